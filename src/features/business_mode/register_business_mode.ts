import { businessModePathsToken } from '../../app/core/notifications/business_mode_paths';
import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { BusinessCenterWebViewRoute } from '../../app/routes/route_objects';
import { routeScreensToken } from '../../app/routes/route_screens';
import { businessModeActivityToken } from '../../app/ports/business_mode_activity_port';
import {
  BusinessEntryState,
  businessEntryStateToken,
} from '../../app/core/navigation/business_entry';
import type { BusinessModeCubit } from './presentation/business_mode_cubit';
import { businessModeCubitToken } from './presentation/business_mode_cubit_token';

const inactive = Object.freeze({ active: false });

/**
 * Business mode: the bookkeeping of entering the portal; the holder of the run with its browser,
 * registered when the portal first needs it (until it exists business mode reads inactive); and
 * the portal screen as its own chunk.
 */
export function registerBusinessMode(
  register: RegistrationHelper,
  registry: DependencyRegistry,
): void {
  register.lazySingleton(businessEntryStateToken, () => new BusinessEntryState());
  let made: BusinessModeCubit | null = null;
  registry.registerOnFirstUse(
    () =>
      import('./register_business_mode_holder').then(({ registerBusinessModeHolder }) =>
        registerBusinessModeHolder(register, registry, (cubit) => (made = cubit)),
      ),
    [businessModeCubitToken],
  );
  register.lazySingleton(businessModeActivityToken, () => ({
    get state() {
      return made?.state ?? inactive;
    },
  }));
  register.lazySingleton(businessModePathsToken, () => ({
    openPath: async (path: string) =>
      (await registry.resolveWhenRegistered(businessModeCubitToken)).openPath(path),
  }));
  registry
    .resolve(routeScreensToken)
    .register(
      BusinessCenterWebViewRoute,
      () => import('./presentation/views/business_center_web_view_screen'),
      [businessModeCubitToken],
    );
}
