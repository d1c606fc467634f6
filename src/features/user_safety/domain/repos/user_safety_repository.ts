import type { AppResult } from '../../../../app/core/errors/app_result';
import { token } from '../../../../app/di/token';
import type { BlockedUsersPageEntity } from '../entities/blocked_users_page_entity';

/** The signed-in user's blocks. */
export interface UserSafetyRepository {
  getBlockedUsers(limit: number, page: number): Promise<AppResult<BlockedUsersPageEntity>>;
  blockUser(userId: string): Promise<AppResult<void>>;
  unblockUser(userId: string): Promise<AppResult<void>>;
}

export const userSafetyRepositoryToken = token<UserSafetyRepository>('UserSafetyRepository');
