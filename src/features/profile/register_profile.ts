import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { appServiceClientToken } from '../../app/network/app_service_client';
import { rootHolderSlotsToken } from '../../app/root_holders';
import { loadedAtFirstCall } from '../../app/core/utils/loaded_at_first_call';
import type { ProfileRepo } from './data/repos/profile_repo';
import { profileCubitToken, profileRepoToken } from '../../app/ports/profile_port';

/**
 * The profile's repository, one per lookup, which onboarding uses on the first screen. The holders
 * register on first use (`registerProfileHolders`); the root keeps the profile's from then on.
 */
export function registerProfile(register: RegistrationHelper, registry: DependencyRegistry): void {
  // Its code comes with its first request: onboarding, which holds one, draws without it.
  register.factory(profileRepoToken, () =>
    loadedAtFirstCall<ProfileRepo>(async () => {
      const { ProfileRepoIplm } = await import('./data/repos/profile_repo_iplm');
      return new ProfileRepoIplm(registry.resolve(appServiceClientToken));
    }),
  );
  if (registry.isRegistered(rootHolderSlotsToken))
    registry.resolve(rootHolderSlotsToken).provide('ProfileCubit', profileCubitToken);
}
