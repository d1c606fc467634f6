import { appPreferencesToken } from '../../app/app_prefs';
import {
  heldProfileCountsToken,
  profileCountsToken,
} from '../../app/core/notifications/profile_counts';
import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { profileRepoToken } from './data/repos/profile_repo';
import { ProfileCubit } from './presentation/cubit/profile_cubit';
import { profileCubitToken } from './presentation/cubit/profile_cubit_token';

/**
 * The profile's holder, one for the run, which also keeps the counts the inbox, the badge and the
 * home feed read and move.
 */
export function registerProfileHolders(
  register: RegistrationHelper,
  registry: DependencyRegistry,
): void {
  register.lazySingleton(
    profileCubitToken,
    () =>
      new ProfileCubit(
        registry.resolve(profileRepoToken),
        registry.resolve(appPreferencesToken),
        registry,
      ),
  );
  register.lazySingleton(profileCountsToken, () => registry.resolve(profileCubitToken));
  register.lazySingleton(heldProfileCountsToken, () => registry.resolve(profileCubitToken));
}
