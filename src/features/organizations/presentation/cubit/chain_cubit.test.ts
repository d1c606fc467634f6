/*
 * Tests ChainCubit against a fake repository whose calls stay open until a test takes them and
 * answers or fails them. That lets each test look at the state between a request and its answer,
 * and choose the order in which answers arrive. Calls are taken by operation name, and the count
 * covers those not yet taken, so a count of 0 after a take means that no further request was sent.
 * Promises that a test leaves unanswered on purpose are marked with void.
 */
import { describe, expect, it } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { ChainBranchQuery, OrgOfficeGroup } from '../../domain/chain_branch';
import { ChainEventPage } from '../../domain/org_pages';
import { chainPage, ORG_ID } from './testing/chain_fixtures';
import {
  branches,
  flush,
  loaded,
  noEvents,
  posts,
  problem,
  setUp,
} from './testing/chain_cubit_harness';

describe('ChainCubit load', () => {
  it('sends the last known point and shows the link tab while the page loads', async () => {
    const { fake, cubit } = setUp();
    // Not awaited, because the page request is never answered here and load would not finish.
    void cubit.load(ORG_ID, 'news');
    await flush();
    const [, query] = fake.take('getChainPage').args as [string, ChainBranchQuery];
    // The point comes from the harness; page 1 and limit 20 are what a query built from a point
    // alone carries.
    expect([query.lat, query.lng, query.page, query.limit]).toEqual([33.51, 36.29, 1, 20]);
    expect(cubit.state.visibleTab).toBe('news');
    // News are asked for only after the page has answered.
    expect(fake.count('getChainPosts')).toBe(0);
  });

  // Each row must end in a query without a point: (0, 0) is refused, 95 lies above the highest
  // latitude of 90, and a rejected read is caught.
  it.each<[string, () => Promise<never>]>([
    ['a point at (0, 0)', async () => ({ latitude: 0, longitude: 0 }) as never],
    ['a point out of range', async () => ({ latitude: 95, longitude: 36 }) as never],
    ['a throwing read', async () => Promise.reject(new Error('gps'))],
  ])('sends no point for %s', async (_, location) => {
    const { fake, cubit } = setUp({ location });
    void cubit.load(ORG_ID);
    await flush();
    const [, query] = fake.take('getChainPage').args as [string, ChainBranchQuery];
    expect([query.lat, query.lng]).toEqual([null, null]);
  });

  it('clears the pending tab once the news arrive empty', async () => {
    const { fake, cubit } = setUp();
    const done = cubit.load(ORG_ID, 'news');
    await flush();
    fake.take('getChainPage').answer(success(chainPage({ organization: { branches_count: 3 } })));
    await flush();
    // The page is there but the news are not, so the pending tab still keeps the news in view.
    expect(cubit.state.visibleTab).toBe('news');
    fake.take('getChainPosts').answer(success(posts([])));
    // A thrown events request is caught inside the cubit, so load still finishes and clears the
    // pending tab.
    fake.take('getChainEvents').fail(new Error('offline'));
    await done;
    expect(cubit.state.pendingTab).toBeNull();
    // With no news to show, the view falls back to the branches, the one tab left.
    expect(cubit.state.visibleTab).toBe('branches');
    expect(cubit.state.tabs).toEqual(['branches']);
  });

  it('drops a news answer and a follow answer that arrive after a newer load', async () => {
    const { fake, cubit } = await loaded();
    // Started before the second load, which restarts the follow part and so makes this request's
    // answer outdated.
    const follow = cubit.toggleFollow();
    const again = cubit.load(ORG_ID);
    await flush();
    fake.take('getChainPage').answer(success(chainPage({ viewer: { following: false } })));
    await flush();
    // Arrives late and says true, but the newer page has said false, and that must stand.
    fake.take('setFollowing').answer(success(true));
    await follow;
    expect(cubit.state.following).toBe(false);
    fake.take('getChainPosts').answer(success(posts(['p9'])));
    fake.take('getChainEvents').answer(success(noEvents));
    await again;
    expect(cubit.state.posts.map((p) => p.id)).toEqual(['p9']);
  });

  it('shows the page failure and tells a missing organization', async () => {
    const { fake, cubit } = setUp();
    const done = cubit.load(ORG_ID, 'offers');
    await flush();
    fake.take('getChainPage').answer(failure(new ErrorModel(null, { httpStatus: 404 })));
    await done;
    // The pending tab is cleared on a failed page too, though the offers were asked for at the
    // start.
    expect([cubit.state.status, cubit.state.notFound, cubit.state.pendingTab]).toEqual([
      'error',
      true,
      null,
    ]);
  });
});

