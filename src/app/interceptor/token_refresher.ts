import type { AppResult } from '../core/errors/app_result';
import { token } from '../di/token';

/**
 * Renews the access token of the current session; the sign-in feature implements it. A success
 * leaves the new pair in the session vault under the same session generation; a failure's
 * metadata carries the backend code of the refusal. The auth interceptor shares one refresh per
 * generation through `TokenRefreshFlight`.
 */
export interface TokenRefresher {
  refreshToken(): Promise<AppResult<void>>;
}

export const tokenRefresherToken = token<TokenRefresher>('TokenRefresher');
