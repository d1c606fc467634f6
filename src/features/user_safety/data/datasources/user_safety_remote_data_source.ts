/*
 * Passes blocking and reporting calls on to the app's service client and returns its promises as
 * they are, so a rejection reaches the caller. Content reports are the one place with a decision:
 * the message is wrapped in params and the target picks the operation.
 */
import type { PaginationParams } from '../../../../app/core/params/pagination_params';
import type { AppServiceClient } from '../../../../app/network/app_service_client';
import type { SendFeedBackModel } from '../../../home/data/models/send_feed_back_model';
import { ReportItemParams } from '../../../../app/core/params/report_item_params';
import { ContentReportTarget } from '../../domain/entities/content_report_target';
import type { ReportCommentParams } from '../../domain/params/report_comment_params';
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

  /**
   * The comment id travels apart from the params; the id of a reported reply is part of the
   * params' body.
   */
  reportComment(
    commentId: string,
    params: ReportCommentParams,
  ): Promise<UserSafetyActionResponseModel> {
    return this.client.reportComment(commentId, params);
  }

  reportContent(
    id: string,
    message: string,
    target: ContentReportTarget,
  ): Promise<SendFeedBackModel> {
    const params = new ReportItemParams(message);
    // Any target other than `event` goes to `reportOffer`, so a new target needs its own case
    // here.
    return target === ContentReportTarget.event
      ? this.client.reportEvent(id, params)
      : this.client.reportOffer(id, params);
  }
}
