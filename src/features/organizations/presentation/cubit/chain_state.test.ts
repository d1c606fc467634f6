/*
 * Checks the chain state as an immutable value, without a cubit or repository. Each case derives
 * its states from the initial one with copyWith, filling in a page or list from fixtures where
 * needed. The groups cover which differences equality notices, how clearing flags and given values
 * combine, and what the tabs, counts and sign-in hint make of the fields.
 */
import { describe, expect, it } from 'vitest';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { RequestState } from '../../../../app/core/utils/request_state';
import { ChainBranchQuery } from '../../domain/chain_branch';
import { ChainTab } from '../../domain/chain_page';
import { ChainState, OfficeGroup, type ChainStateChange } from './chain_state';
import { branch, chainPage, post, SERVICE } from './testing/chain_fixtures';

/**
 * Shared by the cases, since two failures are equal only when they are the same object.
 */
const failure = new ErrorModel('تعذر التحميل', { httpStatus: 500 });
const initial = ChainState.initial;

describe('ChainState equality', () => {
  it('ignores the query point and limit, not its filters or page', () => {
    const located = initial.copyWith({
      query: new ChainBranchQuery({ lat: 33.5, lng: 36.3, limit: 200 }),
    });
    expect(located.equals(initial)).toBe(true);
    // Each query differs from the default in one compared field, so a field dropped from the
    // comparison fails on its own.
    for (const query of [
      new ChainBranchQuery({ governorate: 'DM' }),
      new ChainBranchQuery({ openNow: true }),
      new ChainBranchQuery({ page: 2 }),
    ]) {
      expect(initial.copyWith({ query }).equals(initial)).toBe(false);
    }
  });

  it('compares lists, groups and open governorates by content, failures by identity', () => {
    const a = initial.copyWith({
      branches: [branch('b1')],
      officeGroups: new Map([['DM', OfficeGroup.loading]]),
      openOffices: new Set(['DM', 'AL']),
    });
    // Shares no list, map or set with the first state: the group is a new object with the same
    // fields, and the codes come in the other order. Comparing references would call the two
    // different.
    const b = initial.copyWith({
      branches: [branch('b1')],
      officeGroups: new Map([
        ['DM', new OfficeGroup(RequestState.loading, [], null, 1, false, false)],
      ]),
      openOffices: new Set(['AL', 'DM']),
    });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(b.copyWith({ openOffices: new Set(['DM']) }))).toBe(false);
    // One group against two: every group of the first state has an equal in the second, so only
    // the size tells them apart.
    expect(
      a.equals(
        b.copyWith({
          officeGroups: new Map([
            ['DM', OfficeGroup.loading],
            ['AL', OfficeGroup.loading],
          ]),
        }),
      ),
    ).toBe(false);
    expect(a.equals(b.copyWith({ branches: [branch('b2')] }))).toBe(false);
    expect(initial.copyWith({ failure }).equals(initial.copyWith({ failure }))).toBe(true);
    // Same message and status in a second object, yet not equal.
    expect(
      initial
        .copyWith({ failure })
        .equals(initial.copyWith({ failure: new ErrorModel('تعذر التحميل', { httpStatus: 500 }) })),
    ).toBe(false);
  });
});

describe('ChainState.copyWith', () => {
  // Each row names a flag, the field it sets to null and a value to fill that field first. The
  // empty offices list counts as filled, since only null means absent.
  it.each<[keyof ChainStateChange, keyof ChainState, ChainStateChange]>([
    ['clearFailure', 'failure', { failure }],
    ['clearLoadMoreFailure', 'loadMoreFailure', { loadMoreFailure: failure }],
    ['clearMapFailure', 'mapFailure', { mapFailure: failure }],
    ['clearOffersFailure', 'offersFailure', { offersFailure: failure }],
    ['clearPostsFailure', 'postsFailure', { postsFailure: failure }],
    ['clearEventsFailure', 'eventsFailure', { eventsFailure: failure }],
    ['clearPendingTab', 'pendingTab', { pendingTab: ChainTab.news }],
    ['clearOffices', 'offices', { offices: [] }],
    ['clearFollowing', 'following', { following: true }],
    ['clearFollowFailure', 'followFailure', { followFailure: failure }],
  ])('%s clears %s, also over a value given with it', (flag, field, value) => {
    const set = initial.copyWith(value);
    expect(set[field]).not.toBeNull();
    expect(set.copyWith({ [flag]: true })[field]).toBeNull();
    expect(initial.copyWith({ ...value, [flag]: true })[field]).toBeNull();
    // A change of another field must hand on the very same reference, not a copy.
    expect(set.copyWith({ status: RequestState.loading })[field]).toBe(set[field]);
  });

  // A truthiness check in copyWith would drop these values and keep true, 5 and true.
  it('takes false and zero as values', () => {
    const following = initial.copyWith({ following: true, total: 5, showMap: true });
    const next = following.copyWith({ following: false, total: 0, showMap: false });
    expect([next.following, next.total, next.showMap]).toEqual([false, 0, false]);
  });
});

