/*
 * Checks how the repository turns backend answers into result values, and which requests it holds
 * back. A stub client answers with one fixed body, or throws one fixed error, while the data
 * source and the `fromJson` readers are the real ones. Each expectation therefore covers the way
 * from raw JSON to the `AppResult`, and the client's mocks show what was sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { capturedDevLog } from '../../../../app/core/log/testing/captured_dev_log';
import type { AppServiceClient } from '../../../../app/network/app_service_client';
import { HttpFailure, HttpFailureKind } from '../../../../app/network/http_failure';
import { UserSafetyRemoteDataSourceImpl } from '../datasources/user_safety_remote_data_source';
import { BlockedUsersResponseModel } from '../models/blocked_users_response_model';
import { UserSafetyActionResponseModel } from '../models/user_safety_action_response_model';
import { SendFeedBackModel } from '../../../home/data/models/send_feed_back_model';
import { CommentReportReason } from '../../domain/entities/comment_report_reason';
import { ContentReportTarget } from '../../domain/entities/content_report_target';
import { UserSafetyRepositoryImpl } from './user_safety_repository_impl';

/**
 * `users(2)` gives rows with the ids `u0` and `u1`, which keeps them distinct.
 */
const users = (n: number) => Array.from({ length: n }, (_, i) => ({ user: { _id: `u${i}` } }));

/**
 * The same body answers whichever method is called, so a test needs a new stub for each different
 * answer.
 */
function repoAnswering(body: Record<string, unknown> | Error) {
  // Takes the reader of one response model, so each mock resolves to the type its method promises.
  const reply = <T>(read: (json: Record<string, unknown>) => T) =>
    vi.fn(async () => {
      // Thrown inside an async function, the error reaches the data source as a rejected promise,
      // as a failed request would.
      if (body instanceof Error) throw body;
      return read(body);
    });
  const client = {
    getBlockedUsers: reply(BlockedUsersResponseModel.fromJson),
    unblockUser: reply(UserSafetyActionResponseModel.fromJson),
    reportComment: reply(UserSafetyActionResponseModel.fromJson),
    reportEvent: reply(SendFeedBackModel.fromJson),
    reportOffer: reply(SendFeedBackModel.fromJson),
  };
  // The cast is needed because the stub has just the five methods these tests call.
  const repo = new UserSafetyRepositoryImpl(
    new UserSafetyRemoteDataSourceImpl(client as unknown as AppServiceClient),
  );
  return { repo, client };
}

