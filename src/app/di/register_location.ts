/*
 * Registers the location service over the device's location, the app lifecycle and the
 * preferences, and the permission holders that work through it. All three of those must be
 * registered before the first lookup of either token, since looking up a holder also builds the
 * service.
 */
import { appLifecycleToken } from '../../platform/lifecycle/app_lifecycle';
import { locationPlatformToken } from '../../platform/location/location_platform';
import { appPreferencesToken } from '../app_prefs';
import { systemClock, systemTimers } from '../core/time/clock';
import {
  LocationPermissionCubit,
  locationPermissionCubitToken,
} from '../location_manager/location_permission_cubit';
import { LocationService, locationServiceToken } from '../location_manager/location_service';
import type { DependencyRegistry, RegistrationHelper } from './injection';

/** The one location service of the run, made at first use, and a new permission holder per lookup. */
export function registerLocation(register: RegistrationHelper, registry: DependencyRegistry): void {
  register.lazySingleton(
    locationServiceToken,
    () =>
      new LocationService({
        prefs: registry.resolve(appPreferencesToken),
        platform: registry.resolve(locationPlatformToken),
        lifecycle: registry.resolve(appLifecycleToken),
        clock: systemClock,
        timers: systemTimers,
      }),
  );
  // A factory and not a singleton, so holders do not share their own state, yet each wraps the
  // same LocationService. Whoever looks one up gets an instance nobody else was handed.
  register.factory(
    locationPermissionCubitToken,
    () => new LocationPermissionCubit(registry.resolve(locationServiceToken)),
  );
}
