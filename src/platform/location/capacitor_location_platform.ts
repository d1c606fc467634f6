/*
 * Answers location questions through the Capacitor geolocation plugin and opens system settings
 * pages through a second plugin, both imported dynamically. Permission statuses and fixes are
 * turned into the app's own shapes by shared helpers, and plugin errors are told apart by their
 * string `code`. A disabled service therefore shows up differently by route: false from the
 * service check, `unableToDetermine` from the permission calls and a `serviceDisabled` failure
 * from the stream.
 */
import type { PermissionStatus } from '@capacitor/geolocation';
import type { AndroidSettings, IOSSettings } from 'capacitor-native-settings';
import { lazyPlugin } from '../lazy_plugin';
import type {
  CancelWatch,
  DevicePosition,
  LocationPermission,
  LocationPlatform,
  PositionFailure,
} from './location_platform';
import { devicePosition, permissionFromState } from './location_answers';

// The plugin's error codes that mean something to the app.
const PERMISSION_DENIED = 'OS-PLUG-GLOC-0003';
const SERVICE_DISABLED = 'OS-PLUG-GLOC-0007';
const TIMEOUT = 'OS-PLUG-GLOC-0010';

/**
 * The geolocation plugin on device. The plugin refuses a permission query while the location
 * service is off, which is how the service state is read.
 */
export class CapacitorLocationPlatform implements LocationPlatform {
  readonly #geolocation = lazyPlugin(
    async () => (await import('@capacitor/geolocation')).Geolocation,
  );
  /**
   * The whole module is kept, because its option enums are needed at run time along with
   * `NativeSettings`; the imports above bring in types only.
   */
  readonly #settings = lazyPlugin(() => import('capacitor-native-settings'));

  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      // The permissions themselves are ignored; only whether the query goes through matters.
      await (await this.#geolocation()).checkPermissions();
      return true;
    } catch (error) {
      if (errorCode(error) === SERVICE_DISABLED) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    const geolocation = await this.#geolocation();
    // The plugin is loaded outside `permissionOf`, so a failed load rejects, while a failed query
    // reads as `unableToDetermine`.
    return permissionOf(() => geolocation.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    const geolocation = await this.#geolocation();
    return permissionOf(() => geolocation.requestPermissions({ permissions: ['location'] }));
  }

  async watchPosition(
    onPosition: (position: DevicePosition) => void,
    onError: (failure: PositionFailure) => void,
    onDone: () => void,
  ): Promise<CancelWatch> {
    const geolocation = await this.#geolocation();
    let id: string;
    try {
      id = await geolocation.watchPosition({ enableHighAccuracy: true }, (position, error) => {
        // A call without a position counts as a failure but does not end the stream, so `onDone`
        // is not called here.
        if (position) onPosition(devicePosition(position));
        else onError(positionFailure(error));
      });
    } catch (error) {
      // The watch never started: report why, end the stream and hand back a cancel that does
      // nothing, as there is no id to clear.
      onError(positionFailure(error));
      onDone();
      return async () => undefined;
    }
    return () => geolocation.clearWatch({ id });
  }

  async lastKnownPosition(): Promise<DevicePosition | null> {
    const permission = await this.checkPermission();
    // Without a grant no position is requested at all, which keeps this call from prompting.
    if (permission !== 'whileInUse' && permission !== 'always') return null;
    try {
      // Low accuracy and the largest age accept a cached fix however old. The age is a finite
      // number because JSON turns `Infinity` into null.
      const position = await (
        await this.#geolocation()
      ).getCurrentPosition({
        enableHighAccuracy: false,
        maximumAge: Number.MAX_SAFE_INTEGER,
        timeout: LAST_KNOWN_LIMIT_MS,
      });
      return devicePosition(position);
    } catch {
      return null;
    }
  }

  async openAppSettings(): Promise<boolean> {
    return this.#openSettings((android, ios) => [android.ApplicationDetails, ios.App]);
  }

  async openLocationSettings(): Promise<boolean> {
    return this.#openSettings((android, ios) => [android.Location, ios.LocationServices]);
  }

  /**
   * Callers pass a function that picks the pages, since the enums exist only once the module has
   * loaded. A failed load and a failed open both read as not opened.
   */
  async #openSettings(
    page: (
      android: typeof AndroidSettings,
      ios: typeof IOSSettings,
    ) => [AndroidSettings, IOSSettings],
  ): Promise<boolean> {
    try {
      const settings = await this.#settings();
      const [optionAndroid, optionIOS] = page(settings.AndroidSettings, settings.IOSSettings);
      const { status } = await settings.NativeSettings.open({ optionAndroid, optionIOS });
      return status;
    } catch {
      return false;
    }
  }
}

// Long enough for the plugin to hand back a cached fix, too short to wait for a new one.
const LAST_KNOWN_LIMIT_MS = 1000;

/**
 * Android reports a refusal that may still be asked again as a prompt and one for good as denied;
 * iOS never asks twice, so denied is for good there too.
 */
async function permissionOf(read: () => Promise<PermissionStatus>): Promise<LocationPermission> {
  let status: PermissionStatus;
  try {
    status = await read();
  } catch {
    return 'unableToDetermine';
  }
  // Either grant is enough: precise denied with approximate granted gives `whileInUse`. With
  // neither granted the precise status decides, so `prompt` becomes `denied` and `denied` becomes
  // `deniedForever`.
  if (status.location === 'granted' || status.coarseLocation === 'granted') return 'whileInUse';
  return permissionFromState(status.location);
}

function positionFailure(error: unknown): PositionFailure {
  const message = error instanceof Error ? error.message : String(error);
  switch (errorCode(error)) {
    case PERMISSION_DENIED:
      return { kind: 'permissionDenied', message };
    case SERVICE_DISABLED:
      return { kind: 'serviceDisabled', message };
    case TIMEOUT:
      return { kind: 'timeout', message };
    default:
      return { kind: 'unavailable', message };
  }
}

/**
 * `in` throws on a primitive, so the type is checked first. A thrown string has no code, gives
 * undefined and ends up as `unavailable` in `positionFailure`.
 */
function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}
