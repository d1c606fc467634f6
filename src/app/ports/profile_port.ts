import type { ProfileRepo } from '../../features/profile/data/repos/profile_repo';
import type { ProfileCubit } from '../../features/profile/presentation/cubit/profile_cubit';
import type { UpdateProfileCubit } from '../../features/profile/presentation/cubit/update_profile_cubit';
import type { UpdateProfileState } from '../../features/profile/presentation/cubit/update_profile_state';
import { appLivedToken, token } from '../di/token';

export type { ProfileCubit, UpdateProfileCubit, UpdateProfileState };

/**
 * The one profile holder, which favorites, the splash and the community guidelines read: apart
 * from the class, so the splash's lookup loads none of the profile.
 */
export const profileCubitToken = appLivedToken<ProfileCubit>('ProfileCubit');

/** A new account editing holder per screen: the booking check saves a WhatsApp number with it. */
export const updateProfileCubitToken = token<UpdateProfileCubit>('UpdateProfileCubit');

/** The profile's backend, one per lookup: onboarding and the add-offer form read its static pages. */
export const profileRepoToken = token<ProfileRepo>('ProfileRepo');
