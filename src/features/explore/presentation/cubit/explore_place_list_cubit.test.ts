/*
 * Drives the curated and selects list cubits against a fake repository to pin down the paging
 * rules they share. A test starts a load without awaiting it, answers or fails the call held in
 * `repo.last`, then flushes so that the cubit can apply the result before the state is read.
 * Because the answers are given by hand, a test can also deliver them late, in another order or
 * after close. The last test calls the merge function directly, without a cubit.
 */
import { describe, expect, it } from 'vitest';
import { placeCardFromJson } from '../../../home/data/cache/home_cache_cards';
import { DiscoveryResponseMeta } from '../../../home/data/models/discovery_response_meta';
import { SearchLocationContext } from '../../../../app/core/models/search_location_context';
import { PlaceListRepo, place } from '../../testing/place_list_repo';
import { ExploreCuratedListCubit } from './explore_curated_list_cubit';
import { mergeUniquePlaces } from './explore_place_list_cubit';
import { ExploreSelectsListCubit } from './explore_selects_list_cubit';

/**
 * A zero timeout fires only after the pending promise callbacks have run, so an answered call has
 * passed through the awaits of the cubit by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `ids` is a function so that it reads the state at the time of the call, not the empty list the
 * cubit starts with.
 */
function hiddenGems() {
  const repo = new PlaceListRepo();
  const cubit = new ExploreCuratedListCubit(
    repo.asHomeRepo(),
    'hiddenGems',
    SearchLocationContext.allSyria(),
  );
  return { repo, cubit, ids: () => cubit.state.items.map((item) => item.id) };
}

