/*
 * Drives CategoryDetailsCubit from outside with a scripted repository, scripted locations and a
 * fake clock, then checks the state it holds and the requests it sends. Each call of rig builds a
 * separate set, so nothing carries over between cases. While repo.auto is set, a request is
 * answered as it is made and awaiting the cubit is enough; with auto at null, the test picks the
 * recorded call and answers it by hand, in the order the case needs. Typing pauses pass by
 * advancing the clock, not by waiting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { failure, success, type Result } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { useEchoTranslations } from '../../../../app/core/errors/testing/echo_translations';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { FakeClock } from '../../../../app/core/time/fake_clock';
import { RequestState } from '../../../../app/core/utils/request_state';
import { AppLocation, AppLocationSource } from '../../../../app/location_manager/app_location';
import { LocationException } from '../../../../app/location_manager/location_exception';
import { CategoryDetailsModel } from '../../data/models/category_details_model';
import {
  CleanPlaceListMeta,
  CleanPlaceListResponse,
} from '../../data/models/clean_place_list_response';
import { PlaceSearchSuggestion } from '../../data/models/place_search_suggestion';
import {
  SearchLocationContext,
  SearchLocationScope,
} from '../../../../app/core/models/search_location_context';
import {
  CategoryMode,
  QueryType,
  type CategoryDetailsRepo,
  type FetchCategoryDetailsOptions,
} from '../../domain/repos/category_details_repo';
import type { GetCategoryDetailsParams } from '../../domain/params/get_category_details_params';
import { CategoryDetailsCubit } from './category_details_cubit';
import type { CategoryDetailsLocations } from './category_details/results_ranking';
import { SearchSortChoice } from './search_sort_choice';

// The cases below expect an error text to equal its key, such as 'unableToAccessCurrentLocation',
// so this has to run before each of them.
beforeEach(useEchoTranslations);

/**
 * One recorded request. Its answer function is the resolve of the promise the cubit is waiting on,
 * so the first call settles it and later calls have no effect.
 */
interface Call {
  readonly mode: CategoryMode;
  readonly params: GetCategoryDetailsParams;
  readonly queryType: QueryType;
  readonly id: string | null | undefined;
  readonly answer: (result: AppResult<CleanPlaceListResponse>) => void;
}

/**
 * Ids are the prefix plus an index: cards('a', 3) gives a0, a1 and a2. Using a prefix twice gives
 * overlapping ids on purpose, which the merging case relies on.
 */
const cards = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => CategoryDetailsModel.fromJson({ _id: `${prefix}${i}` }));

/**
 * A null meta builds a response with no meta at all, which is a different case from a meta that
 * lacks some fields.
 */
function pageOf(
  places: readonly CategoryDetailsModel[],
  meta: Record<string, unknown> | null = null,
  suggestions: readonly PlaceSearchSuggestion[] = [],
): AppResult<CleanPlaceListResponse> {
  return success(
    new CleanPlaceListResponse(
      meta === null ? null : CleanPlaceListMeta.fromJson(meta),
      null,
      places,
      suggestions,
    ),
  );
}

/** Holds every request until the test answers it; `auto` answers at once instead. */
class ScriptedRepo implements CategoryDetailsRepo {
  readonly calls: Call[] = [];
  /**
   * The default answer is 15 places without meta, which the first paging row treats as a full page
   * with another one after it. Cases that need an end to the list must script a different answer.
   */
  auto: ((call: Omit<Call, 'answer'>) => AppResult<CleanPlaceListResponse>) | null = () =>
    pageOf(cards('p', 15));

  fetchCategoryDetails(
    mode: CategoryMode,
    params: GetCategoryDetailsParams,
    queryType: QueryType,
    { id }: FetchCategoryDetailsOptions = {},
  ): Promise<AppResult<CleanPlaceListResponse>> {
    // The promise body runs at once, so the call is recorded before the method returns and before
    // auto is asked. With auto at null the promise stays open until the test uses answer.
    return new Promise((resolve) => {
      const call = { mode, params, queryType, id, answer: resolve };
      this.calls.push(call);
      if (this.auto) resolve(this.auto(call));
    });
  }

