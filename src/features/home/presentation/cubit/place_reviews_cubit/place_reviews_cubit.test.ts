/*
 * Drives `PlaceReviewsCubit` through loads, own-rating requests, deletes and replies whose answers
 * the tests release by hand. Each fake repository call parks a pending promise in `pages`, `rates`
 * or `writes`, so a test can settle requests in another order than they were sent. That is how
 * overtaken loads, changed places and sign-ins in mid-request are played out. A call is started
 * first, its promise is kept, the parked answer is resolved, and only then is the kept promise
 * awaited; awaiting it earlier would hang.
 */
import { describe, expect, it, vi } from 'vitest';
import { failure, success } from '../../../../../app/core/domain/result';
import type { AppResult } from '../../../../../app/core/errors/app_result';
import { ErrorModel } from '../../../../../app/core/models/error_model';
import {
  SecureSessionStore,
  secureSessionStoreToken,
} from '../../../../../app/core/security/session_vault';
import { DependencyRegistry } from '../../../../../app/di/injection';
import { FakeKeyValueStore } from '../../../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../../../platform/testing/fake_secure_key_value_store';
import { MessageApiResponse } from '../../../data/models/message_api_response';
import { MessageModel } from '../../../data/models/message_model';
import { PlaceReviewsCubit } from './place_reviews_cubit';

const A = '66a0c1f2b3d4e5f604000001';
const B = '66a0c1f2b3d4e5f604000002';

/**
 * Builds a successful page through the same JSON parsing the models offer. Without `total` the key
 * is left out altogether, which lets a test reach the fallback to the number of comments.
 */
const page = (ids: string[], total?: number): AppResult<MessageApiResponse> =>
  success(
    MessageApiResponse.fromJson({
      status: true,
      data: ids.map((id) => MessageModel.fromJson({ _id: id, message: `comment ${id}` }).toJson()),
      ...(total === undefined ? {} : { total }),
    }),
  );

/**
 * The Promise executor runs at once, so `resolve` is already assigned when the pair is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Makes a cubit on fakes, with a real session store over in-memory storage. The store is
 * initialized and registered before the cubit is built, because the constructor binds to the
 * session through the registry.
 */
async function rig() {
  const prefs = new FakeKeyValueStore();
  const vault = new SecureSessionStore(new FakeSecureKeyValueStore());
  await vault.initialize(prefs);
  const registry = new DependencyRegistry();
  registry.forEnvironment('test').singleton(secureSessionStoreToken, () => vault);
  // Index n in these lists is the nth call of its kind: `pages[1]` answers the second page
  // request, however the first one ends.
  const pages: ReturnType<typeof deferred<AppResult<MessageApiResponse>>>[] = [];
  const rates: ReturnType<typeof deferred<AppResult<number | null>>>[] = [];
  // Deletes and replies share this list, so `writes[0]` is the first write of either kind.
  const writes: ReturnType<typeof deferred<AppResult<void>>>[] = [];
  const reviews = {
    getMessages: vi.fn(() => {
      const next = deferred<AppResult<MessageApiResponse>>();
      pages.push(next);
      return next.promise;
    }),
  };
  const engagement = {
    getMyRate: vi.fn(() => {
      const next = deferred<AppResult<number | null>>();
      rates.push(next);
      return next.promise;
    }),
    deleteComment: vi.fn(() => {
      const next = deferred<AppResult<void>>();
      writes.push(next);
      return next.promise;
    }),
    replyToComment: vi.fn((_id: string, _text: string) => {
      const next = deferred<AppResult<void>>();
      writes.push(next);
      return next.promise;
    }),
  };
  const cubit = new PlaceReviewsCubit(reviews, engagement, registry);
  return {
    cubit,
    reviews,
    engagement,
    pages,
    rates,
    writes,
    // Saving a session counts as a session change, which resets the cubit and makes it load the
    // held place again.
    signIn: () => vault.save('a', 'r', prefs),
  };
}

