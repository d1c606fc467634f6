/*
 * Drives ContentSearchCubit with two doubles the test controls: a repository that holds each
 * search open until it is answered or failed, and a place search whose state is set by hand.
 * Building the cubit already sends page 1 when the place search is under way, so most tests begin
 * with one open request. An answer reaches the state only after promise callbacks have run, so
 * tests await settle or the returned promise before reading it. The last group passes the cubit's
 * state on to searchAllShowsOnlyPlaces.
 */
import { describe, expect, it } from 'vitest';
import { RequestState } from '../../../../app/core/utils/request_state';
import type { CancelToken } from '../../../../app/network/cancel_token';
import { ContentSearchItem } from '../../data/models/content_search_item';
import { ContentSearchPage } from '../../data/models/content_search_page';
import { SearchContentKind } from '../../data/models/search_content_kind';
import type { ContentSearchRepo } from '../../data/repos/content_search_repo';
import { CategoryDetailsModel } from '../../data/models/category_details_model';
import { SearchLocationContext } from '../../../../app/core/models/search_location_context';
import { CategoryMode } from '../../domain/repos/category_details_repo';
import type { GetCategoryDetailsParams } from '../../domain/params/get_category_details_params';
import { CategoryDetailsState } from './category_details_state';
import { ContentSearchCubit, type PlaceSearchStates } from './content_search_cubit';
import { searchAllShowsOnlyPlaces } from './content_search_state';
import { SearchSortChoice } from './search_sort_choice';

/**
 * One captured search call. Calling answer or fail settles the very promise that the cubit's
 * _fetch is awaiting.
 */
interface Request {
  readonly params: GetCategoryDetailsParams;
  readonly kind: SearchContentKind;
  readonly token: CancelToken;
  readonly answer: (page: ContentSearchPage) => void;
  readonly fail: (error: Error) => void;
}

/**
 * Implements only search, the one repository method the cubit calls, which is why rig has to cast
 * it.
 */
class HeldContentRepo {
  readonly requests: Request[] = [];

  search(params: GetCategoryDetailsParams, kind: SearchContentKind, token: CancelToken) {
    // A promise executor runs at once, so the request is recorded before search returns. Tests can
    // therefore read last right after the call that caused it, without awaiting.
    return new Promise<ContentSearchPage>((resolve, reject) =>
      this.requests.push({ params, kind, token, answer: resolve, fail: reject }),
    );
  }

  get last(): Request {
    // Throwing here makes a test that expected a request stop with a clear message instead of
    // failing later on undefined.
    const request = this.requests.at(-1);
    if (!request) throw new Error('no request');
    return request;
  }
}

/** A place search whose state the test sets. */
class PlaceSearch implements PlaceSearchStates {
  readonly #listeners = new Set<(state: CategoryDetailsState) => void>();
  state: CategoryDetailsState;

  constructor(state: CategoryDetailsState) {
    this.state = state;
  }

