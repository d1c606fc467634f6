import type { DeviceHardware } from '../../../platform/device_hardware/device_hardware';
import type { AppPreferences } from '../../app_prefs';
import { token } from '../../di/token';
import { MobileInfo } from '../models/mobile_info_model';

/** The random id this service makes on first use; the common headers send it to the API. */
export const deviceIdKey = 'device_id';

/**
 * The install's identity and a short description of the device. The id is a random UUID made on
 * first use and kept under "device_id"; once stored it is used as it stands.
 */
export class DeviceInfoService {
  readonly #hardware: DeviceHardware;
  readonly #prefs: AppPreferences;
  /** The first id being made and stored, so overlapping first calls share it. */
  #newId: Promise<string> | null = null;

  constructor(hardware: DeviceHardware, prefs: AppPreferences) {
    this.#hardware = hardware;
    this.#prefs = prefs;
  }

  /** Fails when the preferences store cannot keep a new id or the platform cannot describe the device. */
  async getDeviceInfo(): Promise<MobileInfo> {
    const id = await this.#getOrCreateDeviceId();
    const { brand, model, isPhysicalDevice } = await this.#hardware.read();
    return new MobileInfo(brand, model, isPhysicalDevice, id);
  }

  #getOrCreateDeviceId(): Promise<string> {
    const stored = this.#prefs.getString(deviceIdKey);
    if (stored !== '') return Promise.resolve(stored);
    this.#newId ??= this.#storeNewId().finally(() => {
      this.#newId = null;
    });
    return this.#newId;
  }

  async #storeNewId(): Promise<string> {
    const id = crypto.randomUUID();
    if (!(await this.#prefs.setString(deviceIdKey, id)))
      throw new Error('The device id could not be stored.');
    return id;
  }
}

export const deviceInfoServiceToken = token<DeviceInfoService>('DeviceInfoService');