describe('ChainCubit lists', () => {
  it('merges a load-more without repeats and gates a failed one until retried', async () => {
    const { fake, cubit } = await loaded();
    const more = cubit.loadMore();
    // The first call sets its loading flag before it waits, so this second one sends nothing and
    // the count stays 1.
    void cubit.loadMore();
    expect(fake.count('getChainBranches')).toBe(1);
    const call = fake.take('getChainBranches');
    expect((call.args[1] as ChainBranchQuery).page).toBe(2);
    // The answer holds b3 twice; the merged list must keep it once, and in its place.
    call.answer(success(branches(['b2', 'b3', 'b3', 'b4'], true, 6)));
    await more;
    expect(cubit.state.branches.map((b) => b.place.id)).toEqual(['b1', 'b2', 'b3', 'b4']);
    expect([cubit.state.total, cubit.state.query.page]).toEqual([6, 2]);

    const failing = cubit.loadMore();
    fake.take('getChainBranches').answer(failure(problem));
    await failing;
    expect(cubit.state.loadMoreFailure).toBe(problem);
    // A standing failure blocks the ordinary load-more, so that scrolling does not repeat a
    // failing request; only the retry gets past it.
    await cubit.loadMore();
    expect(fake.count('getChainBranches')).toBe(0);
    const retry = cubit.retryLoadMore();
    expect(cubit.state.loadMoreFailure).toBeNull();
    // Page 3 again and not 4: the failed request left the query in the state at page 2.
    expect((fake.take('getChainBranches').args[1] as ChainBranchQuery).page).toBe(3);
    void retry;
  });

  it('starts the branch list again from page 1, keeping the other filter', async () => {
    const { fake, cubit } = await loaded();
    // Sets the first filter and lets it finish, so that the second one starts from a query that
    // already holds a governorate.
    const byGovernorate = cubit.setGovernorate('AL');
    fake.take('getChainBranches').answer(success(branches(['a1'])));
    await byGovernorate;
    const openNow = cubit.setOpenNow(true);
    // Checked before any answer: the old branches are gone at once and the list shows as loading.
    expect([cubit.state.branches.length, cubit.state.branchesStatus]).toEqual([0, 'loading']);
    const query = fake.take('getChainBranches').args[1] as ChainBranchQuery;
    // The governorate, the limit and the point are carried over from the current query; only the
    // open-now filter and the page number are set anew.
    expect([query.governorate, query.openNow, query.page, query.limit, query.lat]).toEqual([
      'AL',
      true,
      1,
      20,
      33.51,
    ]);
    void openNow;
  });

  it('merges a further news page and reads its page and has-more', async () => {
    const { fake, cubit } = await loaded();
    // The first news page came with loading, so this asks for the second one.
    const more = cubit.loadMorePosts();
    fake.take('getChainPosts').answer(success(posts(['p1', 'p2'], false)));
    await more;
    expect(cubit.state.posts.map((p) => p.id)).toEqual(['p1', 'p2']);
    expect([cubit.state.postsPage, cubit.state.postsHasMore]).toEqual([2, false]);
  });
});

