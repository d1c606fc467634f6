/*
 * Exercises UserSafetyRepositoryImpl through its data source in two ways. Over a mocked client the
 * tests inspect what is sent and how each answer is mapped. Over the demo backend they run
 * sequences in which an earlier call changes a later answer, such as a repeated report or a block.
 */
import { describe, expect, it, vi } from 'vitest';
import { installDemoServer } from '../../../../../demo/install_demo_server';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { translateError } from '../../../../app/core/errors/error_translator';
import { PaginationParams } from '../../../../app/core/params/pagination_params';
import { capturedDevLog } from '../../../../app/core/log/testing/captured_dev_log';
import { registerRestClient } from '../../../../app/di/register_rest_client';
import type { AppServiceClient } from '../../../../app/network/app_service_client';
import { appServiceClientToken } from '../../../../app/network/app_service_client';
import { assembleDemoBackend } from '../../../../app/testing/demo_backend_assembly';
import { SendFeedBackModel } from '../../../home/data/models/send_feed_back_model';
import { CommentReportReason } from '../../domain/entities/comment_report_reason';
import { ContentReportTarget } from '../../domain/entities/content_report_target';
import { UserSafetyRemoteDataSourceImpl } from '../datasources/user_safety_remote_data_source';
import { UserSafetyActionResponseModel } from '../models/user_safety_action_response_model';
import { UserSafetyRepositoryImpl } from './user_safety_repository_impl';

installDemoServer();

const EVENT = '66a0c1f2b3d4e5f605000001';
const OFFER = '66a0c1f2b3d4e5f606000001';

/**
 * The answers pass through the models' own `fromJson`, so these tests cover the parsing too.
 * Content reports succeed unless a test passes another answer, and each call makes new mocks whose
 * call counts start at zero.
 */
function repoOverFake(reportAnswer: Record<string, unknown>, contentAnswer = { created: true }) {
  const client = {
    reportComment: vi.fn(async () => UserSafetyActionResponseModel.fromJson(reportAnswer)),
    reportEvent: vi.fn(async () => SendFeedBackModel.fromJson(contentAnswer)),
    reportOffer: vi.fn(async () => SendFeedBackModel.fromJson(contentAnswer)),
  };
  // The cast hides that just three operations exist; a test that reaches another one fails with a
  // TypeError.
  const repo = new UserSafetyRepositoryImpl(
    new UserSafetyRemoteDataSourceImpl(client as unknown as AppServiceClient),
  );
  return { repo, client };
}

/**
 * Signs in by saving the account name as the token, before the repository is used. The demo counts
 * repeated reports by account, so the tests choose different names.
 */
async function demo(account: string) {
  const { registry, register } = assembleDemoBackend({ lan: 'en' });
  registerRestClient(register, registry);
  const prefs = registry.resolve(appPreferencesToken);
  await prefs.initializeSecureSession();
  await prefs.saveTokens(account, `${account}-refresh`);
  const client = registry.resolve(appServiceClientToken);
  return {
    repo: new UserSafetyRepositoryImpl(new UserSafetyRemoteDataSourceImpl(client)),
    client,
  };
}

describe('comment reports', () => {
  // The tuple casts are needed to spread `call` into the parameters; without them TypeScript
  // infers a plain array of mixed values.
  it.each([
    {
      name: 'a reply, with its id',
      call: ['c1', 'rude', CommentReportReason.offensive, 'r1'] as [
        string,
        string,
        CommentReportReason,
        string | null,
      ],
      body: { reason: 'offensive', details: 'rude', replyId: 'r1' },
    },
    {
      name: 'a comment with blank details, by the wire name of false info',
      call: ['c1', '   ', CommentReportReason.falseInfo, null] as [
        string,
        string,
        CommentReportReason,
        string | null,
      ],
      body: { reason: 'false_info' },
    },
  ])('sends $name', async ({ call, body }) => {
    const { repo, client } = repoOverFake({ status: true });
    await repo.reportComment(...call);
    // The mocks are declared without parameters, so their recorded calls are typed as empty and
    // need the cast.
    const [id, params] = client.reportComment.mock.calls[0] as unknown as [
      string,
      { toJson(): unknown },
    ];
    expect(id).toBe('c1');
    // The strict comparison also fails on a key that is present but undefined, so blank details
    // and a null reply id must be left out entirely.
    expect(params.toJson()).toStrictEqual(body);
  });

  // Only a boolean false refuses, as the next test shows. A status of 'true' is read as null and
  // still passes, and a missing `already` comes out as false.
  it.each([
    ['already reported', { status: true, data: { already: true } }, { already: true }],
    ['a text status', { status: 'true' }, { already: false }],
    ['no status at all', { already: 'false' }, { already: false }],
  ])('takes %s as a success', async (_, answer, expected) => {
    const result = await repoOverFake(answer).repo.reportComment(
      'c1',
      '',
      CommentReportReason.spam,
      null,
    );
    // A failed result makes this expression false, which cannot equal the expected object.
    expect(result.ok && result.value).toStrictEqual(expected);
  });

  it('maps a refusal and sends nothing for an empty comment id', async () => {
    const { repo, client } = repoOverFake({ status: false, code: 'cannot_report_own_comment' });
    const refused = await repo.reportComment('c1', '', CommentReportReason.spam, null);
    expect(!refused.ok && refused.error.message).toBe(translateError('errCommentCannotReportOwn'));
    expect((await repo.reportComment(' ', '', CommentReportReason.spam, null)).ok).toBe(false);
    // The one call is the refused report; the blank id was turned down before reaching the client.
    expect(client.reportComment).toHaveBeenCalledTimes(1);
  });

  it('is answered by the demo: once, then as already reported, with its refusals', async () => {
    capturedDevLog();
    const { repo, client } = await demo('reporter-one');
    const thread = await client.getMessages(
      '66a0c1f2b3d4e5f604000001',
      new PaginationParams(1, 10),
    );
    // The test reports a reply, so it needs a comment that has at least one.
    const comment = thread.data?.find((entry) => entry.replies.length > 0);
    const commentId = comment?.id ?? '';
    const replyId = comment?.replies[0]?.id ?? '';
    const first = await repo.reportComment(commentId, '', CommentReportReason.spam, replyId);
    expect(first.ok && first.value.already).toBe(false);
    const again = await repo.reportComment(
      commentId,
      'still there',
      CommentReportReason.other,
      replyId,
    );
    // The different reason and details do not make this a new report: the same reply from the same
    // account still counts as already reported.
    expect(again.ok && again.value.already).toBe(true);
    // Gives false when the report is accepted, so an unexpected success fails the comparison with
    // a message.
    const messageOf = async (id: string, reply: string | null) => {
      const result = await repo.reportComment(id, '', CommentReportReason.spam, reply);
      return !result.ok && result.error.message;
    };
    expect(await messageOf('66a0c1f2b3d4e5f6ffffffff', null)).toBe(
      translateError('errCommentNotFound'),
    );
    // An unknown reply under a known comment gets the same message as an unknown comment.
    expect(await messageOf(commentId, '66a0c1f2b3d4e5f6ffffffff')).toBe(
      translateError('errCommentNotFound'),
    );
  });
});

