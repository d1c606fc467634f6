/*
 * Wires the sync of remote texts: the service gets its repository and the shared override cache
 * from the registry, which must therefore hold the cache token by the time the service is built.
 */
import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { appServiceClientToken } from '../../app/network/app_service_client';
import { translationSyncToken } from '../../app/translation_sync_hooks';
import { LocalizationSyncService } from './data/localization_sync_service';
import { LocalizationRepoImpl } from './data/repos/localization_repo_impl';
import { localizationCacheToken, localizationRepoToken } from './localization_tokens';

/** The sync of the remote texts: a repository per lookup and one sync service for the run. */
export function registerLocalizationSync(
  register: RegistrationHelper,
  registry: DependencyRegistry,
): void {
  register.factory(
    localizationRepoToken,
    () => new LocalizationRepoImpl(registry.resolve(appServiceClientToken)),
  );
  // Must be one instance, because the request counters and dirty marks live in it; a second one
  // could not tell that its sync had been overtaken.
  register.lazySingleton(
    translationSyncToken,
    () =>
      new LocalizationSyncService(
        registry.resolve(localizationRepoToken),
        registry.resolve(localizationCacheToken),
      ),
  );
}
