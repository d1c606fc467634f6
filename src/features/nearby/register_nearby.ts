import { acquisitionAnalyticsServiceToken } from '../../app/core/services/install_service_tokens';
import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { appServiceClientToken } from '../../app/network/app_service_client';
import { categoryDetailsRepoToken } from '../home/domain/repos/category_details_repo';
import { homeRepoToken } from '../home/domain/repos/home_repo';
import { MapRepoImpl } from './data/repos/map_repo_impl';
import { mapRepoToken } from './domain/repos/map_repo';

/** The nearby map's data: a new repository per lookup, reporting searches to the analytics when they are registered. */
export function registerNearby(register: RegistrationHelper, registry: DependencyRegistry): void {
  register.factory(
    mapRepoToken,
    () =>
      new MapRepoImpl(
        registry.resolve(appServiceClientToken),
        registry.resolve(homeRepoToken),
        registry.resolve(categoryDetailsRepoToken),
        registry.isRegistered(acquisitionAnalyticsServiceToken)
          ? registry.resolve(acquisitionAnalyticsServiceToken)
          : null,
      ),
  );
}
