/*
 * Reads the guest preference from the registry, and gives false without resolving anything when
 * the preferences are not registered.
 */
import { appPreferencesToken } from '../../../../app/app_prefs';
import type { DependencyRegistry } from '../../../../app/di/injection';

/** The preference `guest`, false when absent. */
export function guestFlag(registry: DependencyRegistry): boolean {
  return (
    registry.isRegistered(appPreferencesToken) && registry.resolve(appPreferencesToken).isGuest()
  );
}
