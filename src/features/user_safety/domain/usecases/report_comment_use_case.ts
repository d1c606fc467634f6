/*
 * Hands a comment report to the repository unchanged and returns its result. The comment id and
 * the details are both strings, so their order matters: a swap would still compile.
 */
import type { AppResult } from '../../../../app/core/errors/app_result';
import type { CommentReportReason } from '../entities/comment_report_reason';
import type { CommentReportResult } from '../entities/comment_report_result';
import type { UserSafetyRepository } from '../repos/user_safety_repository';

export class ReportCommentUseCase {
  constructor(private readonly repository: UserSafetyRepository) {}

  call(
    commentId: string,
    details: string,
    reason: CommentReportReason,
    replyId: string | null,
  ): Promise<AppResult<CommentReportResult>> {
    return this.repository.reportComment(commentId, details, reason, replyId);
  }
}
