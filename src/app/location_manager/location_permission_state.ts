/** What the location permission dialog shows; every state but the error carries nothing. */
export type LocationPermissionState =
  | LocationPermissionInitial
  | LocationPermissionLoading
  | LocationPermissionGranted
  | LocationPermissionNeedsServiceEnabled
  | LocationPermissionNeedsPermission
  | LocationPermissionNeedsAppSettings
  | LocationPermissionError;

/** Nothing asked yet, or everything found ready without prompting. */
export class LocationPermissionInitial {
  readonly kind = 'initial';
}

/** A check runs. */
export class LocationPermissionLoading {
  readonly kind = 'loading';
}

/** The permission is given and a location obtained. */
export class LocationPermissionGranted {
  readonly kind = 'granted';
}

/** The device's location service is off. */
export class LocationPermissionNeedsServiceEnabled {
  readonly kind = 'needsServiceEnabled';
}

/** The permission was refused and may be asked for again. */
export class LocationPermissionNeedsPermission {
  readonly kind = 'needsPermission';
}

/** The permission was refused for good; only the app's system settings can change it. */
export class LocationPermissionNeedsAppSettings {
  readonly kind = 'needsAppSettings';
}

export class LocationPermissionError {
  readonly kind = 'error';

  constructor(readonly message: string) {}
}
