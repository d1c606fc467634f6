import type { AppResult } from '../../../../app/core/errors/app_result';
import { token } from '../../../../app/di/token';

/**
 * Renews the access token of the current session. A success leaves the new pair in the session
 * vault under the same session generation; a failure's metadata carries the backend code of the
 * refusal. Callers share one refresh per generation through `joinTokenRefresh`.
 */
export interface TokenRefresher {
  refreshToken(): Promise<AppResult<void>>;
}

export const tokenRefresherToken = token<TokenRefresher>('TokenRefresher');
