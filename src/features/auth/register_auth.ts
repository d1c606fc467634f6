import type { AuthBuildValues } from '../../app/config/build_values';
import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { LoginRoute } from '../../app/routes/route_objects';
import { routeScreensToken } from '../../app/routes/route_screens';
import {
  RecoveryEmailValidator,
  recoveryEmailValidatorToken,
} from './domain/recovery_email_validator';

export function registerAuth(
  register: RegistrationHelper,
  registry: DependencyRegistry,
  values: AuthBuildValues,
): void {
  register.lazySingleton(recoveryEmailValidatorToken, () => new RecoveryEmailValidator(values));
  registry
    .resolve(routeScreensToken)
    .register(LoginRoute, () => import('./presentation/views/login_screen'));
}
