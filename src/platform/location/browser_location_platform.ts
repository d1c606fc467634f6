import type {
  CancelWatch,
  DevicePosition,
  LocationPermission,
  LocationPlatform,
  PositionFailure,
} from './location_platform';
import { devicePosition, permissionFromState } from './location_answers';

// The permission prompt waits this long for the user.
const PROMPT_LIMIT_MS = 120_000;
const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

/**
 * The page's geolocation. A browser has no service switch the page can see, so the service counts
 * as on; it prompts only through a position request, and a refusal stays until the user lifts it
 * in the browser's own settings, so denied is denied for good.
 */
export class BrowserLocationPlatform implements LocationPlatform {
  constructor(private readonly navigator: Navigator) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return true;
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await this.navigator.permissions.query({ name: 'geolocation' });
      return permissionFromState(status.state);
    } catch {
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    const answer = await new Promise<'granted' | 'denied' | 'other'>((resolve) => {
      try {
        this.navigator.geolocation.getCurrentPosition(
          () => resolve('granted'),
          (error) => resolve(error.code === PERMISSION_DENIED ? 'denied' : 'other'),
          { timeout: PROMPT_LIMIT_MS, maximumAge: Infinity },
        );
      } catch {
        resolve('other');
      }
    });
    if (answer === 'granted') return 'whileInUse';
    if (answer === 'denied') return 'deniedForever';
    // No fix in time or none to be had says nothing of the answer: ask the permission itself.
    return this.checkPermission();
  }

  async watchPosition(
    onPosition: (position: DevicePosition) => void,
    onError: (failure: PositionFailure) => void,
    onDone: () => void,
  ): Promise<CancelWatch> {
    const geolocation = this.navigator.geolocation;
    let ended = false;
    const id = geolocation.watchPosition(
      (position) => {
        if (!ended) onPosition(devicePosition(position));
      },
      (error) => {
        if (ended) return;
        onError(positionFailure(error));
        // A refusal ends the browser's stream; nothing more comes.
        if (error.code === PERMISSION_DENIED) {
          ended = true;
          geolocation.clearWatch(id);
          onDone();
        }
      },
      { enableHighAccuracy: true, maximumAge: 0 },
    );
    return async () => {
      ended = true;
      geolocation.clearWatch(id);
    };
  }

  async lastKnownPosition(): Promise<DevicePosition | null> {
    // Without the permission a position request would prompt.
    if ((await this.checkPermission()) !== 'whileInUse') return null;
    return new Promise((resolve) => {
      this.navigator.geolocation.getCurrentPosition(
        (position) => resolve(devicePosition(position)),
        () => resolve(null),
        { maximumAge: Infinity, timeout: 0 },
      );
    });
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  async openLocationSettings(): Promise<boolean> {
    return false;
  }
}

function positionFailure(error: GeolocationPositionError): PositionFailure {
  const kind =
    error.code === PERMISSION_DENIED
      ? 'permissionDenied'
      : error.code === TIMEOUT
        ? 'timeout'
        : 'unavailable';
  return { kind, message: error.message };
}
