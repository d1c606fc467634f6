/*
 * Registers the token refresher, the recovery address validator and the login screen. The two
 * services are built at their first resolve, whereas the route table is resolved at once and must
 * be registered before this runs.
 */
import type { AuthBuildValues } from '../../app/config/build_values';
import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { appPreferencesToken } from '../../app/app_prefs';
import { tokenRefresherToken } from '../../app/interceptor/token_refresher';
import { LoginRoute } from '../../app/routes/route_objects';
import { routeScreensToken } from '../../app/routes/route_screens';
import {
  RecoveryEmailValidator,
  recoveryEmailValidatorToken,
} from './domain/recovery_email_validator';
import { DeferredTokenRefresher } from './data/repos/deferred_token_refresher';

export function registerAuth(
  register: RegistrationHelper,
  registry: DependencyRegistry,
  values: AuthBuildValues,
): void {
  // The refresher takes the registry itself, so it can be built while the repository is not yet
  // registered.
  register.lazySingleton(
    tokenRefresherToken,
    () => new DeferredTokenRefresher(registry, registry.resolve(appPreferencesToken)),
  );
  register.lazySingleton(recoveryEmailValidatorToken, () => new RecoveryEmailValidator(values));
  registry
    .resolve(routeScreensToken)
    .register(LoginRoute, () => import('./presentation/views/login_screen'));
}
