import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { appServiceClientToken } from '../../app/network/app_service_client';
import { rootHolderSlotsToken } from '../../app/root_holders';
import { profileRepoToken } from './data/repos/profile_repo';
import { ProfileRepoImpl } from './data/repos/profile_repo_impl';
import { ProfileCubit } from './presentation/cubit/profile_cubit';
import { profileCubitToken } from './presentation/cubit/profile_cubit_token';

/** The profile's repository, one per lookup, and its holder, one for the run that the root keeps. */
export function registerProfile(register: RegistrationHelper, registry: DependencyRegistry): void {
  register.factory(
    profileRepoToken,
    () => new ProfileRepoImpl(registry.resolve(appServiceClientToken)),
  );
  register.lazySingleton(
    profileCubitToken,
    () => new ProfileCubit(registry.resolve(profileRepoToken)),
  );
  if (registry.isRegistered(rootHolderSlotsToken))
    registry.resolve(rootHolderSlotsToken).provide('ProfileCubit', profileCubitToken);
}
