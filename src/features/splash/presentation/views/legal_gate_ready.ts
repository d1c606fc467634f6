import type { AppPreferences } from '../../../../app/app_prefs';
import type { DependencyRegistry } from '../../../../app/di/injection';
import { legalAcceptanceGateToken } from '../../../../app/ports/legal_acceptance_opener';

/** The legal screen may open over the root only for a signed-in user, never a guest. */
export function signedIn(prefs: AppPreferences): boolean {
  return !prefs.isGuest() && prefs.accessToken !== '';
}

/** Lets the legal gate act once the root is in place, when it may show over it. */
export function legalGateRootReady(registry: DependencyRegistry, canShow: boolean): void {
  if (registry.isRegistered(legalAcceptanceGateToken))
    registry.resolve(legalAcceptanceGateToken).rootReady(canShow);
}
