/*
 * Passes a block request to the repository unchanged; a blank id comes back as a failure.
 */
import type { AppResult } from '../../../../app/core/errors/app_result';
import type { UserSafetyRepository } from '../repos/user_safety_repository';

export class BlockUserUseCase {
  constructor(private readonly repository: UserSafetyRepository) {}

  call(userId: string): Promise<AppResult<void>> {
    return this.repository.blockUser(userId);
  }
}
