/*
 * Fetches one page of blocked users at a fixed size, so callers choose only the page number.
 */
import type { AppResult } from '../../../../app/core/errors/app_result';
import type { BlockedUsersPageEntity } from '../entities/blocked_users_page_entity';
import type { UserSafetyRepository } from '../repos/user_safety_repository';

/**
 * Also the repository's fallback when an answer names no limit.
 */
const PAGE_SIZE = 20;

export class GetBlockedUsersUseCase {
  constructor(private readonly repository: UserSafetyRepository) {}

  call(page: number): Promise<AppResult<BlockedUsersPageEntity>> {
    return this.repository.getBlockedUsers(PAGE_SIZE, page);
  }
}