/**
 * A rating test that says yes, so a load given this one also asks for the own rating.
 */
const wants = () => true;

describe('PlaceReviewsCubit.load', () => {
  it('loads the first three comments and the own rating', async () => {
    const r = await rig();
    const load = r.cubit.load(wants, A, 'cat');
    expect(r.reviews.getMessages).toHaveBeenCalledWith(
      A,
      expect.objectContaining({ page: 1, limit: 3 }),
    );
    // The load waits for both requests, so both have to be resolved before `await load` can
    // finish.
    r.pages[0]!.resolve(page(['c1', 'c2', 'c3'], 14));
    r.rates[0]!.resolve(success(4));
    await load;
    expect(r.cubit.state).toMatchObject({
      status: 'success',
      total: 14,
      myRate: 4,
      myRateLoaded: true,
    });
    expect(r.cubit.state.reviews.map((m) => m.id)).toEqual(['c1', 'c2', 'c3']);
  });

  it('counts the comments received when the page gives no total; asks no own rating without the test', async () => {
    const r = await rig();
    // Without a rating test no own rating is requested, and the page alone completes the load.
    const load = r.cubit.load(undefined, A, '');
    r.pages[0]!.resolve(page(['c1', 'c2']));
    await load;
    expect(r.engagement.getMyRate).not.toHaveBeenCalled();
    expect(r.cubit.state).toMatchObject({ total: 2, myRateLoaded: false });
  });

  it('keeps the comments on screen while the same place reloads; another place starts empty', async () => {
    const r = await rig();
    const first = r.cubit.load(wants, A, '');
    r.pages[0]!.resolve(page(['c1']));
    r.rates[0]!.resolve(success(3));
    await first;
    // Left unresolved on purpose: the expectations look at the state set before the load's first
    // await.
    void r.cubit.load(wants, A, '');
    expect(r.cubit.state).toMatchObject({ status: 'loading', myRate: 3 });
    expect(r.cubit.state.reviews).toHaveLength(1);
    // A new place id makes the load start from the initial state, so the rating of 3 and the one
    // comment go at once.
    void r.cubit.load(wants, B, '');
    expect(r.cubit.state).toMatchObject({
      status: 'loading',
      total: 0,
      myRate: null,
      myRateLoaded: false,
    });
    expect(r.cubit.state.reviews).toHaveLength(0);
  });

  it("an overtaken load's comments are dropped but its own rating lands", async () => {
    const r = await rig();
    const first = r.cubit.load(wants, A, '');
    // This load's test says no, so it sends no rating request and `rates[0]` belongs to the first
    // load.
    const second = r.cubit.load(() => false, A, '');
    r.pages[1]!.resolve(page(['new']));
    await second;
    // The first load finishes last. Its page is out of date because a second load has started, but
    // its rating has number 1 and none has landed yet, so the 5 is taken.
    r.pages[0]!.resolve(page(['old']));
    r.rates[0]!.resolve(success(5));
    await first;
    expect(r.cubit.state.reviews.map((m) => m.id)).toEqual(['new']);
    expect(r.cubit.state).toMatchObject({ status: 'success', myRate: 5 });
  });

  it('an older own-rating answer never replaces a newer one', async () => {
    const r = await rig();
    const first = r.cubit.load(wants, A, '');
    const second = r.cubit.load(wants, A, '');
    // Rating request 2 lands first and raises the newest applied number to 2; the answer 5 of
    // request 1 is then too old and the rating stays 2.
    r.pages[1]!.resolve(page([]));
    r.rates[1]!.resolve(success(2));
    await second;
    r.pages[0]!.resolve(page([]));
    r.rates[0]!.resolve(success(5));
    await first;
    expect(r.cubit.state.myRate).toBe(2);
  });

  it('drops both answers after a sign-in, then loads again', async () => {
    const r = await rig();
    const load = r.cubit.load(wants, A, '');
    // The reset starts a second page request by itself, which explains the two calls before any
    // page is answered.
    await r.signIn();
    expect(r.cubit.state.status).toBe('loading');
    expect(r.reviews.getMessages).toHaveBeenCalledTimes(2);
    // These answers carry the old session's token. The reload's own answers are never resolved
    // here, so anything shown now would have come from the stale ones.
    r.pages[0]!.resolve(page(['stale']));
    r.rates[0]!.resolve(success(1));
    await load;
    expect(r.cubit.state.reviews).toHaveLength(0);
    expect(r.cubit.state.myRate).toBeNull();
  });

  it('a failed page keeps the comments shown and says why; a failed own rating fails nothing', async () => {
    const r = await rig();
    const first = r.cubit.load(wants, A, '');
    r.pages[0]!.resolve(page(['c1']));
    r.rates[0]!.resolve(success(4));
    await first;
    // Both answers of this load fail, yet only the page's failure sets the error; the comment and
    // the rating of 4 stay from the first load.
    const again = r.cubit.load(wants, A, '');
    r.pages[1]!.resolve(failure(new ErrorModel('No connection')));
    r.rates[1]!.resolve(failure(new ErrorModel('No connection')));
    await again;
    expect(r.cubit.state).toMatchObject({ status: 'error', error: 'No connection', myRate: 4 });
    expect(r.cubit.state.reviews).toHaveLength(1);
    // A good page clears the error again even though the rating request fails once more.
    const third = r.cubit.load(wants, A, '');
    r.pages[2]!.resolve(page(['c1']));
    r.rates[2]!.resolve(failure(new ErrorModel('No connection')));
    await third;
    expect(r.cubit.state).toMatchObject({ status: 'success', error: null, myRate: 4 });
  });

  it('an exception while loading gives the general error', async () => {
    const r = await rig();
    // A rejected promise differs from a failure result: it reaches the load's catch block, and the
    // expected text is that of `defaultError`. This one call also parks nothing in `pages`.
    r.reviews.getMessages.mockImplementationOnce(() => Promise.reject(new Error('boom')));
    await r.cubit.load(undefined, A, '');
    expect(r.cubit.state).toMatchObject({ status: 'error', error: 'defaultError' });
  });
});