  subscribe(listener: (state: CategoryDetailsState) => void) {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  set(changes: Parameters<CategoryDetailsState['copyWith']>[0]) {
    // The state is replaced before the listeners run, so the value passed to them and the one read
    // from state agree.
    this.state = this.state.copyWith(changes);
    for (const listener of this.#listeners) listener(this.state);
  }
}

/**
 * The title defaults to the id; a different title marks a second version of the same row, as in
 * the merge test.
 */
const row = (id: string, title = id) => ContentSearchItem.fromJson({ kind: 'event', id, title });
const counts = (events: number) =>
  new Map([
    [SearchContentKind.event, events],
    [SearchContentKind.offer, 2],
    [SearchContentKind.listItem, 1],
  ]);
const pageOf = (rows: ContentSearchItem[], page: number, hasNextPage: boolean) =>
  new ContentSearchPage(rows, page, hasNextPage, counts(40));
/**
 * A zero timeout fires after the pending promise callbacks, so the cubit has handled an answer by
 * the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A status other than idle and a location context are both needed for the cubit to form a query;
 * without either it sends nothing. Later changes override these defaults.
 */
const searching = (changes: Parameters<CategoryDetailsState['copyWith']>[0] = {}) =>
  new CategoryDetailsState().copyWith({
    categoryDetailsState: RequestState.loading,
    locationContext: SearchLocationContext.allSyria(),
    searchQuery: 'kibbeh',
    ...changes,
  });

function rig(state = searching(), initialSort: string | null = null) {
  const repo = new HeldContentRepo();
  const places = new PlaceSearch(state);
  // Open-now is fixed to true, which is where the open_now value expected in the first test comes
  // from.
  const cubit = new ContentSearchCubit(
    repo as unknown as ContentSearchRepo,
    places,
    true,
    initialSort,
  );
  return { repo, places, cubit };
}

describe('following the place search', () => {
  it('asks for page 1 of every kind with the same text, scope, filters and open-now filter', () => {
    const { repo } = rig(searching({ mode: CategoryMode.explore, selectedMainCategoryId: 'm1' }));
    expect(repo.requests).toHaveLength(1);
    expect(repo.last.kind).toBe(SearchContentKind.all);
    expect(repo.last.params.toJson()).toMatchObject({
      search: 'kibbeh',
      limit: 20,
      page: 1,
      is_featured: true,
      open_now: true,
      main_category_id: 'm1',
    });
  });

  it('asks nothing while the place search waits for text or has not started', () => {
    // Both states give a null query. Its key equals the cubit's initial null key, so sync returns
    // before it fetches.
    expect(rig(searching({ waitingForSearchInput: true })).repo.requests).toHaveLength(0);
    expect(rig(searching({ categoryDetailsState: RequestState.idle })).repo.requests).toHaveLength(
      0,
    );
  });

  it('a distance sort without a point is sent as relevance', () => {
    // The all-Syria context carries no latitude, so the cubit replaces the distance sort before
    // the request is built.
    const { repo } = rig(searching({ sortChoice: SearchSortChoice.nearest }));
    expect(repo.last.params.toJson()['sort']).toBe('relevance');
  });

  it('the same query again does nothing; another sort starts over and clears the counts', async () => {
    const { repo, places, cubit } = rig();
    repo.last.answer(pageOf([row('a')], 1, true));
    await settle();
    // The place search's status is not part of the query, so the serialized key stays the same and
    // sync returns early.
    places.set({ categoryDetailsState: RequestState.success });
    expect(repo.requests).toHaveLength(1);
    places.set({ sortChoice: SearchSortChoice.newest });
    expect(repo.requests).toHaveLength(2);
    // The first request was already answered, yet its token is still held by the cubit, so
    // starting over cancels it too.
    expect(repo.requests[0]?.token.reason).toBe('superseded');
    expect(cubit.state).toMatchObject({ status: RequestState.loading, counts: null, items: [] });
  });
});

describe('pages', () => {
  it('merges later pages by identity in place; a failed later page keeps the rows and is retried', async () => {
    const { repo, cubit } = rig();
    repo.last.answer(pageOf([row('a'), row('b')], 1, true));
    await settle();
    const more = cubit.loadMore();
    // loadMore emits its loading state before its first await, so this can be checked while the
    // page is still open.
    expect(cubit.state).toMatchObject({ isLoadingMore: true, status: RequestState.success });
    repo.last.answer(pageOf([row('b', 'B again'), row('c')], 2, true));
    await more;
    // The second b takes the slot of the first: a, b merged with b, c gives three rows, not four.
    expect(cubit.state.items.map((item) => item.title)).toEqual(['a', 'B again', 'c']);

    const failing = cubit.loadMore();
    repo.last.fail(new Error('offline'));
    await failing;
    // The page stays at 2, the last one that loaded, so retry can ask for 2 + 1 = 3.
    expect(cubit.state).toMatchObject({ loadMoreFailed: true, page: 2, isLoadingMore: false });
    expect(cubit.state.items).toHaveLength(3);
    // A failed page blocks loadMore until retry is called, so the count stays at the three
    // requests for pages 1, 2 and 3.
    await cubit.loadMore();
    expect(repo.requests).toHaveLength(3);
    const retry = cubit.retry();
    expect(repo.last.params.init.page).toBe(3);
    repo.last.answer(pageOf([row('d')], 3, false));
    await retry;
    expect(cubit.state).toMatchObject({ loadMoreFailed: false, hasNextPage: false });
  });

  it('a failed first page is an error with no rows; a cancelled token counts as a failure', async () => {
    const { repo, cubit } = rig();
    // No newer request replaced this one, so it is still current. The cubit finds the token
    // cancelled after the answer arrives and treats it as a failure instead of dropping it.
    repo.last.token.cancel('content_search_deadline');
    repo.last.answer(pageOf([row('a')], 1, false));
    await settle();
    expect(cubit.state).toMatchObject({ status: RequestState.error, items: [] });
  });

  it('with the places chip the counts are still asked for every kind, and loadMore does nothing', async () => {
    const { repo, cubit } = rig();
    cubit.select(SearchContentKind.places);
    expect(repo.last.kind).toBe(SearchContentKind.all);
    repo.last.answer(pageOf([row('a')], 1, true));
    await settle();
    // The answer said there is a next page, so only the places kind stops this call. The two
    // requests are the initial one and the one from select.
    await cubit.loadMore();
    expect(repo.requests).toHaveLength(2);
  });

  it('another chip keeps the counts; an answer for the previous chip is dropped', async () => {
    const { repo, cubit } = rig();
    repo.last.answer(pageOf([row('a')], 1, true));
    await settle();
    const events = repo.requests.length;
    cubit.select(SearchContentKind.event);
    const stale = repo.last;
    expect(repo.requests).toHaveLength(events + 1);
    // The 40 comes from the first answer and is carried into the fresh state, before the event
    // request is answered.
    expect(cubit.state.counts?.get(SearchContentKind.event)).toBe(40);
    cubit.select(SearchContentKind.offer);
    // Selecting offers raised the generation and cancelled this token, so the late row must
    // neither show nor end the loading state.
    stale.answer(pageOf([row('late')], 1, false));
    await settle();
    expect(cubit.state).toMatchObject({
      kind: SearchContentKind.offer,
      status: RequestState.loading,
    });
  });

  it('close cancels the request in flight and stops following', async () => {
    const { repo, places, cubit } = rig();
    const request = repo.last;
    await cubit.close();
    expect(request.token.reason).toBe('superseded');
    // The new text would change the query key and send a second request if the cubit were still
    // subscribed.
    places.set({ searchQuery: 'falafel' });
    expect(repo.requests).toHaveLength(1);
  });
});

describe('searchAllShowsOnlyPlaces', () => {
  it('holds when every kind is selected, places loaded, and content loaded nothing', async () => {
    const { repo, cubit } = rig();
    // An empty page that succeeded leaves the kind at all with no rows, which is the content half
    // of the condition.
    repo.last.answer(new ContentSearchPage([], 1, false, counts(0)));
    await settle();
    const loaded = searching({
      categoryDetailsState: RequestState.success,
      categories: [CategoryDetailsModel.fromJson({ _id: 'p1' })],
    });
    expect(searchAllShowsOnlyPlaces(loaded, cubit.state)).toBe(true);
    // From here each check breaks one condition: first the places are empty, then a single kind is
    // selected.
    expect(searchAllShowsOnlyPlaces(loaded.copyWith({ categories: [] }), cubit.state)).toBe(false);
    cubit.select(SearchContentKind.event);
    expect(searchAllShowsOnlyPlaces(loaded, cubit.state)).toBe(false);
  });
});