describe('ChainState derived values', () => {
  // Takes the total apart from the organization's own branch count, so that a row can set them
  // against each other.
  const company = (organization: Record<string, unknown>, total: number) =>
    initial.copyWith({ page: chainPage({ organization }), total });

  // A count of 0 beats a total of 5, so the first row has no tabs; without a count, a total of 3
  // is enough for the branches tab. In the government row with news, one loaded branch brings up
  // the offices tab although the total is 0. The last row has no page, so it follows the company
  // order.
  it.each<[string, ChainState, readonly ChainTab[]]>([
    ['a chain whose reference counts no branches', company({ branches_count: 0 }, 5), []],
    ['a chain without a count and no matching branches', company({}, 0), []],
    ['a chain without a count, by its total', company({}, 3), ['branches']],
    [
      'a chain with offers and news',
      company({ branches_count: 2 }, 0).copyWith({
        offers: chainPage({ offers: [{ _id: 'of1', title: 'خصم' }] }).offers,
        posts: [post('p1')],
      }),
      ['branches', 'offers', 'news'],
    ],
    [
      'a government body without services, with branches and news',
      company({ kind: 'government' }, 0).copyWith({
        branches: [branch('o1')],
        posts: [post('p1')],
      }),
      ['offices', 'news'],
    ],
    [
      'a government body with services only',
      company({ kind: 'government', services: [SERVICE], branches_count: 0 }, 0),
      ['services'],
    ],
    ['no page, with a loaded branch', initial.copyWith({ branches: [branch('b1')] }), ['branches']],
  ])('tabs of %s', (_, state, tabs) => {
    expect(state.tabs).toEqual(tabs);
  });

  it('shows the pending tab, else the chosen one when offered, else the first', () => {
    // Offers branches and news but no events, which makes events the tab that is not available
    // below.
    const chain = company({ branches_count: 2 }, 0).copyWith({ posts: [post('p1')] });
    // A pending tab wins even though it is not offered; the same tab merely chosen falls back to
    // the first.
    expect(chain.copyWith({ tab: ChainTab.events, pendingTab: ChainTab.events }).visibleTab).toBe(
      'events',
    );
    expect(chain.copyWith({ tab: ChainTab.news }).visibleTab).toBe('news');
    expect(chain.copyWith({ tab: ChainTab.events }).visibleTab).toBe('branches');
    expect(company({ branches_count: 0 }, 0).visibleTab).toBeNull();
  });

  it('tells a missing organization, a guest and the counts', () => {
    expect(initial.copyWith({ failure: new ErrorModel(null, { httpStatus: 404 }) }).notFound).toBe(
      true,
    );
    // The backend code is enough by itself, whatever the HTTP status.
    expect(
      initial.copyWith({
        failure: new ErrorModel(null, { backendCode: 'org_not_found', httpStatus: 400 }),
      }).notFound,
    ).toBe(true);
    expect(initial.copyWith({ failure }).notFound).toBe(false);

    // A null viewer still counts as a viewer block and marks a guest; the page without that key in
    // the next check does not.
    expect(initial.copyWith({ page: chainPage({ viewer: null }) }).followNeedsSignIn).toBe(true);
    expect(initial.copyWith({ page: chainPage({}) }).followNeedsSignIn).toBe(false);
    // False is an answer about a known viewer, so it must not be read like null.
    expect(
      initial.copyWith({ page: chainPage({ viewer: { following: false } }), following: false })
        .followNeedsSignIn,
    ).toBe(false);
    expect(initial.followNeedsSignIn).toBe(false);

    // The server's count of 7 wins over the empty offers list, while events have neither a count
    // nor rows and give 0.
    const counted = initial.copyWith({
      page: chainPage({ organization: { offers_count: 7 } }),
      posts: [post('p1')],
    });
    expect([counted.offersCount, counted.eventsCount]).toEqual([7, 0]);
    expect(initial.isGovernment).toBe(false);
  });
});
