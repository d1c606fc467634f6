import type { DependencyRegistry } from '../../app/di/injection';
import { SplashRoute } from '../../app/routes/route_objects';
import { routeScreensToken } from '../../app/routes/route_screens';

/**
 * The splash, which stands until `startUpWork`, what start-up still loads after the first render,
 * is done, so no screen past it can ask for what is not registered yet.
 */
export function registerSplash(registry: DependencyRegistry, startUpWork: Promise<void>): void {
  registry.resolve(routeScreensToken).register(SplashRoute, async () => {
    const [screen] = await Promise.all([import('./presentation/views/splash_screen'), startUpWork]);
    return screen;
  });
}
