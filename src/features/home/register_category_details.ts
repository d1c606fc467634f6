import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { systemTimers } from '../../app/core/time/clock';
import { locationServiceToken } from '../../app/location_manager/location_service';
import { httpClientToken } from '../../app/network/http_client_token';
import { ContentSearchRepo } from './data/repos/content_search_repo';
import { categoryDetailsRepoToken } from './domain/repos/category_details_repo';
import {
  CategoryDetailsCubit,
  categoryDetailsCubitToken,
} from './presentation/cubit/category_details_cubit';
import {
  ContentSearchCubit,
  contentSearchCubitToken,
} from './presentation/cubit/content_search_cubit';

/**
 * The results holders of the category screen, new ones per request: the places, and over them the
 * search's other kinds. Only that screen reads them, so they register with the features after the
 * home's first section, not with the feed.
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
  registerContentSearch(register, registry);
}

/** The search's other kinds over a search screen's place results. */
export function registerContentSearch(
  register: RegistrationHelper,
  registry: DependencyRegistry,
): void {
  register.factory(
    contentSearchCubitToken,
    ({ places, initialOpenNow, initialSort }) =>
      new ContentSearchCubit(
        new ContentSearchRepo(registry.resolve(httpClientToken), systemTimers),
        places,
        initialOpenNow,
        initialSort,
      ),
  );
}
