/*
 * Carries blocks, unblocks and reports to the remote data source and turns each answer into an
 * `AppResult`. The methods that take an id check it first and answer with a failure before any
 * request; the rest of the work runs inside `guardedFetch`, which makes a thrown error a failure
 * value and logs it under the given name. A readable answer can still be a refusal, so it is
 * checked before success is returned. For lists, `pageOf` also settles whether another page
 * exists.
 */
import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { guardedFetch } from '../../../../app/core/errors/guarded_fetch';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { PaginationParams } from '../../../../app/core/params/pagination_params';
import { isRecordId } from '../../../../app/core/utils/record_id';
import type { BlockedUsersPageEntity } from '../../domain/entities/blocked_users_page_entity';
import type { CommentReportReason } from '../../domain/entities/comment_report_reason';
import type { CommentReportResult } from '../../domain/entities/comment_report_result';
import type { ContentReportTarget } from '../../domain/entities/content_report_target';
import type { UserSafetyRepository } from '../../domain/repos/user_safety_repository';
import { ReportCommentParams } from '../../domain/params/report_comment_params';
import type { UserSafetyRemoteDataSourceImpl } from '../datasources/user_safety_remote_data_source';
import type { BlockedUsersResponseModel } from '../models/blocked_users_response_model';
import type { UserSafetyActionResponseModel } from '../models/user_safety_action_response_model';

/** An unreadable answer is a failure like a refused one, never a thrown error. */
export class UserSafetyRepositoryImpl implements UserSafetyRepository {
  constructor(private readonly remoteDataSource: UserSafetyRemoteDataSourceImpl) {}

  getBlockedUsers(limit: number, page: number): Promise<AppResult<BlockedUsersPageEntity>> {
    return guardedFetch('getBlockedUsers', async () => {
      // `PaginationParams` takes page first while this method takes limit first; both are numbers,
      // so the compiler would not notice a swap.
      const answer = await this.remoteDataSource.getBlockedUsers(new PaginationParams(page, limit));
      // Only a literal `false` refuses; an answer without a status goes on as a success.
      if (answer.status === false) return failure(this._failure(answer));
      return success(pageOf(answer, page, limit));
    });
  }

  /** An empty id builds no path: nothing is sent. */
  unblockUser(userId: string): Promise<AppResult<void>> {
    // Trimming serves the check alone: a non-blank id is passed on exactly as given.
    if (userId.trim() === '') return Promise.resolve(failure(ErrorModel.unexpected()));
    return guardedFetch('unblockUser', async () => {
      const answer = await this.remoteDataSource.unblockUser(userId);
      if (answer.status === false) return failure(this._failure(answer));
      return success(undefined);
    });
  }

  /** An empty id builds no path: nothing is sent. */
  blockUser(userId: string): Promise<AppResult<void>> {
    if (userId.trim() === '') return Promise.resolve(failure(ErrorModel.unexpected()));
    return guardedFetch('blockUser', async () => {
      const answer = await this.remoteDataSource.blockUser(userId);
      if (answer.status === false) return failure(this._failure(answer));
      return success(undefined);
    });
  }

  /** An empty id builds no path: nothing is sent. */
  reportComment(
    commentId: string,
    details: string,
    reason: CommentReportReason,
    replyId: string | null,
  ): Promise<AppResult<CommentReportResult>> {
    if (commentId.trim() === '') return Promise.resolve(failure(ErrorModel.unexpected()));
    return guardedFetch('reportComment', async () => {
      // The backend gets the wire name, for example `false_info` for `falseInfo`.
      const params = new ReportCommentParams(reason.wireName, details, replyId);
      const answer = await this.remoteDataSource.reportComment(commentId, params);
      if (answer.status === false) return failure(this._failure(answer));
      // Without the flag the report counts as a first one.
      return success({ already: answer.already ?? false });
    });
  }

  /** Event and offer ids are record ids: anything else is refused before a request. */
  reportContent(
    id: string,
    message: string,
    target: ContentReportTarget,
  ): Promise<AppResult<void>> {
    if (!isRecordId(id)) return Promise.resolve(failure(ErrorModel.unexpected()));
    return guardedFetch('reportContent', async () => {
      const answer = await this.remoteDataSource.reportContent(id, message, target);
      // Success hangs on `created`, not on `status`; the refusal below is built from the answer's
      // own code, message key and HTTP status.
      if (answer.created) return success(undefined);
      return failure(
        ErrorModel.refusal({
          code: answer.code,
          messageKey: answer.messageKey,
          httpStatus: answer.statusCode,
        }),
      );
    });
  }

  /** The failure of every refused user-safety action. */
  _failure(answer: UserSafetyActionResponseModel | BlockedUsersResponseModel): ErrorModel {
    // Shared by the list, block, unblock and comment report; `reportContent` builds its own
    // refusal.
    return ErrorModel.refusal({ metadata: answer.metadata });
  }
}

function pageOf(
  answer: BlockedUsersResponseModel,
  requested: number,
  requestedLimit: number,
): BlockedUsersPageEntity {
  // The answer's own page and limit win over the requested ones, so the sums below use what the
  // backend reports having served.
  const page = answer.page ?? requested;
  const limit = answer.limit ?? requestedLimit;
  const users = answer.items.map(({ id, name, image, blockedAt }) => ({
    id,
    name,
    image,
    blockedAt,
  }));
  // The first paging value that is not null decides, from most to least direct: flag, page count,
  // total, then page fullness. With page 2 and limit 20, a total of 41 gives 40 < 41 and so more;
  // a total of 40 does not.
  let hasMore: boolean;
  // Comes first so that an empty page ends paging even when the flag says otherwise; a caller
  // could otherwise keep asking for more.
  if (users.length === 0) hasMore = false;
  else if (answer.hasNextPage !== null) hasMore = answer.hasNextPage;
  else if (answer.totalPages !== null) hasMore = page < answer.totalPages;
  else if (answer.total !== null) hasMore = page * limit < answer.total;
  else hasMore = users.length >= limit;
  return { users, page, hasMore };
}
