/*
 * Runs MyBusinessRequestsCubit against a fake repository and checks loading, paging, claim lookup,
 * sorting and filtering. The tests steer the fake by replacing its answers (adds, claimPages,
 * claimsFail, byId) before a call, and pagesRead shows which claims pages were asked for. Several
 * tests check the state between starting a call and awaiting it, so the order of their lines
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import { BusinessRequestStatus } from '../../data/models/my_business_request';
import { businessRequestFailures } from '../../domain/business_request_failure';
import type { MyBusinessRequest } from '../../data/models/my_business_request';
import { FakeRequestsRepo, requestOf } from '../testing/fake_requests_repo';
import {
  MyBusinessRequestsCubit,
  MyBusinessRequestsState,
  MyRequestsFilter,
  _newestFirst,
  requestKey,
} from './my_business_requests_cubit';

const keys = (list: readonly MyBusinessRequest[]) => list.map(requestKey);

/**
 * Each call makes a new repository unless one is given, so pagesRead and the answers do not leak
 * between tests.
 */
function holder(repo = new FakeRequestsRepo()) {
  return { repo, cubit: new MyBusinessRequestsCubit(repo) };
}

describe('load', () => {
  it('starts both reads before waiting for either, then merges them newest first', async () => {
    const { repo, cubit } = holder();
    // The real resolver is put here when load calls repo.adds, so answerAdds has an effect only
    // after load has started.
    let answerAdds: () => void = () => {};
    repo.adds = () =>
      new Promise((resolve) => (answerAdds = () => resolve(success([requestOf('add', 'a1', 3)]))));
    repo.claimPages = [[requestOf('claim', 'c1', 9), requestOf('claim', 'c2', 1)], []];
    const loading = cubit.load();
    await Promise.resolve();
    // The add requests are still unanswered here, yet page 1 of the claims has been read. Awaiting
    // one list before asking for the other would leave pagesRead empty.
    expect([cubit.state.loadState, repo.pagesRead]).toEqual(['loading', [1]]);
    answerAdds();
    await loading;
    // The last argument of requestOf sets the age order: 9, 3 and 1 put the add request between
    // the two claims.
    expect(keys(cubit.state.requests)).toEqual(['claim:c1', 'add:a1', 'claim:c2']);
    expect([cubit.state.loadState, cubit.state.claimsPage, cubit.state.hasMoreClaims]).toEqual([
      'success',
      1,
      true,
    ]);
  });

  it('fails with the add requests’ failure first and keeps the list shown', async () => {
    const { repo, cubit } = holder();
    repo.claimPages = [[requestOf('claim', 'c1', 9)]];
    await cubit.load();
    // Held in a variable so that toBe can tell this very error from the claims' error, as both
    // reads fail in the second load.
    const addsFailed = failure(businessRequestFailures.unknown());
    repo.adds = () => addsFailed;
    repo.claimsFail = true;
    await cubit.load();
    expect(cubit.state.failure).toBe(addsFailed.error);
    expect([cubit.state.loadState, keys(cubit.state.requests)]).toEqual(['error', ['claim:c1']]);
    repo.adds = () => success([]);
    repo.claimsFail = false;
    await cubit.load();
    expect(cubit.state.failure).toBeNull();
  });

  it('is ignored while loading and drops an answer after close', async () => {
    const { repo, cubit } = holder();
    const first = cubit.load();
    // The first load has already set the loading state before its first await, so this call
    // returns without a read and pagesRead stays [1].
    void cubit.load();
    // Closing comes before the answers are handled, so the state stays at loading instead of
    // moving to success.
    await cubit.close();
    await first;
    expect([repo.pagesRead, cubit.state.loadState]).toEqual([[1], 'loading']);
  });
});

