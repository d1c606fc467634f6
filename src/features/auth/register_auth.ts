import type { DependencyRegistry } from '../../app/di/injection';
import { LoginRoute } from '../../app/routes/route_objects';
import { routeScreensToken } from '../../app/routes/route_screens';

export function registerAuth(registry: DependencyRegistry): void {
  registry
    .resolve(routeScreensToken)
    .register(LoginRoute, () => import('./presentation/views/login_screen'));
}
