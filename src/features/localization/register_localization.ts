import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import {
  translationLoaderToken,
  type ShippedTranslations,
} from '../../app/localization/translation_backend';
import { keyValueStoreToken } from '../../platform/key_value_store/key_value_store';
import { LocalizationCache } from './data/cache/localization_cache';
import { RemoteAssetLoader } from './data/loader/remote_asset_loader';
import { localizationCacheToken } from './localization_tokens';

/**
 * What the first render's texts need: one cache of the remote overrides for the run, and the
 * loader that merges them into every load of the shipped texts.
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
  register.lazySingleton(
    translationLoaderToken,
    () => new RemoteAssetLoader(loadShipped, registry.resolve(localizationCacheToken)),
  );
}
