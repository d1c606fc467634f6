import type { AuthBuildValues } from '../../app/config/build_values';
import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { appPreferencesToken } from '../../app/app_prefs';
import { tokenRefresherToken } from '../../app/interceptor/token_refresher';
import { appServiceClientToken } from '../../app/network/app_service_client';
import { LoginRoute } from '../../app/routes/route_objects';
import { routeScreensToken } from '../../app/routes/route_screens';
import {
  RecoveryEmailValidator,
  recoveryEmailValidatorToken,
} from './domain/recovery_email_validator';
import { authRepoToken } from './data/repos/auth_repo';
import { AuthRepoImpl } from './data/repos/auth_repo_impl';

export function registerAuth(
  register: RegistrationHelper,
  registry: DependencyRegistry,
  values: AuthBuildValues,
): void {
  register.factory(
    authRepoToken,
    () =>
      new AuthRepoImpl(
        registry.resolve(appServiceClientToken),
        registry.resolve(appPreferencesToken),
        registry,
      ),
  );
  register.factory(tokenRefresherToken, () => registry.resolve(authRepoToken));
  register.lazySingleton(recoveryEmailValidatorToken, () => new RecoveryEmailValidator(values));
  registry
    .resolve(routeScreensToken)
    .register(LoginRoute, () => import('./presentation/views/login_screen'));
}