describe('PlaceReviewsCubit.ensureMyRate and refresh', () => {
  it('asks for the own rating only while it is not known', async () => {
    const r = await rig();
    // No place is held yet, so the answer is null and no request is sent; the count of one at the
    // end depends on that.
    expect(await r.cubit.ensureMyRate()).toBeNull();
    const load = r.cubit.load(undefined, A, '');
    r.pages[0]!.resolve(page([]));
    await load;
    // The load above had no rating test, so this sends the first rating request. The next call
    // finds 3 in the state and sends none.
    const asked = r.cubit.ensureMyRate();
    r.rates[0]!.resolve(success(3));
    expect(await asked).toBe(3);
    expect(await r.cubit.ensureMyRate()).toBe(3);
    expect(r.engagement.getMyRate).toHaveBeenCalledTimes(1);
  });

  it('refresh loads the held place again with its test', async () => {
    const r = await rig();
    await r.cubit.refresh();
    expect(r.reviews.getMessages).not.toHaveBeenCalled();
    // Neither load is answered. The refresh must reuse place B and its rating test, which gives
    // one rating request for each of the two loads.
    void r.cubit.load(wants, B, 'cat');
    void r.cubit.refresh();
    expect(r.reviews.getMessages).toHaveBeenLastCalledWith(B, expect.anything());
    expect(r.engagement.getMyRate).toHaveBeenCalledTimes(2);
  });
});

describe('PlaceReviewsCubit.ensureMyRate after a change', () => {
  it('gives none when the place changed while the rating was asked for', async () => {
    const r = await rig();
    void r.cubit.load(undefined, A, '');
    // Asked for place A and answered after B was loaded, so the 4 must reach neither the caller
    // nor B's state.
    const asked = r.cubit.ensureMyRate();
    void r.cubit.load(undefined, B, '');
    r.rates[0]!.resolve(success(4));
    expect(await asked).toBeNull();
    expect(r.cubit.state.myRate).toBeNull();
  });
});

