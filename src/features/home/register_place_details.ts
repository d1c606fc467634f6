import { appPreferencesToken } from '../../app/app_prefs';
import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { appServiceClientToken } from '../../app/network/app_service_client';
import { CategoryItemDetialsRoute } from '../../app/routes/route_objects';
import { routeScreensToken } from '../../app/routes/route_screens';
import { favoriteActionCubitToken } from '../favorites/presentation/cubit/favorite_action_cubit';
import { CategoryItemDetailsRepoImpl } from './data/repos/category_item_details_repo_iplm';
import { categoryItemDetailsRepoToken } from './domain/repos/category_item_details_repo';
import { lifecycleEventTrackerToken } from './domain/repos/lifecycle_event_tracker';
import {
  CategoryItemDetialsCubit,
  categoryItemDetialsCubitToken,
} from './presentation/cubit/category_item_detials_cubit';

/** The place page: one repository for the run, a new holder for every page, and its screen. */
export function registerPlaceDetails(
  register: RegistrationHelper,
  registry: DependencyRegistry,
): void {
  register.lazySingleton(
    categoryItemDetailsRepoToken,
    () =>
      new CategoryItemDetailsRepoImpl({
        client: registry.resolve(appServiceClientToken),
        prefs: registry.resolve(appPreferencesToken),
        analytics: () =>
          registry.isRegistered(lifecycleEventTrackerToken)
            ? registry.resolve(lifecycleEventTrackerToken)
            : null,
      }),
  );
  register.factory(
    categoryItemDetialsCubitToken,
    () =>
      new CategoryItemDetialsCubit(
        registry.resolve(categoryItemDetailsRepoToken),
        registry.isRegistered(favoriteActionCubitToken)
          ? registry.resolve(favoriteActionCubitToken)
          : null,
        registry,
      ),
  );
  registry
    .resolve(routeScreensToken)
    .register(
      CategoryItemDetialsRoute,
      () => import('./presentation/views/category_item_detials_screen'),
    );
}
