/*
 * Checks how the install id is made, kept, shared and retried, and how it ends up in the sign-in
 * block beside the device description. Real preferences run over fake storage, so a test can seed
 * `device_id`, make writes fail or read back what was stored. The failure test leans on the
 * service's order: the id is settled first and the hardware is read after it.
 */
import { describe, expect, it } from 'vitest';
import { FakeDeviceHardware } from '../../../platform/testing/fake_device_hardware';
import { FakeKeyValueStore } from '../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../platform/testing/fake_secure_key_value_store';
import { AppPreferences } from '../../app_prefs';
import { captureDevLog } from '../log/dev_log';
import { DependencyRegistry } from '../../di/injection';
import { SecureSessionStore } from '../security/session_vault';
import { DeviceInfoService } from './device_info_service';

/**
 * The 4 that opens the third group is the UUID version, and the 8, 9, a or b that opens the fourth
 * is its variant; `legacy-id` would not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The defaults are built anew on each call, so no id leaks from one test to the next; the fakes
 * are handed back so a test can change their behaviour midway.
 */
function service(store = new FakeKeyValueStore(), hardware = new FakeDeviceHardware()) {
  const prefs = new AppPreferences(
    store,
    new SecureSessionStore(new FakeSecureKeyValueStore()),
    new DependencyRegistry(),
  );
  return { devices: new DeviceInfoService(hardware, prefs), prefs, store, hardware };
}

describe('DeviceInfoService', () => {
  it('makes and stores one id on a fresh install, and keeps it across calls and a sign-out', async () => {
    const { devices, prefs, store } = service();
    const first = await devices.getDeviceInfo();
    expect(first.buildId).toMatch(UUID_V4);
    expect(store.getString('device_id')).toBe(first.buildId);
    await prefs.logout();
    expect((await devices.getDeviceInfo()).buildId).toBe(first.buildId);
  });

  it('shares one new id between overlapping first calls', async () => {
    const { devices, store } = service();
    // Both calls start before either is awaited; awaiting the first would let the second simply
    // read the stored id.
    const infos = await Promise.all([devices.getDeviceInfo(), devices.getDeviceInfo()]);
    expect(infos[0].buildId).toBe(infos[1].buildId);
    expect(store.getString('device_id')).toBe(infos[0].buildId);
  });

  it('uses a stored id as it stands, even one that is no UUID', async () => {
    const { devices } = service(new FakeKeyValueStore({ device_id: 'legacy-id' }));
    expect((await devices.getDeviceInfo()).buildId).toBe('legacy-id');
  });

  it('describes the device in the sign-in block, an emulator as no device', async () => {
    const hardware = new FakeDeviceHardware({
      brand: 'Google',
      model: 'sdk_gphone64',
      isPhysicalDevice: false,
    });
    const { devices } = service(new FakeKeyValueStore({ device_id: 'id-1' }), hardware);
    expect((await devices.getDeviceInfo()).toJson()).toEqual({
      brand: 'Google',
      model_name: 'sdk_gphone64',
      is_device: false,
      build_id: 'id-1',
    });
  });

  it('fails when the device cannot be described or a new id cannot be kept, and tries again later', async () => {
    const hardware = new FakeDeviceHardware();
    hardware.fail = true;
    const { devices, store } = service(new FakeKeyValueStore(), hardware);
    await expect(devices.getDeviceInfo()).rejects.toThrow('device information unavailable');
    hardware.fail = false;

    const full = service();
    full.store.failWrites = true;
    const lines: string[] = [];
    const stopCapture = captureDevLog((line) => lines.push(line));
    await expect(full.devices.getDeviceInfo()).rejects.toThrow('could not be stored');
    stopCapture();
    expect(lines).toEqual([expect.stringContaining('write of device_id failed')]);
    // The service drops its pending promise once it settles, so this call makes another UUID
    // instead of meeting the old rejection again.
    full.store.failWrites = false;
    expect((await full.devices.getDeviceInfo()).buildId).toMatch(UUID_V4);
    // The id was stored before the hardware read failed, so the rejected first call still left it
    // behind.
    expect(store.getString('device_id')).toMatch(UUID_V4);
  });
});