describe('loadMore', () => {
  it('appends the next page without repeats of the same kind and id', async () => {
    const { repo, cubit } = holder();
    // Shares the id 'x' with a claim on the second page; both must stay, since the kind is part of
    // the key.
    repo.adds = () => success([requestOf('add', 'x', 5)]);
    repo.claimPages = [
      [requestOf('claim', 'c1', 9)],
      [requestOf('claim', 'c1', 9), requestOf('claim', 'x', 7), requestOf('claim', 'c3', null)],
    ];
    // Before any load there is no known next page, so nothing is read.
    await cubit.loadMore();
    expect(repo.pagesRead).toEqual([]);
    await cubit.load();
    const more = cubit.loadMore();
    // Stopped by the loading mark the call above has set, so page 2 is read once.
    void cubit.loadMore();
    await more;
    expect(repo.pagesRead).toEqual([1, 2]);
    // The repeated c1 is dropped, 9, 7 and 5 run downwards, and the undated c3 comes last.
    expect(keys(cubit.state.requests)).toEqual(['claim:c1', 'claim:x', 'add:x', 'claim:c3']);
    expect([cubit.state.claimsPage, cubit.state.hasMoreClaims, cubit.state.loadMoreState]).toEqual([
      2,
      false,
      'idle',
    ]);
  });

  it('marks a failed page and leaves the list; a full load clears the mark', async () => {
    const { repo, cubit } = holder();
    repo.claimPages = [[requestOf('claim', 'c1', 9)], []];
    await cubit.load();
    repo.claimsFail = true;
    await cubit.loadMore();
    expect([cubit.state.loadMoreState, keys(cubit.state.requests)]).toEqual([
      'error',
      ['claim:c1'],
    ]);
    repo.claimsFail = false;
    const reloading = cubit.load();
    // Checked before awaiting: the mark goes when the reload starts, not when it is answered.
    expect(cubit.state.loadMoreState).toBe('idle');
    await reloading;
  });
});

it('finds a claim by id, and none on a failure', async () => {
  const { repo, cubit } = holder();
  const claim = requestOf('claim', 'c9', 2);
  repo.byId.set('c9', claim);
  // No claim was stored under 'c0', so that lookup ends in null.
  expect([await cubit.findClaim('c9'), await cubit.findClaim('c0')]).toEqual([claim, null]);
});

it('lists undated requests after every dated one, and gives a list that cannot change', () => {
  const sorted = _newestFirst([
    requestOf('add', 'u1', null),
    requestOf('add', 'old', 1),
    requestOf('claim', 'u2', null),
    requestOf('add', 'new', 20),
  ]);
  expect(keys(sorted).slice(0, 2)).toEqual(['add:new', 'add:old']);
  // Compared as sets because the order among undated requests is not promised.
  expect(new Set(keys(sorted).slice(2))).toEqual(new Set(['add:u1', 'claim:u2']));
  expect(Object.isFrozen(sorted)).toBe(true);
});

it.each([
  ['all', ['pending', 'updating', 'accepted', 'rejected', 'unknown']],
  ['inReview', ['pending', 'updating', 'unknown']],
  ['accepted', ['accepted']],
  ['rejected', ['rejected']],
] as const)('the %s filter shows %j and changes nothing else', (filter, shown) => {
  // Keeps the string values only, so that each request made below has a status name to compare.
  const statuses = Object.values(BusinessRequestStatus).filter(
    (value): value is BusinessRequestStatus => typeof value === 'string',
  );
  const requests = statuses.map((status, n) => requestOf('add', `r${n}`, n + 1, status));
  const state = MyBusinessRequestsState.initial.copyWith({ requests, loadState: 'success' });
  // Both sides are sorted, so this checks which statuses are shown and not their order.
  expect(
    state
      .copyWith({ filter })
      .visible.map((request) => request.status)
      .sort(),
  ).toEqual([...shown].sort());
  const { cubit } = holder();
  cubit.setFilter(MyRequestsFilter[filter]);
  // Comparing whole states shows that setFilter touches no other field.
  expect(cubit.state).toEqual(MyBusinessRequestsState.initial.copyWith({ filter }));
});
