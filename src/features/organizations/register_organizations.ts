import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { notificationPreferencesClientToken } from '../../app/core/notifications/notification_preferences_client';
import { locationServiceToken } from '../../app/location_manager/location_service';
import { appServiceClientToken } from '../../app/network/app_service_client';
import { ChainRoute } from '../../app/routes/route_objects';
import { routeScreensToken } from '../../app/routes/route_screens';
import { OrganizationsRepositoryImpl } from './data/repos/organizations_repository_impl';
import { organizationsRepositoryToken } from './domain/repos/organizations_repository';
import { ChainCubit, chainCubitToken } from './presentation/cubit/chain_cubit';
import { OffersNewsGate } from './presentation/cubit/offers_news_gate';

/**
 * The organizations' repository, one for the run; a page holder for every organization page; and
 * the organization page, a chunk of its own.
 */
export function registerOrganizations(
  register: RegistrationHelper,
  registry: DependencyRegistry,
): void {
  register.lazySingleton(
    organizationsRepositoryToken,
    () => new OrganizationsRepositoryImpl(registry.resolve(appServiceClientToken)),
  );
  register.factory(
    chainCubitToken,
    () =>
      new ChainCubit(
        registry.resolve(organizationsRepositoryToken),
        registry.resolve(locationServiceToken),
        new OffersNewsGate(registry.resolve(notificationPreferencesClientToken)),
      ),
  );
  registry
    .resolve(routeScreensToken)
    .register(ChainRoute, () => import('./presentation/views/chain_screen'));
}
