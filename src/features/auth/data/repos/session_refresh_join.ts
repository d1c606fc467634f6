import type { AppPreferences } from '../../../../app/app_prefs';
import type { AppResult } from '../../../../app/core/errors/app_result';
import type { SecureSessionSnapshot } from '../../../../app/core/security/secure_session_snapshot';
import type { DependencyRegistry } from '../../../../app/di/injection';
import { tokenRefreshFlightToken } from '../../../../app/interceptor/token_refresh_flight';

/**
 * Joins the refresh running for the current session generation, or starts `refresh` for it. The
 * snapshot is read and the flight joined synchronously, so a caller that itself runs inside the
 * flight never waits on its own refresh.
 */
export function joinSessionRefresh(
  registry: DependencyRegistry,
  prefs: AppPreferences,
  refresh: (started: SecureSessionSnapshot) => Promise<AppResult<void>>,
): Promise<AppResult<void>> {
  const snapshot = prefs.sessionSnapshot;
  const run = () => refresh(snapshot);
  if (!registry.isRegistered(tokenRefreshFlightToken)) return run();
  return registry.resolve(tokenRefreshFlightToken).join(snapshot.generation, run);
}