describe('UserSafetyRepositoryImpl', () => {
  // All rows ask for page 2 with a limit of 20. The flag row has `totalPages: 1`, which alone
  // would mean no more, so a true result shows the flag wins. In the last row 2 * 20 = 40 is not
  // below a total of 40, so even a full page is the last one.
  it.each([
    ['a full page without paging keys', { data: users(20) }, true],
    ['a short page without paging keys', { data: users(19) }, false],
    ['an empty page whatever the flag', { data: [], hasNextPage: true }, false],
    ['the flag first', { data: users(1), hasNextPage: true, totalPages: 1 }, true],
    ['then the page count', { data: users(1), page: 2, totalPages: 3 }, true],
    ['then the total', { data: users(20), total: 40, page: 2 }, false],
  ])('more pages: %s', async (_, body, hasMore) => {
    const { repo, client } = repoAnswering(body);
    const result = await repo.getBlockedUsers(20, 2);
    expect(result.ok && result.value.hasMore).toBe(hasMore);
    // The repository takes limit before page; this pins that the two numbers are not swapped on
    // the way.
    expect(client.getBlockedUsers).toHaveBeenCalledWith({ page: 2, limit: 20 });
  });

  it('gives a refusal for status false and success without a status', async () => {
    const refused = repoAnswering({ status: false, messageKey: 'errors.auth.unauthorized' });
    const result = await refused.repo.unblockUser('u1');
    expect(!result.ok && result.error.metadata.messageKey).toBe('errors.auth.unauthorized');
    // An empty body has no `status`, and only a literal `false` counts as a refusal.
    expect((await repoAnswering({}).repo.unblockUser('u1')).ok).toBe(true);
  });

  it('turns a transport failure into a failure value and sends nothing for an empty id', async () => {
    const log = capturedDevLog();
    const offline = new HttpFailure({
      kind: HttpFailureKind.connectionError,
      request: {
        method: 'GET',
        url: 'https://demo-api.korvel.invalid/user/v2/place/blocked-users/my',
        headers: {},
      },
    });
    const { repo, client } = repoAnswering(offline);
    expect((await repo.getBlockedUsers(20, 1)).ok).toBe(false);
    // The log line starts with the operation name the repository passes to `guardedFetch`.
    expect(log.some((line) => line.startsWith('getBlockedUsers error: '))).toBe(true);
    expect((await repo.unblockUser('')).ok).toBe(false);
    // This client throws on every call, so the failure alone proves little; the untouched mock
    // shows that the empty id stopped earlier.
    expect(client.unblockUser).not.toHaveBeenCalled();
  });

  // Blank details and a null reply id must leave no key behind, while ` rude ` is sent as `rude`.
  it.each([
    ['a comment', null, '  ', { reason: 'false_info' }],
    [
      'a reply, with its details trimmed',
      'r1',
      ' rude ',
      { reason: 'false_info', replyId: 'r1', details: 'rude' },
    ],
  ])('reports %s with only the keys it has', async (_, replyId, details, body) => {
    const { repo, client } = repoAnswering({ status: true, data: { already: true } });
    const result = await repo.reportComment('c1', details, CommentReportReason.falseInfo, replyId);
    expect(result).toEqual({ ok: true, value: { already: true } });
    // Reads the arguments of the first call and compares the params in their JSON form, since that
    // is what becomes the body.
    const [id, params] = client.reportComment.mock.calls[0] as unknown as [
      string,
      { toJson(): unknown },
    ];
    expect([id, params.toJson()]).toEqual(['c1', body]);
  });

  it('counts a report answer without a boolean status as taken, and status false as refused', async () => {
    // The string `'true'` is not the boolean `false`, so the report counts as taken, and the
    // missing `already` becomes false.
    const loose = await repoAnswering({ status: 'true' }).repo.reportComment(
      'c1',
      '',
      CommentReportReason.spam,
      null,
    );
    expect(loose).toEqual({ ok: true, value: { already: false } });
    const refused = await repoAnswering({
      status: false,
      code: 'cannot_report_own_comment',
    }).repo.reportComment('c1', '', CommentReportReason.spam, null);
    expect(!refused.ok && refused.error.metadata.backendCode).toBe('cannot_report_own_comment');
  });

  it('reports an event or an offer at its own path; not created is a refusal', async () => {
    // Here `created` decides the outcome, unlike the other actions, which look at `status`.
    const taken = repoAnswering({ status: true, created: true });
    expect((await taken.repo.reportContent('e1', 'Wrong date', ContentReportTarget.event)).ok).toBe(
      true,
    );
    expect(taken.client.reportEvent).toHaveBeenCalledWith('e1', { message: 'Wrong date' });
    // Each target must reach its own endpoint and leave the other alone.
    expect(taken.client.reportOffer).not.toHaveBeenCalled();
    const refused = repoAnswering({
      status: false,
      code: 'report_exists',
      messageKey: 'errors.offer.report.alreadyExists',
      statusCode: 409,
    });
    const result = await refused.repo.reportContent('o1', 'Expired', ContentReportTarget.offer);
    expect(
      !result.ok && [result.error.metadata.messageKey, result.error.metadata.httpStatus],
    ).toEqual(['errors.offer.report.alreadyExists', 409]);
    expect(refused.client.reportOffer).toHaveBeenCalledWith('o1', { message: 'Expired' });
    expect((await refused.repo.reportContent(' ', 'x', ContentReportTarget.offer)).ok).toBe(false);
    // The count is still 1 from the `o1` report, so the blank id caused no second request.
    expect(refused.client.reportOffer).toHaveBeenCalledTimes(1);
  });
});
