/*
 * The contract between the use cases and the data layer for blocking, listing and reporting.
 * Outcomes come back as an `AppResult`, so callers branch on `ok`.
 */
import type { AppResult } from '../../../../app/core/errors/app_result';
import type { BlockedUsersPageEntity } from '../entities/blocked_users_page_entity';
import type { CommentReportReason } from '../entities/comment_report_reason';
import type { CommentReportResult } from '../entities/comment_report_result';
import type { ContentReportTarget } from '../entities/content_report_target';

/** The signed-in user's blocks and reports. */
export interface UserSafetyRepository {
  /**
   * Limit comes before page; both are numbers, so a swap still compiles.
   */
  getBlockedUsers(limit: number, page: number): Promise<AppResult<BlockedUsersPageEntity>>;
  blockUser(userId: string): Promise<AppResult<void>>;
  unblockUser(userId: string): Promise<AppResult<void>>;
  /**
   * A null `replyId` reports the comment itself.
   */
  reportComment(
    commentId: string,
    details: string,
    reason: CommentReportReason,
    replyId: string | null,
  ): Promise<AppResult<CommentReportResult>>;
  reportContent(id: string, message: string, target: ContentReportTarget): Promise<AppResult<void>>;
}
