import { acquisitionAnalyticsServiceToken } from '../../app/core/services/install_service_tokens';
import { categoryTreeLoaderToken } from '../../app/core/services/category_tree_loader';
import { discoveryLocationContextsToken } from '../../app/core/services/discovery_location_contexts';
import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { weatherServiceClientToken } from '../../app/external/weather_service_client';
import { appPreferencesToken } from '../../app/app_prefs';
import { homeCacheStoreToken, homeCubitToken } from '../../app/ports/home_feed_port';
import { homeFramePartsToken } from '../../app/core/notifications/screens/notification_screen_parts';
import { feedBannerPortToken } from '../../app/ports/feed_ports';
import { locationServiceToken } from '../../app/location_manager/location_service';
import { appServiceClientToken } from '../../app/network/app_service_client';
import {
  CategoryDetailsRoute,
  CategoryRoute,
  HomeLatestOffersListRoute,
  HomePlaceSectionListRoute,
} from '../../app/routes/route_objects';
import { routeScreensToken } from '../../app/routes/route_screens';
import { HomeCache, homeCacheToken } from './data/cache/home_cache';
import { CategoryDetailsRepoImpl } from './data/repos/category_details_repo_impl';
import { HomeRepoImpl } from './data/repos/home_repo_impl';
import { categoryDetailsRepoToken } from './domain/repos/category_details_repo';
import { homeRepoToken } from './domain/repos/home_repo';
import { SearchLocationContext } from '../../app/core/models/search_location_context';
import { HomeCubit } from './presentation/cubit/home_cubit';
import {
  HomeOpenNowNearbyCubit,
  homeOpenNowNearbyCubitToken,
} from './presentation/cubit/home_open_now_nearby_cubit';
import { homeFrameParts } from './presentation/views/widgets/app_bar/home_frame_parts';
import { homeFeedBannerPort } from './presentation/views/widgets/sections/home_feed_banner_port';

/**
 * The home feed: its two list screens and the category and results screens, each a chunk of its
 * own; its data: the cache over its store (which registers before it, so cached sections show at
 * once), made at first use and kept for the run, a repository per request, and the
 * category tree and listing scopes for discovery links, and the feed's state holder, a new one
 * per lookup (the root keeps one for the run); the place lists' repository, one per request,
 * reporting searches to the analytics when they are registered (their results holder registers
 * with the later features); the top bar and page frame the notification screens are built from,
 * and the banner view the other feeds show.
 */
export function registerHome(register: RegistrationHelper, registry: DependencyRegistry): void {
  const screens = registry.resolve(routeScreensToken);
  screens.register(
    HomePlaceSectionListRoute,
    () => import('./presentation/views/home_place_section_list_screen'),
  );
  screens.register(
    HomeLatestOffersListRoute,
    () => import('./presentation/views/home_latest_offers_list_screen'),
  );
  screens.register(
    CategoryDetailsRoute,
    () => import('./presentation/views/category_details_screen'),
  );
  screens.register(CategoryRoute, () => import('./presentation/views/category_screen'));
  register.lazySingleton(
    homeCacheToken,
    () => new HomeCache(registry.resolve(homeCacheStoreToken), registry),
  );
  register.factory(
    homeRepoToken,
    () =>
      new HomeRepoImpl(
        registry.resolve(appServiceClientToken),
        registry.resolve(weatherServiceClientToken),
      ),
  );
  register.factory(
    homeCubitToken,
    () =>
      new HomeCubit(
        registry.resolve(homeRepoToken),
        registry.resolve(locationServiceToken),
        registry.resolve(homeCacheToken),
        registry.resolve(appPreferencesToken),
        registry,
      ),
  );
  register.singleton(homeFramePartsToken, () => homeFrameParts);
  register.singleton(feedBannerPortToken, () => homeFeedBannerPort);
  register.factory(categoryTreeLoaderToken, () => ({
    async loadCategoryTree() {
      const result = await registry.resolve(homeRepoToken).getCategories();
      return result.ok ? result.value : null;
    },
  }));
  register.singleton(discoveryLocationContextsToken, () => ({
    allSyria: () => SearchLocationContext.allSyria(),
    selectedCity: (cityId) => SearchLocationContext.selectedCity(cityId),
  }));
  register.factory(
    categoryDetailsRepoToken,
    () =>
      new CategoryDetailsRepoImpl(
        registry.resolve(appServiceClientToken),
        registry.isRegistered(acquisitionAnalyticsServiceToken)
          ? registry.resolve(acquisitionAnalyticsServiceToken)
          : null,
      ),
  );
  register.factory(
    homeOpenNowNearbyCubitToken,
    () => new HomeOpenNowNearbyCubit(registry.resolve(categoryDetailsRepoToken)),
  );
}