describe('explore place lists', () => {
  // Each row gives the repository operation, the page size and a factory, so one body checks that
  // every list kind asks its own operation with its own limit.
  it.each([
    [
      'hidden gems',
      'getHiddenPlaces',
      15,
      (repo: PlaceListRepo) =>
        new ExploreCuratedListCubit(
          repo.asHomeRepo(),
          'hiddenGems',
          SearchLocationContext.allSyria(),
        ),
    ],
    [
      'new this week',
      'getNewWeeklyPlaces',
      15,
      (repo: PlaceListRepo) =>
        new ExploreCuratedListCubit(
          repo.asHomeRepo(),
          'newThisWeek',
          SearchLocationContext.allSyria(),
        ),
    ],
    [
      'selects',
      'getKorvelSelects',
      24,
      (repo: PlaceListRepo) =>
        new ExploreSelectsListCubit(repo.asHomeRepo(), SearchLocationContext.allSyria()),
    ],
  ] as const)('%s ask %s in pages of %i and stop at the last page', async (_, op, size, make) => {
    const repo = new PlaceListRepo();
    const cubit = make(repo);
    void cubit.initialize();
    // The second call must find the status already at `loading`, which holds only because the
    // first one changes the state before its first await.
    void cubit.initialize();
    expect(cubit.state.status).toBe('loading');
    expect(repo.calls).toHaveLength(1);
    // One place more than two full pages forces a short third page: with a size of 15 the total is
    // 31 and the pages hold 15, 15 and 1 places.
    const total = 2 * size + 1;
    for (let page = 1; page <= 3; page += 1) {
      const call = repo.last;
      expect([call.op, call.params.page, call.params.limit]).toEqual([op, page, size]);
      call.places((page - 1) * size + 1, Math.min(page * size, total), total);
      await flush();
      expect(cubit.state.items).toHaveLength(Math.min(page * size, total));
      // After pages 1 and 2 this makes the call that the next round reads from `repo.last`; after
      // page 3 it must do nothing, which the count of three calls below confirms.
      void cubit.loadMore();
    }
    expect(cubit.state.hasMore).toBe(false);
    expect(repo.calls).toHaveLength(3);
    expect(cubit.state.total).toBe(total);
  });

  // Page 2 brings places 14 to 28, of which 14 and 15 are already shown, so 15 + 15 - 2 = 28
  // remain.
  it('adds only the new places of a page that repeats two of the page before', async () => {
    const { repo, cubit, ids } = hiddenGems();
    void cubit.initialize();
    repo.last.places(1, 15, 40);
    await flush();
    void cubit.loadMore();
    repo.last.places(14, 28, 40);
    await flush();
    expect(cubit.state.items).toHaveLength(28);
    expect(new Set(ids()).size).toBe(28);
    expect(cubit.state.page).toBe(2);
  });

  it('keeps the shown places through a pull until page 1 replaces them', async () => {
    const { repo, cubit } = hiddenGems();
    void cubit.initialize();
    repo.last.places(1, 15, 40);
    await flush();
    void cubit.loadMore();
    repo.last.places(16, 30, 40);
    await flush();
    const pulled = cubit.refresh();
    // The page falls back to 0 as soon as the pull starts, while the 30 places and the old total
    // stay readable.
    expect(cubit.state).toMatchObject({
      status: 'success',
      isRefreshing: true,
      page: 0,
      total: 40,
    });
    expect(cubit.state.items).toHaveLength(30);
    repo.last.places(1, 15, 40);
    await pulled;
    expect(cubit.state).toMatchObject({ isRefreshing: false, page: 1 });
    // Down from 30 to 15: a first page replaces the list and is not merged into it.
    expect(cubit.state.items).toHaveLength(15);
  });

  it('drops a next page whose answer comes after a refresh started', async () => {
    const { repo, cubit } = hiddenGems();
    void cubit.initialize();
    repo.last.places(1, 15, 40);
    await flush();
    void cubit.loadMore();
    repo.last.places(16, 30, 40);
    await flush();
    void cubit.loadMore();
    // Both calls are held in variables because `repo.last` moves on to the refresh, and the older
    // one has to be answered first.
    const third = repo.last;
    void cubit.refresh();
    const first = repo.last;
    third.places(31, 40, 40);
    await flush();
    // Still 30 and not 40, since the refresh made the pending third page outdated.
    expect(cubit.state.items).toHaveLength(30);
    first.places(1, 15, 40);
    await flush();
    expect(cubit.state.items.map((item) => item.id)).toEqual(
      Array.from({ length: 15 }, (_, i) => place(i + 1).id),
    );
  });

  // A next page without a total says nothing new about the same list, so 40 stays; a first page
  // starts a new list, for which the old total may no longer hold.
  it('clears a missing total after a first page but keeps it after a next page', async () => {
    const { repo, cubit } = hiddenGems();
    void cubit.initialize();
    repo.last.places(1, 15, 40);
    await flush();
    void cubit.loadMore();
    repo.last.places(16, 30, null);
    await flush();
    expect(cubit.state.total).toBe(40);
    void cubit.refresh();
    repo.last.places(1, 15, null);
    await flush();
    expect(cubit.state.total).toBeNull();
  });

  it('turns a failed first page into the error state and loads again on retry', async () => {
    const { repo, cubit } = hiddenGems();
    void cubit.initialize();
    repo.last.fail('The request timed out');
    await flush();
    expect(cubit.state).toMatchObject({ status: 'error', error: 'The request timed out' });
    void cubit.refresh();
    // With no places to keep, the retry shows `loading` like a first load and not `isRefreshing`.
    expect(cubit.state).toMatchObject({ status: 'loading', error: null });
    expect(repo.last.params.page).toBe(1);
    repo.last.places(1, 15, 31);
    await flush();
    expect(cubit.state.items).toHaveLength(15);
  });

  it('keeps the list when a next page or a refresh fails, with the message for the footer', async () => {
    const { repo, cubit } = hiddenGems();
    void cubit.initialize();
    repo.last.places(1, 15, 40);
    await flush();
    void cubit.loadMore();
    repo.last.fail('offline');
    await flush();
    // The page stays at 1 and `hasMore` stays true, so another `loadMore` would ask for page 2
    // again.
    expect(cubit.state).toMatchObject({
      status: 'success',
      page: 1,
      hasMore: true,
      error: 'offline',
    });
    void cubit.refresh();
    repo.last.fail('still offline');
    await flush();
    // The failed refresh leaves the page at 0, which is why the `loadMore` below asks for page 1
    // even though 15 places are shown.
    expect(cubit.state).toMatchObject({ status: 'success', isRefreshing: false, page: 0 });
    expect(cubit.state.items).toHaveLength(15);
    void cubit.loadMore();
    expect(repo.last.params.page).toBe(1);
  });

  // The call itself succeeds with 15 places, but its metadata names another context, so the cubit
  // has to treat it as a failed first page.
  it('shows no places of an answer for another scope', async () => {
    const { repo, cubit } = hiddenGems();
    void cubit.initialize();
    const other = DiscoveryResponseMeta.tryParse(
      { scope: 'all_syria', context_id: 'other' },
      false,
    );
    repo.last.places(1, 15, 31, other ?? undefined);
    await flush();
    expect(cubit.state.status).toBe('error');
    expect(cubit.state.items).toEqual([]);
    expect(cubit.state.error).not.toBeNull();
  });

  it('emits nothing after close', async () => {
    const { repo, cubit } = hiddenGems();
    void cubit.initialize();
    await cubit.close();
    repo.last.places(1, 15, 31);
    await flush();
    // The answer arrived but was not applied, so the state is still the one from before the close.
    expect(cubit.state.status).toBe('loading');
  });

  // Place 1 is already shown and the second place 2 repeats within the page, so both are dropped;
  // the two blanks share an empty id and both stay.
  it('merges by id, dropping repeats inside one page and keeping places without an id', () => {
    const blank = placeCardFromJson({ id: '', name: 'Unnamed' });
    const merged = mergeUniquePlaces([place(1)], [place(1), place(2), place(2), blank, blank]);
    expect(merged.map((item) => item.id)).toEqual(['place-1', 'place-2', '', '']);
    expect(Object.isFrozen(merged)).toBe(true);
  });
});