  /**
   * Throws when nothing was sent, so a case that expected a request fails with that reason instead
   * of an undefined property.
   */
  get last(): Call {
    const call = this.calls.at(-1);
    if (!call) throw new Error('no request');
    return call;
  }

  /**
   * A negative index counts from the end, so the default reads the latest request. If there is no
   * such call the result is an empty object, not an error.
   */
  query(at = -1): Record<string, unknown> {
    return { ...this.calls.at(at)?.params.toJson() };
  }
}

const device = (latitude = 33.5138, longitude = 36.2765) =>
  new AppLocation({
    latitude,
    longitude,
    observedAt: new Date(0),
    source: AppLocationSource.device,
  });

/**
 * Starts with no known position and with permission denied. A case has to set lastKnown to allow
 * ranking by distance, or current to let nearby mode succeed.
 */
class FakeLocations implements CategoryDetailsLocations {
  lastKnown: AppLocation | null = null;
  current: Result<AppLocation, unknown> = failure(new LocationException('denied'));
  /**
   * Counts reads so that a case can prove the position was not even looked up, which the sent
   * query alone could not show.
   */
  lastKnownReads = 0;

  async getLastKnownLocation() {
    this.lastKnownReads += 1;
    return this.lastKnown;
  }

  async getCurrentLocation() {
    return this.current;
  }
}

function rig() {
  const repo = new ScriptedRepo();
  const locations = new FakeLocations();
  const clock = new FakeClock();
  const cubit = new CategoryDetailsCubit(repo, locations, clock);
  // Collects what the cubit emits, so a case can compare the length before and after a call to
  // show that nothing was emitted.
  const states: CategoryDetailsCubit['state'][] = [];
  cubit.subscribe((state) => states.push(state));
  return { repo, locations, clock, cubit, states };
}

const RESTAURANTS = 'main-1';
/**
 * Uses a real zero timer, not the fake clock. Promise callbacks already queued run before it,
 * which gives started work the chance to reach the repository.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Builds a new context on each call, so cases do not share one object.
 */
const allSyria = () => SearchLocationContext.allSyria();

