/*
 * Checks how a viewer's rating is read from loosely shaped data, then runs ratings, comment
 * deletion and replies against the demo backend. The details repository creates the ratings and
 * comments, and the engagement repository reads, deletes or answers them. Each test builds its
 * repositories for one account, or for two where rights differ; what one account writes, the other
 * can read. Log tests start capturing before the call and compare whole lines, so extra text in a
 * line would fail them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { installDemoServer } from '../../../../../demo/install_demo_server';
import { setScenario } from '../../../../../demo/scenarios';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { capturedDevLog } from '../../../../app/core/log/testing/captured_dev_log';
import { registerRestClient } from '../../../../app/di/register_rest_client';
import { appServiceClientToken } from '../../../../app/network/app_service_client';
import { assembleDemoBackend } from '../../../../app/testing/demo_backend_assembly';
import { RateItemParams } from '../../domain/params/rate_item_params';
import { SendFeedBackParams } from '../../domain/params/send_feed_back_params';
import { PaginationParams } from '../../../../app/core/params/pagination_params';
import { CategoryItemDetailsRepoImpl } from './category_item_details_repo_impl';
import { PlaceEngagementRepoImpl, ownRateOf } from './place_engagement_repo';

installDemoServer();

// One place answers under "my_rate", the other under "rate".
const MY_RATE_KEY = '66a0c1f2b3d4e5f604000002';
/**
 * The comment tests below use this place too.
 */
const RATE_KEY = '66a0c1f2b3d4e5f604000001';

/**
 * Builds a token of three dotted parts in the shape of a JWT, whose payload holds only the account
 * id as sub. The demo backend tells a comment's author and a place's owner apart by it.
 */
const token = (sub: string) => `h.${btoa(JSON.stringify({ sub }))}.s`;
const VISITOR = '65f1a2b3c4d5e6f708192a3c';
const OWNER = '65f1a2b3c4d5e6f708192b4c';

/**
 * The default account is a plain string without a sub, enough for the tests where it does not
 * matter who is asking.
 */
async function demoRepos(account = 'demo-access') {
  const { registry, register } = assembleDemoBackend({ lan: 'en' });
  registerRestClient(register, registry);
  const prefs = registry.resolve(appPreferencesToken);
  await prefs.initializeSecureSession();
  // Saved before the repositories are handed out, so their requests go out under this account.
  await prefs.saveTokens(account, 'demo-refresh');
  const client = registry.resolve(appServiceClientToken);
  return {
    engagement: new PlaceEngagementRepoImpl(client),
    details: new CategoryItemDetailsRepoImpl({
      client,
      prefs,
      // The details repository gets neither analytics nor toasts here, so these tests run without
      // both.
      analytics: () => null,
      toasts: () => null,
    }),
  };
}

describe('ownRateOf', () => {
  // The rows fix the reading rules. Halves round up, so 4.5 gives 5 and 4.4 gives 4. Text must be
  // whole digits once trimmed, so ' 2 ' gives 2 but '3.0' gives none. A null my_rate falls back to
  // rate, while a usable one wins over it. A bare number is read directly, an array is not.
  it.each([
    [{ my_rate: 4.5 }, 5],
    [{ my_rate: 4.4 }, 4],
    [{ rate: '3' }, 3],
    [{ rate: ' 2 ' }, 2],
    [{ rate: '3.0' }, null],
    [{ my_rate: 0 }, null],
    [{ my_rate: 6 }, null],
    [{ my_rate: null, rate: 4 }, 4],
    [{ my_rate: 2, rate: 5 }, 2],
    [2, 2],
    [{}, null],
    [null, null],
    [[4], null],
    [{ my_rate: true }, null],
  ])('%j gives %s', (data, rate) => {
    expect(ownRateOf(data)).toBe(rate);
  });

  // Random JSON of any shape also shows that the reader does not throw on nested or odd values.
  it('any data gives none or a rating from 1 to 5', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (data) => {
        const rate = ownRateOf(data);
        expect(rate === null || (Number.isInteger(rate) && rate >= 1 && rate <= 5)).toBe(true);
      }),
    );
  });
});

