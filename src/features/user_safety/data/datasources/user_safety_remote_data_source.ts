import type { PaginationParams } from '../../../../app/core/params/pagination_params';
import type { AppServiceClient } from '../../../../app/network/app_service_client';
import type { BlockedUsersResponseModel } from '../models/blocked_users_response_model';
import type { UserSafetyActionResponseModel } from '../models/user_safety_action_response_model';

/** The user-safety requests, as the backend answers them. */
export class UserSafetyRemoteDataSourceImpl {
  constructor(private readonly client: AppServiceClient) {}

  getBlockedUsers(params: PaginationParams): Promise<BlockedUsersResponseModel> {
    return this.client.getBlockedUsers(params);
  }

  blockUser(userId: string): Promise<UserSafetyActionResponseModel> {
    return this.client.blockUser(userId);
  }

  unblockUser(userId: string): Promise<UserSafetyActionResponseModel> {
    return this.client.unblockUser(userId);
  }
}