describe('paging', () => {
  // With 15 places to a page, two pages cover 30: a total of 31 leaves one place over and page 3
  // follows, while a total of 30 ends the list. An explicit hasNextPage of false wins over larger
  // totals, and a page number in the meta sets the next one, so 3 leads to 4. Where no page
  // follows, the next page is expected to be 1.
  it.each([
    { name: 'no meta and a full page', places: 15, meta: null, more: true, next: 2 },
    { name: 'no meta and no places', places: 0, meta: null, more: false, next: 1 },
    {
      name: 'hasNextPage false against totals',
      places: 15,
      meta: { hasNextPage: false, totalPages: 9, total: 500 },
      more: false,
      next: 1,
    },
    {
      name: 'page 2 of 31 without a limit',
      places: 15,
      meta: { page: 2, total: 31 },
      more: true,
      next: 3,
    },
    {
      name: 'page 2 of 30 without a limit',
      places: 15,
      meta: { page: 2, total: 30 },
      more: false,
      next: 1,
    },
    {
      name: 'the meta naming page 3',
      places: 15,
      meta: { page: 3, hasNextPage: true },
      more: true,
      next: 4,
    },
  ])('$name', async ({ places, meta, more, next }) => {
    const { repo, cubit } = rig();
    repo.auto = () => pageOf(cards('p', places), meta);
    await cubit.initCategoryDetails({ categoryId: RESTAURANTS, locationContext: allSyria() });
    expect(cubit.state).toMatchObject({ hasMore: more, categoriesCurrentPage: next });
  });

  it('merges further pages by id, keeps places without one, and asks for the page the state names', async () => {
    const { repo, cubit } = rig();
    // Without an _id the model's id is the empty string, which is why '' appears in the expected
    // ids below.
    const noId = CategoryDetailsModel.fromJson({ name: 'x' });
    repo.auto = () => pageOf([...cards('a', 3), noId]);
    await cubit.initCategoryDetails({ categoryId: RESTAURANTS, locationContext: allSyria() });
    // The second page repeats a0 and a1, which must not appear twice. The place without an id
    // comes again as well and is kept both times, since an empty id cannot tell two places apart.
    repo.auto = () => pageOf([...cards('a', 2), ...cards('b', 2), noId]);
    await cubit.loadMore();
    expect(repo.query()['page']).toBe(2);
    expect(cubit.state.categories.map((place) => place.id)).toEqual([
      'a0',
      'a1',
      'a2',
      '',
      'b0',
      'b1',
      '',
    ]);
    expect(cubit.state).toMatchObject({ isLoadingMore: false, categoriesCurrentPage: 3 });
  });

  it('a next page answered after the mode changed is dropped', async () => {
    const { repo, cubit, locations } = rig();
    locations.current = success(device());
    await cubit.initCategoryDetails({ categoryId: RESTAURANTS, locationContext: allSyria() });
    // From here requests stay open, so the next page and the mode change are both under way
    // together.
    repo.auto = null;
    const more = cubit.loadMore();
    const nearby = cubit.setMode(CategoryMode.nearby);
    // Both calls must have reached the repository before the test picks them out; setMode has to
    // get a position first.
    await flush();
    // Calls are recorded in the order they were sent: the next page first, then the nearby
    // listing.
    const [stale, fresh] = repo.calls.slice(-2);
    // The newer request is answered first and the older one last. That is the harmful order: if
    // the late page were still applied, its 15 places would join or replace the four nearby ones.
    fresh?.answer(pageOf(cards('n', 4)));
    await nearby;
    stale?.answer(pageOf(cards('old', 15)));
    await more;
    expect(cubit.state.categories.map((place) => place.id)).toEqual(['n0', 'n1', 'n2', 'n3']);
    expect(cubit.state.mode).toBe(CategoryMode.nearby);
  });

  it('loadMore waits while a refresh runs, the list is not loaded, or no page follows', async () => {
    const { repo, cubit } = rig();
    await cubit.initCategoryDetails({ categoryId: RESTAURANTS, locationContext: allSyria() });
    repo.auto = null;
    // Not awaited, because the request stays open until the test answers it. The next check also
    // shows that isRefreshing is set before refresh first gives up control.
    const refresh = cubit.refresh();
    expect(cubit.state.isRefreshing).toBe(true);
    await cubit.loadMore();
    // The two calls are the opening and the refresh; loadMore has added none.
    expect(repo.calls).toHaveLength(2);
    // An empty page ends the list, so the loadMore after the refresh is held back for a different
    // reason than the one before it, and the count stays at two.
    repo.last.answer(pageOf(cards('r', 0)));
    await refresh;
    await cubit.loadMore();
    expect(repo.calls).toHaveLength(2);
  });
});

