import { token } from '../../../../app/di/token';
import type { ProfileCubit } from './profile_cubit';

// Apart from the class, so the splash's lookup loads none of the profile.
export const profileCubitToken = token<ProfileCubit>('ProfileCubit');