describe('ChainCubit offices', () => {
  // Has no branches, so the default group cannot come from a branch and must be the page's first
  // governorate, DM.
  const government = chainPage({
    organization: { kind: 'government' },
    branches: { items: [], meta: { total: 0 } },
  });

  // Stops with the offices request still open, for each test to answer in its own way.
  async function governmentLoaded() {
    const setup = setUp();
    const done = setup.cubit.load(ORG_ID);
    await flush();
    setup.fake.take('getChainPage').answer(success(government));
    await flush();
    setup.fake.take('getChainPosts').answer(success(posts([])));
    // The load promise is wrapped in an object because an async function that returned it directly
    // would make the caller wait for it.
    return { ...setup, done };
  }

  // All three cases must lead to the same fallback: an error result, a rejected promise, and a
  // success holding no groups.
  it.each<[string, (call: { answer(r: never): void; fail(e: unknown): void }) => void]>([
    ['failed', (call) => call.answer(failure(problem) as never)],
    ['thrown', (call) => call.fail(new Error('offline'))],
    ['empty', (call) => call.answer(success([]) as never)],
  ])('falls back to the first governorate when the offices answer is %s', async (_, answer) => {
    const { fake, cubit, done } = await governmentLoaded();
    answer(fake.take('getChainOffices'));
    await flush();
    expect([...cubit.state.openOffices]).toEqual(['DM']);
    // The fallback has opened DM and sent its request, which nobody has answered yet.
    expect(cubit.state.officeGroups.get('DM')?.status).toBe('loading');
    const query = fake.take('getChainBranches').args[1] as ChainBranchQuery;
    // Offices use their own limit of 200 in place of the branch list's 20, and leave the open-now
    // filter off.
    expect([query.governorate, query.openNow, query.page, query.limit]).toEqual([
      'DM',
      false,
      1,
      200,
    ]);
    void done;
  });

  it('opens the answered group holding the default, and loads nothing on toggling', async () => {
    const { fake, cubit, done } = await governmentLoaded();
    // AL comes first in the answer on purpose: DM must open because it is the default, not because
    // of its position.
    const offices = [
      OrgOfficeGroup.tryParse({ governorate: { code: 'AL' }, offices: [{ _id: 'o1' }] })!,
      OrgOfficeGroup.tryParse({ governorate: { code: 'DM' }, offices: [{ _id: 'o2' }] })!,
    ];
    fake.take('getChainOffices').answer(success(offices));
    await done;
    expect([...cubit.state.openOffices]).toEqual(['DM']);
    await cubit.toggleOffices('AL');
    // A set keeps the order of insertion, so AL, opened second, comes after DM.
    expect([...cubit.state.openOffices]).toEqual(['DM', 'AL']);
    expect(fake.count('getChainBranches')).toBe(0);
  });

  it('merges a further office page and keeps a failure in its group', async () => {
    const { fake, cubit, done } = await governmentLoaded();
    // Failing the full offices answer forces the way by single governorate, where groups have
    // pages.
    fake.take('getChainOffices').answer(failure(problem));
    await flush();
    fake.take('getChainBranches').answer(success(branches(['o1', 'o2'], true)));
    await done;
    const more = cubit.loadMoreOffices('DM');
    // The flag is set before the request is waited for, so it can be read straight after the call.
    expect(cubit.state.officeGroups.get('DM')?.loadingMore).toBe(true);
    fake.take('getChainBranches').answer(success(branches(['o2', 'o3'], false)));
    await more;
    const group = cubit.state.officeGroups.get('DM')!;
    // The repeated o2 is kept once, and the page goes from 1 to 2.
    expect([group.items.map((b) => b.place.id), group.page, group.hasMore]).toEqual([
      ['o1', 'o2', 'o3'],
      2,
      false,
    ]);
  });
});

