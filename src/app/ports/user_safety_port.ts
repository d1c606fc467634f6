import type { UserSafetyRepository } from '../../features/user_safety/domain/repos/user_safety_repository';
import { token } from '../di/token';

export type { UserSafetyRepository };

/**
 * The user's blocks and reports for the run; user safety registers it. Apart from the feature,
 * as the event and offer pages' report sheet in the kit sends through it.
 */
export const userSafetyRepositoryToken = token<UserSafetyRepository>('UserSafetyRepository');