describe('PlaceReviewsCubit.delete and reply', () => {
  // Gives a cubit holding place A with one finished load and no rating request, so one
  // `getMessages` call is the starting count in the tests below.
  async function loaded(ids: string[], total: number) {
    const r = await rig();
    const load = r.cubit.load(undefined, A, '');
    r.pages[0]!.resolve(page(ids, total));
    await load;
    return r;
  }

  it('deletes a review: busy while it runs, then gone with the total down, and reloads', async () => {
    const r = await loaded(['c1', 'c2'], 5);
    const done = r.cubit.delete('c1');
    // The busy mark is set before the first await, so it can be seen without answering the write.
    expect(r.cubit.state.busyCommentId).toBe('c1');
    r.writes[0]!.resolve(success(undefined));
    expect(await done).toBeNull();
    // The reload is still unanswered at this point, so the missing review and the total of 4 come
    // from the cubit's own change of the state.
    expect(r.cubit.state.reviews.map((review) => review.id)).toEqual(['c2']);
    expect(r.cubit.state.total).toBe(4);
    expect(r.cubit.state.busyCommentId).toBeNull();
    expect(r.reviews.getMessages).toHaveBeenCalledTimes(2);
  });

  it('deleting the last review with a total of 1 leaves 0 and no reviews', async () => {
    const r = await loaded(['c1'], 1);
    const done = r.cubit.delete('c1');
    r.writes[0]!.resolve(success(undefined));
    await done;
    expect(r.cubit.state.total).toBe(0);
    expect(r.cubit.state.reviews).toEqual([]);
  });

  it.each([
    ['delete', (r: Awaited<ReturnType<typeof loaded>>) => r.cubit.delete('c1')],
    ['reply', (r: Awaited<ReturnType<typeof loaded>>) => r.cubit.reply('c1', 'Thanks')],
  ])('a refused %s gives its message and changes no review', async (_name, act) => {
    const r = await loaded(['c1'], 1);
    const done = act(r);
    r.writes[0]!.resolve(failure(new ErrorModel('Not allowed')));
    expect(await done).toBe('Not allowed');
    expect(r.cubit.state.reviews.map((review) => review.id)).toEqual(['c1']);
    expect(r.cubit.state.busyCommentId).toBeNull();
    // Still the one call from `loaded`: a refused write starts no reload.
    expect(r.reviews.getMessages).toHaveBeenCalledTimes(1);
  });

  it('replies with the trimmed text and reloads', async () => {
    const r = await loaded(['c1'], 1);
    const done = r.cubit.reply('c1', '  Thank you!  ');
    // Trimming comes before the repository call, so it can be checked before the write is
    // answered.
    expect(r.engagement.replyToComment).toHaveBeenCalledWith('c1', 'Thank you!');
    r.writes[0]!.resolve(success(undefined));
    expect(await done).toBeNull();
    expect(r.reviews.getMessages).toHaveBeenCalledTimes(2);
  });

  it('drops a delete answer after the place changed, and a reply answer after a sign-in', async () => {
    const r = await loaded(['c1'], 1);
    const deleting = r.cubit.delete('c1');
    // Had the failure been accepted, "late" would be returned; null shows that it was dropped.
    void r.cubit.load(undefined, B, '');
    r.writes[0]!.resolve(failure(new ErrorModel('late')));
    expect(await deleting).toBeNull();

    const s = await loaded(['c1'], 1);
    const replying = s.cubit.reply('c1', 'Hi');
    // The reset to the initial state clears the busy mark, since the dropped reply returns before
    // it would clear it.
    await s.signIn();
    s.writes[0]!.resolve(failure(new ErrorModel('late')));
    expect(await replying).toBeNull();
    expect(s.cubit.state.busyCommentId).toBeNull();
  });
});