describe('ChainCubit follow and offers news', () => {
  it('follows at once, then shows the offers-news notice with the version', async () => {
    const { fake, cubit } = await loaded();
    const follow = cubit.toggleFollow();
    // The new value shows before the server has answered, with the busy flag set meanwhile.
    expect([cubit.state.following, cubit.state.followBusy]).toEqual([true, true]);
    fake.take('setFollowing').answer(success(true));
    await follow;
    expect([cubit.state.offersNewsHint, cubit.state.offersNewsVersion]).toEqual(['shown', 4]);

    const unfollow = cubit.toggleFollow();
    expect([cubit.state.following, cubit.state.offersNewsHint]).toEqual([false, 'hidden']);
    // A failed unfollow must put following back to true and keep the failure for display.
    fake.take('setFollowing').answer(failure(problem));
    await unfollow;
    expect([cubit.state.following, cubit.state.followBusy, cubit.state.followFailure]).toEqual([
      true,
      false,
      problem,
    ]);
  });

  it('rolls a thrown follow back with the unknown failure; a guest cannot follow', async () => {
    const { fake, cubit } = await loaded();
    const follow = cubit.toggleFollow();
    // A rejected promise carries no error result, so the failure shown has the kind 'unknown'.
    fake.take('setFollowing').fail(new Error('boom'));
    await follow;
    expect([cubit.state.following, cubit.state.followFailure?.kind]).toEqual([false, 'unknown']);

    // A page without a viewer stands for a guest: no request goes out and the state asks for a
    // sign-in.
    const guest = await loaded(chainPage({ viewer: null }));
    await guest.cubit.toggleFollow();
    expect([guest.fake.count('setFollowing'), guest.cubit.state.followNeedsSignIn]).toEqual([
      0,
      true,
    ]);
  });

  it('turns offers news on only with a version and not while saving', async () => {
    // No page is loaded and nothing is followed here, so the call must leave the hint hidden.
    const { cubit } = setUp();
    await cubit.enableOffersNews();
    expect(cubit.state.offersNewsHint).toBe('hidden');

    const { fake, cubit: following } = await loaded();
    const follow = following.toggleFollow();
    fake.take('setFollowing').answer(success(true));
    await follow;
    const saving = following.enableOffersNews();
    expect(following.state.offersNewsHint).toBe('saving');
    // Called while the first one is still saving; it must not disturb that one, which then ends as
    // enabled.
    await following.enableOffersNews();
    await saving;
    expect(following.state.offersNewsHint).toBe('enabled');
  });

  it('publishes no state equal to the current one', async () => {
    const { cubit, published } = await loaded();
    // The count of published states must not move, since the branches tab is already selected and
    // the hint already hidden.
    const before = published();
    cubit.selectTab('branches');
    cubit.dismissOffersNewsHint();
    expect(published()).toBe(before);
  });
});

describe('ChainCubit paged lists', () => {
  const offers = (ids: string[], hasNext: boolean) =>
    success({ items: ids.map((id) => ({ id })), hasNextPage: hasNext });
  const pageWithMore = chainPage({
    offers: [{ _id: 'o1', title: 'خصم' }],
    offers_has_more: true,
    viewer: { following: false },
  });

  // The last column tells whether a page without items lets the list go on: true for the offers,
  // false for the news.
  it.each([
    ['offers', 'getChainOffers', 'loadMoreOffers', 'retryLoadMoreOffers', 'offersFailure', true],
    ['posts', 'getChainPosts', 'loadMorePosts', 'retryLoadMorePosts', 'postsFailure', false],
  ] as const)(
    'pages %s on, ends %s on an empty page as its rule says, and gates a failure until retried',
    async (list, operation, loadMore, retry, failureField, emptyPageGoesOn) => {
      const { fake, cubit } = await loaded(pageWithMore);
      const first = cubit[loadMore]();
      void cubit[loadMore]();
      expect(fake.count(operation)).toBe(1);
      fake.take(operation).answer(failure(problem));
      await first;
      expect(cubit.state[failureField]).toBe(problem);
      await cubit[loadMore]();
      expect(fake.count(operation)).toBe(0);
      const retried = cubit[retry]();
      expect(cubit.state[failureField]).toBeNull();
      // Empty but claiming that more follow, which is the one answer where the two lists differ.
      fake.take(operation).answer(offers([], true) as never);
      await retried;
      const hasMore = list === 'offers' ? cubit.state.offersHasMore : cubit.state.postsHasMore;
      expect(hasMore).toBe(emptyPageGoesOn);
    },
  );

  it('pages the events on only once the page has loaded', async () => {
    const setup = setUp();
    const done = setup.cubit.load(ORG_ID);
    await flush();
    setup.fake.take('getChainPage').answer(success(chainPage()));
    await flush();
    setup.fake.take('getChainPosts').answer(success(posts([])));
    setup.fake.take('getChainEvents').answer(success(new ChainEventPage([], 1, true)) as never);
    await done;
    // Sets the status to loading before its first wait, so the next line already meets a page that
    // is loading again.
    void setup.cubit.load(ORG_ID);
    await setup.cubit.loadMoreEvents();
    expect(setup.fake.count('getChainEvents')).toBe(0);
  });
});
