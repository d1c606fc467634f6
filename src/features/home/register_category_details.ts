import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { systemTimers } from '../../app/core/time/clock';
import { locationServiceToken } from '../../app/location_manager/location_service';
import { categoryDetailsRepoToken } from './domain/repos/category_details_repo';
import {
  CategoryDetailsCubit,
  categoryDetailsCubitToken,
} from './presentation/cubit/category_details_cubit';

/**
 * The results holder of the category screen, a new one per request. Only that screen reads it, so
 * it registers with the features after the home's first section, not with the feed.
 */
export function registerCategoryDetails(
  register: RegistrationHelper,
  registry: DependencyRegistry,
): void {
  register.factory(
    categoryDetailsCubitToken,
    () =>
      new CategoryDetailsCubit(
        registry.resolve(categoryDetailsRepoToken),
        registry.resolve(locationServiceToken),
        systemTimers,
      ),
  );
}
