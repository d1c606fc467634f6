import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { appServiceClientToken } from '../../app/network/app_service_client';
import { OrganizationsRepositoryImpl } from './data/repos/organizations_repository_impl';
import { organizationsRepositoryToken } from './domain/repos/organizations_repository';

/** The organizations' repository, one for the run. */
export function registerOrganizations(
  register: RegistrationHelper,
  registry: DependencyRegistry,
): void {
  register.lazySingleton(
    organizationsRepositoryToken,
    () => new OrganizationsRepositoryImpl(registry.resolve(appServiceClientToken)),
  );
}
