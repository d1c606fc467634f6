import type { ProfileCubit } from '../features/profile/presentation/cubit/profile_cubit';
import { appLivedToken } from './di/token';

export type { ProfileCubit };

/**
 * The one profile holder, which favorites, the splash and the community guidelines read: apart
 * from the class, so the splash's lookup loads none of the profile.
 */
export const profileCubitToken = appLivedToken<ProfileCubit>('ProfileCubit');
