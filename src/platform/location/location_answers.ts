import type { DevicePosition, LocationPermission } from './location_platform';

/** A permission state as the browser and the geolocation plugin both report it. */
type PermissionAnswer = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** A refusal that may still be asked again is denied; one for good is denied forever. */
export function permissionFromState(state: PermissionAnswer): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
  }
}

/** A fix in the shape the browser and the plugin share. */
interface PlatformPosition {
  readonly coords: {
    readonly latitude: number;
    readonly longitude: number;
    readonly accuracy: number;
  };
  readonly timestamp: number;
}

export function devicePosition(position: PlatformPosition): DevicePosition {
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: position.coords.accuracy,
    timestamp: position.timestamp,
  };
}
