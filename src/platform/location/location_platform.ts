import { token } from '../../app/di/token';

export type LocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export const locationPermissions: readonly LocationPermission[] = [
  'denied',
  'deniedForever',
  'whileInUse',
  'always',
  'unableToDetermine',
];

/** A device fix; accuracy in metres, timestamp in milliseconds since the epoch. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
  readonly timestamp: number;
}

export type PositionFailureKind =
  'permissionDenied' | 'serviceDisabled' | 'unavailable' | 'timeout';

export interface PositionFailure {
  readonly kind: PositionFailureKind;
  readonly message: string;
}

/** Stops a position stream; resolves once the platform has let go of it. */
export type CancelWatch = () => Promise<void>;

/** The device's location service: its state, the permission, a position stream and the settings pages. */
export interface LocationPlatform {
  isLocationServiceEnabled(): Promise<boolean>;
  /** Never prompts. */
  checkPermission(): Promise<LocationPermission>;
  /** Prompts when the platform still may. */
  requestPermission(): Promise<LocationPermission>;
  /**
   * High-accuracy fixes until cancelled. `onError` gets each failure; `onDone` is called once when
   * the platform ends the stream on its own, never after a cancel.
   */
  watchPosition(
    onPosition: (position: DevicePosition) => void,
    onError: (failure: PositionFailure) => void,
    onDone: () => void,
  ): Promise<CancelWatch>;
  /** The platform's cached fix without taking a new one or prompting; none when it has none. */
  lastKnownPosition(): Promise<DevicePosition | null>;
  /** Each resolves whether the page was opened. */
  openAppSettings(): Promise<boolean>;
  openLocationSettings(): Promise<boolean>;
}

export const locationPlatformToken = token<LocationPlatform>('LocationPlatform');
