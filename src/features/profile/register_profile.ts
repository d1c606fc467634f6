import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { appServiceClientToken } from '../../app/network/app_service_client';
import { profileRepoToken } from './data/repos/profile_repo';
import { ProfileRepoImpl } from './data/repos/profile_repo_impl';

/** The profile's repository, one per lookup. */
export function registerProfile(register: RegistrationHelper, registry: DependencyRegistry): void {
  register.factory(
    profileRepoToken,
    () => new ProfileRepoImpl(registry.resolve(appServiceClientToken)),
  );
}
