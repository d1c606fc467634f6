import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { appServiceClientToken } from '../../app/network/app_service_client';
import { rootHolderSlotsToken } from '../../app/root_holders';
import { loadedAtFirstCall } from '../../app/core/utils/loaded_at_first_call';
import { profileRepoToken, type ProfileRepo } from './data/repos/profile_repo';
import { ProfileCubit } from './presentation/cubit/profile_cubit';
import { profileCubitToken } from './presentation/cubit/profile_cubit_token';

/** The profile's repository, one per lookup, and its holder, one for the run that the root keeps. */
export function registerProfile(register: RegistrationHelper, registry: DependencyRegistry): void {
  // Its code comes with its first request: onboarding, which holds one, draws without it.
  register.factory(profileRepoToken, () =>
    loadedAtFirstCall<ProfileRepo>(async () => {
      const { ProfileRepoImpl } = await import('./data/repos/profile_repo_impl');
      return new ProfileRepoImpl(registry.resolve(appServiceClientToken));
    }),
  );
  register.lazySingleton(
    profileCubitToken,
    () => new ProfileCubit(registry.resolve(profileRepoToken)),
  );
  if (registry.isRegistered(rootHolderSlotsToken))
    registry.resolve(rootHolderSlotsToken).provide('ProfileCubit', profileCubitToken);
}
