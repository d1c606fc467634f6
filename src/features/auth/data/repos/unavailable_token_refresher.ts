import type { AppResult } from '../../../../app/core/errors/app_result';
import { failure } from '../../../../app/core/domain/result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import type { TokenRefresher } from '../../../../app/interceptor/token_refresher';

/**
 * Stands in until the sign-in feature registers its repository: every refresh fails as
 * unavailable, a code that never ends a session, so a 401 reaches its caller as it came.
 */
export class UnavailableTokenRefresher implements TokenRefresher {
  refreshToken(): Promise<AppResult<void>> {
    return Promise.resolve(failure(ErrorModel.refusal({ code: 'refresh_unavailable' })));
  }
}