describe('content reports', () => {
  // `as const` keeps the operation names literal, so they can index the mocked client.
  it.each([
    [ContentReportTarget.event, 'reportEvent'],
    [ContentReportTarget.offer, 'reportOffer'],
  ] as const)('sends a report of an %s to its own path', async (target, operation) => {
    const { repo, client } = repoOverFake({});
    expect((await repo.reportContent(EVENT, 'Wrong date', target)).ok).toBe(true);
    // If the report had gone to the other operation, `calls[0]` would be undefined and the
    // destructuring would throw.
    const [id, params] = client[operation].mock.calls[0] as unknown as [
      string,
      { toJson(): unknown },
    ];
    expect([id, params.toJson()]).toStrictEqual([EVENT, { message: 'Wrong date' }]);
  });

  it('reads created before status and checks the id before sending', async () => {
    // `created: false` wins over `status: true`, so the report counts as refused. The cast is
    // there because the parameter's type, inferred from its default, knows only `created`.
    const { repo, client } = repoOverFake({}, { created: false, status: true } as never);
    expect((await repo.reportContent(EVENT, 'x', 'event')).ok).toBe(false);
    expect((await repo.reportContent('../place/1', 'x', 'event')).ok).toBe(false);
    // Only the first report was sent; '../place/1' was rejected as an id beforehand.
    expect(client.reportEvent).toHaveBeenCalledTimes(1);
  });

  it('is taken once per account by the demo', async () => {
    capturedDevLog();
    const { repo } = await demo('reporter-two');
    expect((await repo.reportContent(EVENT, 'The date is wrong', 'event')).ok).toBe(true);
    const again = await repo.reportContent(EVENT, 'The date is wrong', 'event');
    expect(!again.ok && again.error.message).toBe(translateError('errEventReportAlreadyExists'));
    const blank = await repo.reportContent(OFFER, '  ', 'offer');
    expect(!blank.ok && blank.error.message).toBe(translateError('reportMessageRequired'));
    // This passes after the blank attempt on the same offer, so a refused message does not use up
    // the account's one report.
    expect((await repo.reportContent(OFFER, 'Expired already', 'offer')).ok).toBe(true);
    // Another account can still report the event that the first one has already reported.
    const other = await (await demo('reporter-three')).repo.reportContent(EVENT, 'Late', 'event');
    expect(other.ok).toBe(true);
  });
});

describe('blocks over the demo', () => {
  it("refuses blocking oneself or an unknown user, and leaves a blocked author's comments out", async () => {
    capturedDevLog();
    // The account name is itself a user id here, so blocking that same id means blocking oneself.
    const { repo, client } = await demo('66a0c1f2b3d4e5f6aa0000ff');
    const self = await repo.blockUser('66a0c1f2b3d4e5f6aa0000ff');
    expect(!self.ok && self.error.message).toBe(translateError('errBlockSelf'));
    const unknown = await repo.blockUser('66a0c1f2b3d4e5f6aa0000fe');
    expect(!unknown.ok && unknown.error.message).toBe(translateError('errUserNotFound'));
    const place = '66a0c1f2b3d4e5f604000002';
    // Fetches the comments anew on each call, so the second call shows the effect of the block.
    const authors = async () =>
      new Set(
        (await client.getMessages(place, new PaginationParams(1, 50))).data?.map((m) => m.user.id),
      );
    // Taking an author from the list proves the comments were visible before, so their absence
    // afterwards comes from the block.
    const [first] = [...(await authors())];
    expect((await repo.blockUser(first ?? '')).ok).toBe(true);
    expect((await authors()).has(first ?? '')).toBe(false);
  });
});