describe('refresh and failures', () => {
  it('a failed refresh keeps the shown results without a banner; with nothing shown it shows both', async () => {
    const { repo, cubit } = rig();
    await cubit.initCategoryDetails({ categoryId: RESTAURANTS, locationContext: allSyria() });
    // Kept to compare with the list after the failure, which must hold the same places.
    const shown = cubit.state.categories;
    repo.auto = () => failure(new ErrorModel('offline'));
    await cubit.refresh();
    expect(cubit.state).toMatchObject({
      categoryDetailsState: RequestState.success,
      categoriesError: 'offline',
      globalError: null,
      isRefreshing: false,
    });
    expect(cubit.state.categories).toEqual(shown);

    // Here the opening fails too, so there is no list to protect. The same error then also reaches
    // globalError, and the list's state becomes error instead of staying success.
    const empty = rig();
    empty.repo.auto = () => failure(new ErrorModel('offline'));
    await empty.cubit.initCategoryDetails({ categoryId: RESTAURANTS, locationContext: allSyria() });
    await empty.cubit.refresh();
    expect(empty.cubit.state).toMatchObject({
      categoryDetailsState: RequestState.error,
      categoriesError: 'offline',
      globalError: 'offline',
    });
  });

  it('clearGlobalError clears every error text, and on a clean state emits nothing', async () => {
    const { repo, cubit, states } = rig();
    repo.auto = () => failure(new ErrorModel('offline'));
    await cubit.initCategoryDetails({ categoryId: RESTAURANTS, locationContext: allSyria() });
    cubit.clearGlobalError();
    expect(cubit.state).toMatchObject({ globalError: null, categoriesError: null });
    // Taken after the first clearing, so the second call is measured alone: with no error text
    // left it must not emit another state.
    const count = states.length;
    cubit.clearGlobalError();
    expect(states).toHaveLength(count);
  });

  it('nothing is applied after close', async () => {
    const { repo, cubit } = rig();
    repo.auto = null;
    const opening = cubit.initCategoryDetails({
      categoryId: RESTAURANTS,
      locationContext: allSyria(),
    });
    // The request has to be open before close is called, otherwise there would be no late answer
    // to ignore.
    await flush();
    await cubit.close();
    repo.last.answer(pageOf(cards('late', 3)));
    // Waiting for the opening makes sure the late answer has been worked through before the list
    // is checked; an earlier check could pass just because nothing had happened yet.
    await opening;
    expect(cubit.state.categories).toEqual([]);
  });
});

describe('opening', () => {
  it('a search that may not be empty waits for text and loads nothing', async () => {
    const { repo, cubit } = rig();
    // Without allowEmptySearch the search needs text. Refreshing, paging and changing the mode
    // must all leave the request count at zero until there is some.
    await cubit.initCategoryDetails({ isSearch: true, locationContext: allSyria() });
    await cubit.refresh();
    await cubit.loadMore();
    await cubit.setMode(CategoryMode.explore);
    expect(repo.calls).toHaveLength(0);
    expect(cubit.state).toMatchObject({
      categoryDetailsState: RequestState.idle,
      waitingForSearchInput: true,
    });
  });

  it('an initial sub-category of blanks opens the main category; a real one its own list', async () => {
    const { repo, cubit } = rig();
    // Blanks count as no sub-category, so the request goes out as basic with the main id. The
    // second opening trims ' s1 ' to 's1' and asks for that list instead.
    await cubit.initCategoryDetails({ categoryId: RESTAURANTS, initialSecondCategoryId: '  ' });
    expect(repo.last).toMatchObject({ queryType: QueryType.basic, id: RESTAURANTS });
    await cubit.initCategoryDetails({ categoryId: RESTAURANTS, initialSecondCategoryId: ' s1 ' });
    expect(repo.last).toMatchObject({ queryType: QueryType.second, id: 's1' });
    expect(repo.query()['category_id']).toBe('s1');
  });

  it('without a context, a chosen city scopes the list and never ranks it', async () => {
    const { repo, cubit, locations } = rig();
    // A city picked by hand also carries coordinates. They must not be used for ranking: the list
    // is scoped to the trimmed city id, no sort is sent, and the location hint shows.
    locations.lastKnown = new AppLocation({
      latitude: 36.2,
      longitude: 37.13,
      observedAt: new Date(0),
      cityId: ' aleppo ',
      source: AppLocationSource.manualCity,
    });
    await cubit.initCategoryDetails({ categoryId: RESTAURANTS });
    expect(cubit.state.locationContext).toMatchObject({
      scope: SearchLocationScope.selectedCity,
      cityId: 'aleppo',
    });
    expect(repo.query()).not.toHaveProperty('sort');
    expect(cubit.state.locationHintVisible).toBe(true);
  });
});