describe('PlaceEngagementRepoImpl.getMyRate', () => {
  it.each([MY_RATE_KEY, RATE_KEY])(
    'is none before a rating and the rating after, for %s',
    async (id) => {
      const { engagement, details } = await demoRepos();
      // Having no rating is a success holding null, which is distinct from a failure.
      expect(await engagement.getMyRate(id)).toEqual({ ok: true, value: null });
      // The rating is sent through the other repository, so the next read shows what the backend
      // stored.
      expect((await details.reateItem(id, new RateItemParams(4))).ok).toBe(true);
      expect(await engagement.getMyRate(id)).toEqual({ ok: true, value: 4 });
    },
  );

  it('turns a refusal into its failure', async () => {
    const { engagement } = await demoRepos();
    setScenario({ outcome: 'status_false' }, 'getMyPlaceRate');
    const result = await engagement.getMyRate(MY_RATE_KEY);
    expect(result.ok).toBe(false);
  });

  it('logs a transport failure by its kind, method and path alone', async () => {
    const lines = capturedDevLog();
    const { engagement } = await demoRepos();
    setScenario({ outcome: 'offline' }, 'getMyPlaceRate');
    const result = await engagement.getMyRate(MY_RATE_KEY);
    expect(result.ok).toBe(false);
    // Filtering by prefix leaves out unrelated lines, and the exact list then demands a single
    // line for the failed call.
    expect(lines.filter((line) => line.startsWith('getMyRate'))).toEqual([
      `getMyRate error: HttpFailure(connectionError, GET /user/v2/place/${MY_RATE_KEY}/my-rate)`,
    ]);
  });

  it('a rating the backend refuses fails the send', async () => {
    const { details } = await demoRepos();
    setScenario({ outcome: 'failure' }, 'rateItem');
    expect((await details.reateItem(MY_RATE_KEY, new RateItemParams(4))).ok).toBe(false);
    expect((await details.reateItem('', new RateItemParams(4))).ok).toBe(false);
  });

  it("logs a rating's transport failure by its kind alone", async () => {
    const lines = capturedDevLog();
    const { details } = await demoRepos();
    setScenario({ outcome: 'offline' }, 'rateItem');
    expect((await details.reateItem(MY_RATE_KEY, new RateItemParams(4))).ok).toBe(false);
    // This line comes from the details repository, whose format has the kind but no method or
    // path.
    expect(lines.filter((line) => line.startsWith('reate item'))).toEqual([
      'reate item error: connectionError',
    ]);
  });
});

describe('PlaceEngagementRepoImpl.deleteComment and replyToComment', () => {
  // Gives the id of the first comment on the place's first page. A newly sent comment comes first
  // there, which is how the deletion test learns the id of its own.
  const firstId = async (repo: CategoryItemDetailsRepoImpl) => {
    const page = await repo.getMessages(RATE_KEY, new PaginationParams(1, 3));
    if (!page.ok) throw new Error('no page');
    return page.value.data?.[0]?.id ?? '';
  };

  it("deletes the author's own comment, and refuses another's with the server's text", async () => {
    const visitor = await demoRepos(token(VISITOR));
    // Read before the visitor writes anything, so this is somebody else's comment.
    const other = await firstId(visitor.details);
    expect(
      (await visitor.details.sendFeedBack(RATE_KEY, new SendFeedBackParams('Lovely courtyard'))).ok,
    ).toBe(true);
    const mine = await firstId(visitor.details);
    expect(mine).not.toBe(other);
    const refused = await visitor.engagement.deleteComment(other);
    // An unexpected success yields null here, which is not 403 and so fails the test.
    expect(refused.ok ? null : refused.error.metadata.httpStatus).toBe(403);
    expect((await visitor.engagement.deleteComment(mine)).ok).toBe(true);
    // The earlier comment leads again, which proves both that the visitor's own is gone and that
    // the refused deletion removed nothing.
    expect(await firstId(visitor.details)).toBe(other);
  });

  it("takes a reply only from the place's owner", async () => {
    const visitor = await demoRepos(token(VISITOR));
    const id = await firstId(visitor.details);
    const refused = await visitor.engagement.replyToComment(id, 'Thanks');
    expect(refused.ok ? null : refused.error.metadata.httpStatus).toBe(403);
    const owner = await demoRepos(token(OWNER));
    expect((await owner.engagement.replyToComment(id, 'Welcome back any time')).ok).toBe(true);
    // Read back through the visitor's repository, so the reply must have reached the backend and
    // not just the owner's side.
    const page = await visitor.details.getMessages(RATE_KEY, new PaginationParams(1, 3));
    // A failed page gives an empty list, so the check below fails instead of passing unnoticed.
    const replies = page.ok ? (page.value.data?.[0]?.replies ?? []) : [];
    expect(replies.map((reply) => reply.message)).toContain('Welcome back any time');
  });

  it('logs a transport failure by its kind, method and path alone', async () => {
    const lines = capturedDevLog();
    const { engagement } = await demoRepos();
    // Scenarios are set per operation, so both calls can be offline in the same test.
    setScenario({ outcome: 'offline' }, 'deletePlaceComment');
    setScenario({ outcome: 'offline' }, 'replyToPlaceComment');
    expect((await engagement.deleteComment('c1')).ok).toBe(false);
    expect((await engagement.replyToComment('c1', 'x')).ok).toBe(false);
    // Lines are expected in call order, and the exact match proves that the reply's text is not
    // logged.
    expect(lines.filter((line) => / error: /.test(line))).toEqual([
      'deleteComment error: HttpFailure(connectionError, DELETE /user/v2/place/comments/c1)',
      'replyToComment error: HttpFailure(connectionError, POST /user/v2/place/comments/c1/replay)',
    ]);
  });
});
