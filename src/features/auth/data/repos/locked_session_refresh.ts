import type { AppPreferences } from '../../../../app/app_prefs';
import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import type { SecureSessionSnapshot } from '../../../../app/core/security/secure_session_snapshot';
import type { AppServiceClient } from '../../../../app/network/app_service_client';
import type { ExclusiveLocks } from '../../../../platform/locks/exclusive_locks';
import { localRefreshFailure, performRefresh } from './token_refresh';

export const TOKEN_REFRESH_LOCK = 'korvel-token-refresh';

export interface LockedRefreshDeps {
  readonly client: Pick<AppServiceClient, 'refreshToken'>;
  readonly prefs: AppPreferences;
  readonly locks: () => ExclusiveLocks;
}

/**
 * One refresh of the session `started` saw, under the lock every tab shares. Another tab may have
 * refreshed, signed out or signed in while this one waited for the lock. Kept apart from the
 * repository so a refresh at start-up loads only this.
 */
export async function refreshUnderLock(
  { client, prefs, locks }: LockedRefreshDeps,
  started: SecureSessionSnapshot,
): Promise<AppResult<void>> {
  if (!started.isComplete) return failure(localRefreshFailure('refresh_invalid', 401));
  try {
    return await locks().run(TOKEN_REFRESH_LOCK, async () => {
      const current = await prefs.reloadSecureSession();
      if (current.generation !== started.generation)
        return failure(localRefreshFailure('refresh_stale'));
      if (current.refreshToken !== started.refreshToken)
        return current.isComplete
          ? success(undefined)
          : failure(localRefreshFailure('refresh_stale'));
      return performRefresh({ client, prefs, newRequestId: () => crypto.randomUUID() }, current);
    });
  } catch {
    return failure(localRefreshFailure('local_session_integrity_failed'));
  }
}
