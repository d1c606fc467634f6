import type { AppLocationPermissionStatus } from './app_location_permission';

/** A fix was asked for without the permission or with the location service off. */
export class LocationException extends Error {
  override readonly name = 'LocationException';
  readonly kind = 'permission';

  constructor(readonly status: AppLocationPermissionStatus) {
    super(`AppLocationPermissionStatus.${status}`);
  }
}
