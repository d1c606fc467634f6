import { categoryTreeLoaderToken } from '../../app/core/services/category_tree_loader';
import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { weatherServiceClientToken } from '../../app/external/weather_service_client';
import { appServiceClientToken } from '../../app/network/app_service_client';
import type { KeyValueStore } from '../../platform/key_value_store/key_value_store';
import { HomeCache, homeCacheToken } from './data/cache/home_cache';
import { homeCacheStoreToken } from './data/cache/home_cache_store';
import { HomeRepoImpl } from './data/repos/home_repo_impl';
import { homeRepoToken } from './domain/repos/home_repo';

/**
 * The home feed's data: its cache store (loaded before the first render, so cached sections show
 * at once), the cache made at first use and kept for the run, a repository per request, and the
 * category tree for discovery links.
 */
export async function registerHome(
  register: RegistrationHelper,
  registry: DependencyRegistry,
  loadCacheStore: () => Promise<KeyValueStore>,
): Promise<void> {
  await register.preResolved(homeCacheStoreToken, loadCacheStore);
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
  register.factory(categoryTreeLoaderToken, () => ({
    async loadCategoryTree() {
      const result = await registry.resolve(homeRepoToken).getCategories();
      return result.ok ? result.value : null;
    },
  }));
}
