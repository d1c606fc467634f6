import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { token } from '../../app/di/token';
import {
  translationLoaderToken,
  type ShippedTranslations,
} from '../../app/localization/translation_backend';
import { appServiceClientToken } from '../../app/network/app_service_client';
import { translationSyncToken } from '../../app/translation_sync_hooks';
import { keyValueStoreToken } from '../../platform/key_value_store/key_value_store';
import { LocalizationCache } from './data/cache/localization_cache';
import { RemoteAssetLoader } from './data/loader/remote_asset_loader';
import { LocalizationSyncService } from './data/localization_sync_service';
import type { LocalizationRepo } from './data/repos/localization_repo';
import { LocalizationRepoImpl } from './data/repos/localization_repo_impl';

export const localizationCacheToken = token<LocalizationCache>('LocalizationCache');
export const localizationRepoToken = token<LocalizationRepo>('LocalizationRepo');

/**
 * The remote translations: one cache and one sync service for the run, a repository per lookup,
 * and the loader that merges the cached overrides into every load of the shipped texts.
 */
export function registerLocalization(
  register: RegistrationHelper,
  registry: DependencyRegistry,
  loadShipped: ShippedTranslations,
): void {
  register.lazySingleton(
    localizationCacheToken,
    () => new LocalizationCache(registry.resolve(keyValueStoreToken)),
  );
  register.factory(
    localizationRepoToken,
    () => new LocalizationRepoImpl(registry.resolve(appServiceClientToken)),
  );
  register.lazySingleton(
    translationSyncToken,
    () =>
      new LocalizationSyncService(
        registry.resolve(localizationRepoToken),
        registry.resolve(localizationCacheToken),
      ),
  );
  register.lazySingleton(
    translationLoaderToken,
    () => new RemoteAssetLoader(loadShipped, registry.resolve(localizationCacheToken)),
  );
}
