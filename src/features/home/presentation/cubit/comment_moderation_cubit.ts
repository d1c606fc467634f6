import { Cubit } from '../../../../app/core/state/cubit';
import { RequestState } from '../../../../app/core/utils/request_state';
import { token } from '../../../../app/di/token';
import type { CommentReportReason } from '../../../user_safety/domain/entities/comment_report_reason';
import type { BlockUserUseCase } from '../../../user_safety/domain/usecases/block_user_use_case';
import type { ReportCommentUseCase } from '../../../user_safety/domain/usecases/report_comment_use_case';
import { CommentModerationAction, CommentModerationState } from './comment_moderation_state';

/**
 * The thread screen's reports and blocks, one holder per screen. Each kind runs one request at
 * a time; a second one while it runs is ignored, not queued. The state tells whichever changed last.
 */
export class CommentModerationCubit extends Cubit<CommentModerationState> {
  #reporting = false;
  #blocking = false;

  constructor(
    private readonly reportCommentUseCase: ReportCommentUseCase,
    private readonly blockUserUseCase: BlockUserUseCase,
  ) {
    super(CommentModerationState.initial);
  }

  /** A reply's report is told apart from its comment's by the reply id after a "/". */
  static reportTarget(commentId: string, replyId: string | null = null): string {
    return replyId ? `${commentId}/${replyId}` : commentId;
  }

  async reportComment(
    commentId: string,
    details: string,
    reason: CommentReportReason,
    replyId: string | null = null,
  ): Promise<void> {
    if (this.#reporting) return;
    this.#reporting = true;
    const targetId = CommentModerationCubit.reportTarget(commentId, replyId);
    const action = CommentModerationAction.report;
    this.#publish({ status: RequestState.loading, action, targetId });
    const result = await this.reportCommentUseCase.call(commentId, details, reason, replyId);
    this.#reporting = false;
    if (this.isClosed) return;
    this.#publish(
      result.ok
        ? { status: RequestState.success, action, targetId }
        : { status: RequestState.error, action, targetId, error: result.error.message ?? '' },
    );
  }

  async blockUser(authorId: string): Promise<void> {
    if (this.#blocking) return;
    this.#blocking = true;
    const action = CommentModerationAction.block;
    this.#publish({ status: RequestState.loading, action, targetId: authorId });
    const result = await this.blockUserUseCase.call(authorId);
    this.#blocking = false;
    if (this.isClosed) return;
    this.#publish(
      result.ok
        ? { status: RequestState.success, action, targetId: authorId }
        : {
            status: RequestState.error,
            action,
            targetId: authorId,
            error: result.error.message ?? '',
          },
    );
  }

  /** Back to idle between requests; a request still running keeps its state and tells its outcome. */
  reset(): void {
    if (this.#reporting || this.#blocking) return;
    this.#publish(CommentModerationState.initial);
  }

  #publish(next: CommentModerationState): void {
    if (!CommentModerationState.equals(next, this.state)) this.emit(Object.freeze(next));
  }
}

export const commentModerationCubitToken = token<CommentModerationCubit>('CommentModerationCubit');
