import { inAppUpdateServiceToken } from '../../app/core/services/install_service_tokens';
import { systemTimers } from '../../app/core/time/clock';
import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { SplashRoute } from '../../app/routes/route_objects';
import { routeScreensToken } from '../../app/routes/route_screens';
import { packageInfoToken } from '../../platform/package_info/package_info';
import { remoteConfigToken } from '../../platform/remote_config/remote_config';
import { splashCubitToken } from './presentation/cubit/splash_cubit_token';

/**
 * The splash, which stands until `firstScreenWork`, what its decision and the first screen use, is
 * registered. A fresh update check per splash.
 */
export function registerSplash(
  register: RegistrationHelper,
  registry: DependencyRegistry,
  firstScreenWork: Promise<void>,
): void {
  // The update rules load beside the first render, like the rest of start-up's work.
  const cubitRegistered = import('./presentation/cubit/splash_cubit').then(({ SplashCubit }) =>
    register.factory(
      splashCubitToken,
      () =>
        new SplashCubit({
          remoteConfig: registry.resolve(remoteConfigToken),
          packageInfo: registry.resolve(packageInfoToken),
          // Asked only behind a forced update, which waits for the install services.
          playStoreMissing: async () => {
            await registry.registerDeferred();
            return (
              registry.isRegistered(inAppUpdateServiceToken) &&
              registry.resolve(inAppUpdateServiceToken).playStoreMissing()
            );
          },
          timers: systemTimers,
        }),
    ),
  );
  // Asked for at once, beside what it waits for.
  const screen = import('./presentation/views/splash_screen');
  registry.resolve(routeScreensToken).registerFirstScreen(SplashRoute, async () => {
    await Promise.all([firstScreenWork, cubitRegistered]);
    return screen;
  });
}