describe('modes and scope', () => {
  it('the same mode again does nothing; nearby without permission fails; back to all restores the scope anew', async () => {
    const { repo, cubit } = rig();
    const city = SearchLocationContext.selectedCity('damascus');
    await cubit.initCategoryDetails({
      categoryId: RESTAURANTS,
      locationContext: city,
      initialSort: 'newest',
    });
    const requests = repo.calls.length;
    await cubit.setMode(CategoryMode.all);
    expect(repo.calls).toHaveLength(requests);

    // The fake locations deny permission by default, so entering nearby fails and leaves no
    // location context. The earlier scope therefore has to be remembered somewhere other than the
    // state's context.
    await cubit.setMode(CategoryMode.nearby);
    expect(cubit.state).toMatchObject({
      categoryDetailsState: RequestState.error,
      globalError: 'unableToAccessCurrentLocation',
      locationContext: null,
    });
    await cubit.setMode(CategoryMode.all);
    const restored = cubit.state.locationContext;
    expect(restored).toMatchObject({ scope: SearchLocationScope.selectedCity, cityId: 'damascus' });
    // The scope and city are the same as at the opening, but the context is a new one with its own
    // id.
    expect(restored?.contextId).not.toBe(city.contextId);
  });

  it('nearby asks near the fresh position by distance; leaving it from a near-me opening lists all of Syria', async () => {
    const { repo, cubit, locations } = rig();
    // This position differs from the centre the list is opened with, so the latitude of 35.52 in
    // the query proves that the fresh position was used. The radius also changes, from 5 to 50.
    locations.current = success(device(35.52, 35.79));
    await cubit.initCategoryDetails({
      categoryId: RESTAURANTS,
      locationContext: SearchLocationContext.nearMe(33.5, 36.3, 5),
    });
    await cubit.setMode(CategoryMode.nearby);
    expect(repo.last.mode).toBe(CategoryMode.nearby);
    expect(repo.query()).toMatchObject({
      scope: 'near_me',
      latitude: 35.52,
      radiusInKm: 50,
      sort: 'distance',
    });
    // A near-me opening is not brought back on leaving nearby; the list widens to all of Syria
    // instead.
    await cubit.setMode(CategoryMode.all);
    expect(cubit.state.locationContext?.scope).toBe(SearchLocationScope.allSyria);
  });

  it.each([
    {
      name: 'all of Syria with a known position',
      context: allSyria,
      known: device(),
      query: { sort: 'distance', sort_latitude: 33.5138, sort_longitude: 36.2765 },
      hint: false,
    },
    {
      name: 'all of Syria without a position',
      context: allSyria,
      known: null,
      query: {},
      hint: true,
    },
    {
      name: 'a near-me scope',
      context: () => SearchLocationContext.nearMe(33.5, 36.3, 5),
      known: device(),
      query: { sort: 'distance' },
      hint: false,
    },
  ])('nearest first by default in $name', async ({ context, known, query, hint }) => {
    const { repo, cubit, locations } = rig();
    locations.lastKnown = known;
    // The answer claims distance sorting in each row. In the row without a known position
    // nearestFirst must still be false, so it cannot rest on the answer's meta alone.
    repo.auto = () => pageOf(cards('p', 3), { sort: 'distance', has_geo: true });
    await cubit.initCategoryDetails({ categoryId: RESTAURANTS, locationContext: context() });
    const sent = repo.query();
    // Keys a row leaves out are compared with undefined, so the loop also checks that they were
    // not sent. The near-me row, for example, sends a distance sort but no separate sort position.
    for (const key of ['sort', 'sort_latitude', 'sort_longitude'])
      expect(sent[key]).toBe((query as Record<string, unknown>)[key]);
    expect(cubit.state).toMatchObject({ locationHintVisible: hint, nearestFirst: !hint });
    expect(cubit.effectiveSortChoice).toBe(
      hint ? SearchSortChoice.recommended : SearchSortChoice.nearest,
    );
  });

  // The choice and what is sent can differ. Nearest in all of Syria without a position sends no
  // sort, yet the effective choice stays nearest. In a map pin the distance sort goes out without
  // extra coordinates.
  it.each([
    { name: 'nearest in a map pin', sort: SearchSortChoice.nearest, pin: true, sent: 'distance' },
    {
      name: 'nearest in all of Syria without a position',
      sort: SearchSortChoice.nearest,
      pin: false,
      sent: undefined,
    },
    { name: 'most visited', sort: SearchSortChoice.mostVisited, pin: false, sent: 'most_visited' },
  ])('a chosen sort: $name', async ({ sort, pin, sent }) => {
    const { repo, cubit } = rig();
    const context = pin ? SearchLocationContext.mapPin(33.5, 36.3, 3) : allSyria();
    await cubit.initCategoryDetails({
      isSearch: true,
      allowEmptySearch: true,
      locationContext: context,
    });
    await cubit.applySearchOptions({ sortChoice: sort });
    expect(repo.query()['sort']).toBe(sent);
    expect(repo.query()).not.toHaveProperty('sort_latitude');
    expect(cubit.effectiveSortChoice).toBe(sort);
  });

  it.each([
    { initialSort: 'newest', effective: SearchSortChoice.newest },
    { initialSort: 'price_low', effective: null },
  ])(
    'an initial sort of $initialSort is sent as given and never ranks',
    async ({ initialSort, effective }) => {
      const { repo, cubit, locations } = rig();
      // A position is available, so distance ranking would be possible. The count of zero at the
      // end shows that an initial sort keeps it from being read at all.
      locations.lastKnown = device();
      await cubit.initCategoryDetails({
        categoryId: RESTAURANTS,
        locationContext: allSyria(),
        initialSort,
      });
      expect(repo.query()).toMatchObject({ sort: initialSort });
      expect(repo.query()).not.toHaveProperty('sort_latitude');
      // 'price_low' matches none of the sort choices, so the effective choice is null although the
      // text itself is sent unchanged.
      expect(cubit.effectiveSortChoice).toBe(effective);
      expect(locations.lastKnownReads).toBe(0);
    },
  );

  it('explore asks for featured places and sends no sort of its own', async () => {
    const { repo, cubit, locations } = rig();
    // With a known position, all of Syria would be ranked by distance. Explore must drop that sort
    // and ask for featured places instead.
    locations.lastKnown = device();
    await cubit.initCategoryDetails({ categoryId: RESTAURANTS, locationContext: allSyria() });
    await cubit.setMode(CategoryMode.explore);
    expect(repo.query()).toMatchObject({ is_featured: true });
    expect(repo.query()).not.toHaveProperty('sort');
  });

  it('a sub-category clears the search text; all sub-categories keep it', async () => {
    const { repo, cubit } = rig();
    await cubit.initCategoryDetails({ categoryId: RESTAURANTS, locationContext: allSyria() });
    await cubit.submitSearch('kibbeh');
    // Null stands for all sub-categories and keeps the text, while a real id starts that
    // sub-category's own list without it.
    await cubit.selectSecondCategory(null);
    expect(cubit.state.searchQuery).toBe('kibbeh');
    await cubit.selectSecondCategory('s1');
    expect(cubit.state.searchQuery).toBe('');
    expect(repo.last).toMatchObject({ queryType: QueryType.second, id: 's1' });
  });

  it('search options: nothing in category mode or unchanged; no sort passed while one shows keeps it', async () => {
    const { repo, cubit } = rig();
    await cubit.initCategoryDetails({ categoryId: RESTAURANTS, locationContext: allSyria() });
    await cubit.applySearchOptions({ sortChoice: SearchSortChoice.newest });
    // The single call is the opening, so a sort chosen while browsing a category sends nothing.
    expect(repo.calls).toHaveLength(1);

    const search = rig();
    await search.cubit.initCategoryDetails({
      isSearch: true,
      allowEmptySearch: true,
      locationContext: allSyria(),
    });
    await search.cubit.applySearchOptions({ sortChoice: SearchSortChoice.newest });
    await search.cubit.applySearchOptions({ sortChoice: SearchSortChoice.newest });
    // The opening and the first choice make two calls; choosing the same sort again adds none.
    expect(search.repo.calls).toHaveLength(2);
    // Leaving the sort out is not a reset: a third request goes out and still carries 'newest'.
    await search.cubit.applySearchOptions({});
    expect(search.repo.calls).toHaveLength(3);
    expect(search.repo.query()['sort']).toBe('newest');
  });
});

