import { appPreferencesToken } from '../app_prefs';
import { RecentItemsStore } from '../core/recent/recent_items_store';
import { recentItemsStoreToken } from '../core/recent/recent_items_store_token';
import type { DependencyRegistry, RegistrationHelper } from './injection';

/** The one list of recently opened items of the run, made at first use. */
export function registerRecentItems(
  register: RegistrationHelper,
  registry: DependencyRegistry,
): void {
  register.lazySingleton(
    recentItemsStoreToken,
    () => new RecentItemsStore(registry.resolve(appPreferencesToken), registry),
  );
}
