import type { AuthCubit } from '../../features/auth/presentation/cubit/auth_cubit';
import { token } from '../di/token';

export type { AuthCubit };

/**
 * The sign-in holder, a new one for every screen that asks: apart from the class, so the
 * profile's sign-out and account deletion take it from the registry without auth's screens.
 */
export const authCubitToken = token<AuthCubit>('AuthCubit');