describe('search text and suggestions', () => {
  // Opens a search that needs text. No request is sent by the opening, so call counts in these
  // cases start at zero.
  async function searchScreen() {
    const r = rig();
    await r.cubit.initCategoryDetails({ isSearch: true, locationContext: allSyria() });
    return r;
  }

  it('one character asks nothing; two ask for suggestions 350 ms after the last change; a trailing blank changes nothing', async () => {
    const { repo, cubit, clock } = await searchScreen();
    cubit.setSearchQuery('a');
    // One visible character made of two UTF-16 units. Counted by length it would pass the minimum
    // of two and send a request.
    cubit.setSearchQuery('😀');
    await clock.advance(400);
    expect(repo.calls).toHaveLength(0);
    // The pause starts at 0 ms for 'abc' and anew at 200 ms for 'abcd', so the request is due at
    // 550 ms. Had the first pause kept running, it would have ended at 350 ms, inside the 349 ms
    // step below.
    cubit.setSearchQuery('abc');
    await clock.advance(200);
    cubit.setSearchQuery('abcd');
    cubit.setSearchQuery('abcd ');
    await clock.advance(349);
    expect(repo.calls).toHaveLength(0);
    await clock.advance(1);
    expect(repo.calls).toHaveLength(1);
    expect(repo.query()).toMatchObject({ search: 'abcd', response_mode: 'suggestions', page: 1 });
    expect(repo.query()).not.toHaveProperty('sort');
  });

  it('keyword suggestions come first; old ones stay shown while new ones load; an empty answer closes the panel', async () => {
    const { repo, cubit, clock } = await searchScreen();
    const s = (id: string, type: string) => PlaceSearchSuggestion.fromJson({ id, title: id, type });
    // Keywords move to the front and both groups keep their own order, so A, B, C, D becomes B, D,
    // A, C.
    repo.auto = () =>
      pageOf([], null, [s('A', 'place'), s('B', 'keyword'), s('C', 'city'), s('D', 'keyword')]);
    cubit.setSearchQuery('ki');
    await clock.advance(350);
    expect(cubit.state.suggestions.map((x) => x.id)).toEqual(['B', 'D', 'A', 'C']);
    expect(cubit.state.suggestionsVisible).toBe(true);
    repo.auto = () => pageOf([]);
    // The state is checked before the clock moves, so this is the moment between typing and the
    // answer: loading already, with the earlier suggestions still open.
    cubit.setSearchQuery('kib');
    expect(cubit.state).toMatchObject({
      suggestionsVisible: true,
      suggestionsState: RequestState.loading,
    });
    await clock.advance(350);
    expect(cubit.state).toMatchObject({ suggestionsVisible: false, suggestions: [] });
  });

  it('clearing the text reloads a category at once; on a search screen it waits without a request', async () => {
    const category = rig();
    await category.cubit.initCategoryDetails({
      categoryId: RESTAURANTS,
      locationContext: allSyria(),
    });
    category.cubit.setSearchQuery('ki');
    category.cubit.setSearchQuery('');
    // Lets queued promise callbacks run while the fake clock stands still, so the reload cannot
    // depend on the typing pause.
    await Promise.resolve();
    // The opening and the reload. The text 'ki' was replaced before its pause ended and never
    // became a request.
    expect(category.repo.calls).toHaveLength(2);
    expect(category.repo.query()).not.toHaveProperty('search');

    const search = await searchScreen();
    search.cubit.setSearchQuery('ki');
    // Blanks count as empty here. The clock then passes the full pause to show that the one
    // started for 'ki' no longer sends anything.
    search.cubit.setSearchQuery('  ');
    await search.clock.advance(400);
    expect(search.repo.calls).toHaveLength(0);
    expect(search.cubit.state.waitingForSearchInput).toBe(true);
  });

  it('submitting closes the suggestions, clears the filters and loads the results; empty text clears the scope', async () => {
    const { repo, cubit, clock } = await searchScreen();
    const s = PlaceSearchSuggestion.fromJson({ id: 'K', title: 'kibbeh', type: 'keyword' });
    // The same answer, with places and a suggestion, serves both kinds of request; response_mode
    // tells which one was sent.
    repo.auto = () => pageOf(cards('p', 2), null, [s]);
    cubit.setSearchQuery('kib');
    await clock.advance(350);
    await cubit.submitSearch('kibbeh ');
    expect(repo.query()).toMatchObject({ search: 'kibbeh', response_mode: 'results' });
    expect(cubit.state).toMatchObject({ searchQuery: 'kibbeh', selectedMainCategoryId: null });
    // Empty text on this screen returns to waiting for input and also drops the location context,
    // so the next search has to find its scope again.
    await cubit.submitSearch('');
    expect(cubit.state).toMatchObject({ waitingForSearchInput: true, locationContext: null });
  });

  it.each([
    {
      name: 'a main category without ids filters on its own id',
      json: {
        id: 'm7',
        title: 'Cafés',
        type: 'main_category',
        selection: { action: 'filter', clear_query: true },
      },
      expected: { selectedMainCategoryId: 'm7', selectedSecondCategoryId: null, searchQuery: '' },
    },
    {
      name: 'a category filters on both ids and searches its query only',
      json: {
        id: 's2',
        title: 'Grills',
        query: 'kebab',
        type: 'category',
        main_category: { id: 'm1', title: 'R' },
      },
      expected: {
        selectedMainCategoryId: 'm1',
        selectedSecondCategoryId: 's2',
        searchQuery: 'kebab',
      },
    },
    {
      name: 'a keyword with the current text still reloads',
      json: { id: 'k', title: 'kibbeh', type: 'keyword' },
      expected: { searchQuery: 'kibbeh', categoryDetailsState: RequestState.success },
    },
  ])('$name', async ({ json, expected }) => {
    const { repo, cubit } = await searchScreen();
    // Puts a text in place first, so a row can show whether the suggestion cleared it, replaced it
    // or asked for it again.
    await cubit.submitSearch('kibbeh');
    const before = repo.calls.length;
    await cubit.applySuggestion(PlaceSearchSuggestion.fromJson(json));
    // Exactly one new request in each row, including the keyword equal to the current text, which
    // must not be taken for no change.
    expect(repo.calls).toHaveLength(before + 1);
    expect(cubit.state).toMatchObject(expected);
  });

  it('a city scope suggestion scopes to the city; one naming a city without an id does nothing', async () => {
    const { repo, cubit } = await searchScreen();
    await cubit.submitSearch('kibbeh');
    const calls = repo.calls.length;
    // No id is given in the selection, in a city or on the suggestion itself, so there is nothing
    // to scope to and the list stays as it is.
    await cubit.applySuggestion(
      PlaceSearchSuggestion.fromJson({
        title: 'Aleppo',
        type: 'city',
        selection: { action: 'location_scope' },
      }),
    );
    expect(repo.calls).toHaveLength(calls);
    // Three texts compete here. The selection's city_id 'aleppo' wins over the suggestion's own id
    // 'c2', and its q 'kebab' becomes the search, while the title is not searched.
    await cubit.applySuggestion(
      PlaceSearchSuggestion.fromJson({
        id: 'c2',
        title: 'Aleppo',
        type: 'city',
        selection: {
          action: 'location_scope',
          scope: 'selected_city',
          city_id: 'aleppo',
          q: 'kebab',
        },
      }),
    );
    expect(repo.query()).toMatchObject({
      scope: 'selected_city',
      city_id: 'aleppo',
      search: 'kebab',
    });
  });
});

describe('orderSuggestions', () => {
  it('gives the list back unchanged without keywords', () => {
    const list = [PlaceSearchSuggestion.fromJson({ title: 'a', type: 'place' })];
    // toBe compares identity, so the same array has to come back; an equal copy would fail.
    expect(CategoryDetailsCubit.orderSuggestions(list)).toBe(list);
  });
});
