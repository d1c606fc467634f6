import type { DependencyRegistry } from '../../app/di/injection';
import { SplashRoute } from '../../app/routes/route_objects';
import { routeScreensToken } from '../../app/routes/route_screens';

export function registerSplash(registry: DependencyRegistry): void {
  registry
    .resolve(routeScreensToken)
    .register(SplashRoute, () => import('./presentation/views/splash_screen'));
}
