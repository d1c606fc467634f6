import type { AuthRepo } from '../../features/auth/data/repos/auth_repo';
import { token } from '../di/token';

/**
 * The sign-in backend, a new one per ask: apart from the interface, so the profile's password and
 * recovery email changes end the session without auth's data layer.
 */
export const authRepoToken = token<AuthRepo>('AuthRepo');
