/*
 * Follows text and category input through the cubit: chips reload the area, typed text asks for
 * suggestions after a pause, and a submit or an applied suggestion starts a search. The fake clock
 * decides when the typing pause ends, and repo.reply or repo.holding decides what comes back and
 * when. Place requests and suggestion requests are recorded in separate lists, and openedNearMe
 * has already added one place request. Many tests therefore check the last call or the exact count
 * as well as the state.
 */
import { describe, expect, it } from 'vitest';
import { failure } from '../../../../app/core/domain/result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import type { JsonMap } from '../../../../app/core/models/json_value';
import { RequestState } from '../../../../app/core/utils/request_state';
import { PlaceSearchSuggestion } from '../../../home/data/models/place_search_suggestion';
import {
  mapCubitRig,
  placeAnswer,
  placesAround,
  type PlaceCall,
} from '../../testing/map_cubit_rig';
import type { MapCubit } from './map_cubit';

/**
 * The title is only a default: it comes before the spread, so a test can override it.
 */
const suggestion = (json: JsonMap) => PlaceSearchSuggestion.fromJson({ title: 'x', ...json });

/**
 * Opens with the rig's defaults, which gives the cubit both a search origin and the category list
 * that chips and suggestions are looked up in.
 */
async function openedNearMe() {
  const rig = mapCubitRig();
  await rig.cubit.initializeMap();
  return rig;
}

describe('category chips', () => {
  it('reloads the area for a chip, and the selected chip again only to drop its sub-category', async () => {
    const { cubit, repo } = await openedNearMe();
    await cubit.selectMainCategory('main-food');
    expect(repo.placeCalls.at(-1)).toMatchObject({ op: 'byMain', id: 'main-food' });
    expect(cubit.state.currentSubCategories.map((sub) => sub.id)).toEqual([
      'sub-bakery',
      'sub-cafe',
    ]);
    // Choosing the selected chip again changes nothing, so the count stays at 2: the opening and
    // the first choice.
    await cubit.selectMainCategory('main-food');
    expect(repo.placeCalls).toHaveLength(2);

    await cubit.selectSubCategory('sub-cafe');
    expect(repo.placeCalls.at(-1)).toMatchObject({ op: 'bySub', id: 'sub-cafe' });
    await cubit.selectSubCategory('sub-cafe');
    expect(repo.placeCalls).toHaveLength(3);

    // The same chip does have an effect now, because a sub-category is selected: it widens the
    // filter back to the whole main category and reloads.
    await cubit.selectMainCategory('main-food');
    expect(cubit.state.selectedSubCategoryId).toBeNull();
    expect(repo.placeCalls.at(-1)).toMatchObject({ op: 'byMain', id: 'main-food' });
  });

  it('ignores chips that are not listed', async () => {
    const { cubit, repo } = await openedNearMe();
    await cubit.selectMainCategory('main-unknown');
    // 'sub-bakery' belongs to 'main-food', but no main category is selected, so it is not among
    // the listed chips.
    await cubit.selectSubCategory('sub-bakery');
    expect(cubit.state).toMatchObject({
      selectedMainCategoryId: null,
      selectedSubCategoryId: null,
    });
    expect(repo.placeCalls).toHaveLength(1);
  });
});

describe('search suggestions', () => {
  // Each key restarts the wait. 'ka' at 0 ms would fire at 300, but the edit at 200 moves that to
  // 500: at 499 nothing has been sent, at 500 there is one request. It carries the trimmed text
  // 'kaak'.
  it('asks nothing for one character, and once 300 ms after the last key from two', async () => {
    const { cubit, repo, clock } = await openedNearMe();
    cubit.setSearchQuery('k');
    expect(cubit.state).toMatchObject({
      suggestionsState: RequestState.idle,
      suggestionsVisible: false,
    });
    await clock.advance(300);
    expect(repo.suggestionCalls).toHaveLength(0);

    cubit.setSearchQuery('ka');
    expect(cubit.state).toMatchObject({
      suggestionsState: RequestState.loading,
      suggestionsVisible: true,
    });
    await clock.advance(200);
    cubit.setSearchQuery('kaak ');
    await clock.advance(299);
    expect(repo.suggestionCalls).toHaveLength(0);
    await clock.advance(1);
    expect(repo.suggestionCalls).toHaveLength(1);
    expect(repo.suggestionCalls[0]!.params.toJson()).toMatchObject({
      search: 'kaak',
      limit: 15,
      page: 1,
      is_map: true,
      suggestions_only: true,
      scope: 'near_me',
    });
    expect(cubit.state.suggestionsState).toBe(RequestState.success);
  });

  // Each action comes while the wait started by 'ka' is still running. A timer left alive would
  // send its request during the 300 ms that follow, and the pending count also rules out one set
  // for later.
  it.each<[string, (cubit: MapCubit) => unknown]>([
    ['a submit', (cubit) => cubit.submitMapSearch()],
    ['a dismissal', (cubit) => cubit.dismissSearchSuggestions()],
    ['clearing the search', (cubit) => cubit.clearMapSearch()],
    ['clearing the map', (cubit) => cubit.clearMap()],
    ['a text suggestion', (cubit) => cubit.applySearchSuggestion(suggestion({ query: 'kaak' }))],
    ['closing', (cubit) => cubit.close()],
  ])('asks for no suggestions after %s', async (_, action) => {
    const { cubit, repo, clock } = await openedNearMe();
    cubit.setSearchQuery('ka');
    await action(cubit);
    await clock.advance(300);
    expect(repo.suggestionCalls).toHaveLength(0);
    expect(clock.pendingTimers).toBe(0);
  });

  // The limit counts UTF-16 units. The emoji takes units 120 and 121, so a plain cut at 120 would
  // leave half a character; it is dropped whole and 119 units remain.
  it.each([
    { what: '130 characters', text: 'a'.repeat(130), kept: 'a'.repeat(120) },
    { what: 'an emoji across the cut', text: `${'a'.repeat(119)}😀b`, kept: 'a'.repeat(119) },
  ])('keeps the first 120 units of $what', ({ text, kept }) => {
    const { cubit } = mapCubitRig();
    cubit.setSearchQuery(text);
    expect(cubit.state.searchQuery).toBe(kept);
  });

  it('offers no city or location suggestions and shows a failure in the list only', async () => {
    const { cubit, repo, clock } = await openedNearMe();
    // The third suggestion has an accepted type but an action that changes the location, so
    // filtering by type alone would let it through.
    repo.reply = () =>
      placeAnswer([], null, [
        suggestion({ type: 'keyword', query: 'kaak' }),
        suggestion({ type: 'city', id: 'c-aleppo' }),
        suggestion({ type: 'keyword', selection: { action: 'location_scope', scope: 'near_me' } }),
      ]);
    cubit.setSearchQuery('ka');
    await clock.advance(300);
    expect(cubit.state.suggestions.map((s) => s.type)).toEqual(['keyword']);

    // A failed suggestion request empties the earlier list and puts its message there. The list
    // stays visible to show it, and the global banner stays empty.
    repo.reply = () => failure(ErrorModel.unexpected());
    cubit.setSearchQuery('kaa');
    await clock.advance(300);
    expect(cubit.state).toMatchObject({
      suggestions: [],
      suggestionsState: RequestState.error,
      suggestionsError: ErrorModel.unexpected().message,
      suggestionsVisible: true,
      globalError: null,
    });
  });

  it('drops an answer for an older edit', async () => {
    const { cubit, repo, clock } = await openedNearMe();
    // Keeps the request for 'ka' open, so that its answer arrives only after the text has become
    // 'kab'.
    repo.holding = true;
    cubit.setSearchQuery('ka');
    await clock.advance(300);
    cubit.setSearchQuery('kab');
    repo.release(placeAnswer([], null, [suggestion({ type: 'keyword' })]));
    // No time passes, but the released answer gets its chance to be processed. 'kab' is still in
    // its own 300 ms wait, so the state has to stay loading.
    await clock.advance(0);
    expect(cubit.state).toMatchObject({ suggestions: [], suggestionsState: RequestState.loading });
  });

  it('ignores city and location suggestions when applied', async () => {
    const { cubit, repo } = await openedNearMe();
    const before = cubit.state;
    await cubit.applySearchSuggestion(suggestion({ type: 'city', id: 'c-aleppo' }));
    // Type and id name a known sub-category, yet the location action decides, so this one is
    // ignored too.
    await cubit.applySearchSuggestion(
      suggestion({ type: 'category', id: 'sub-cafe', selection: { action: 'location_scope' } }),
    );
    // The same state object shows that neither call changed anything, not even the search text.
    expect(cubit.state).toBe(before);
    expect(repo.placeCalls).toHaveLength(1);
  });
});

describe('map search', () => {
  // Search results replace the places on the map instead of joining them, which is why only 's0'
  // and 's1' remain. The submitted text is trimmed for both the request and the state.
  it('shows the answer alone and goes back to the loaded places when cleared', async () => {
    const { cubit, repo } = await openedNearMe();
    const browsed = cubit.state.items;
    repo.reply = (call: PlaceCall) => placeAnswer(placesAround(call.params, 2, 's'), { total: 2 });
    await cubit.submitMapSearch('  Bakdash ');
    expect(repo.placeCalls.at(-1)!.params.init.search).toBe('Bakdash');
    expect(cubit.state.items.map((p) => p.id)).toEqual(['s0', 's1']);
    expect(cubit.state).toMatchObject({ searchQuery: 'Bakdash', showingSearchResults: true });

    repo.reply = (call: PlaceCall) => placeAnswer(placesAround(call.params, 3), { total: 3 });
    await cubit.clearMapSearch();
    // Clearing sends a fresh request without a search text, so the places are compared by id and
    // not by identity.
    expect(repo.placeCalls.at(-1)!.params.init.search).toBeNull();
    expect(cubit.state.items.map((p) => p.id)).toEqual(browsed.map((p) => p.id));
    expect(cubit.state).toMatchObject({ searchQuery: '', showingSearchResults: false });
  });

  it('empties the map on an empty search while a point is chosen and nothing was loaded', async () => {
    const { cubit, repo, platform } = mapCubitRig();
    platform.permission = 'denied';
    await cubit.initializeMap();
    repo.holding = true;
    // The request is held, so the pick is still loading when the blank search arrives. The search
    // must cancel it, otherwise the late answer would fill the map that was just emptied.
    const picking = cubit.choosePoint(33.5116, 36.3065);
    await cubit.submitMapSearch('   ');
    repo.release();
    await picking;
    expect(cubit.state).toMatchObject({
      items: [],
      itemsState: RequestState.idle,
      session: null,
      pickedLatitude: null,
      choosingPoint: true,
    });
  });

  // Without an opened map there is no place to search around, so the user gets a message and no
  // request is sent.
  it('asks for an origin when the map has not opened', async () => {
    const { cubit, repo } = mapCubitRig();
    await cubit.submitMapSearch('kaak');
    expect(cubit.state.globalError).toBe('nearbySearchChooseOrigin');
    expect(repo.placeCalls).toHaveLength(0);
  });

  it('selects the parent of a category suggestion that names no main category', async () => {
    const { cubit, repo } = await openedNearMe();
    // The suggestion carries only the sub-category id; its parent is found in the loaded
    // categories. Both ids must be set, as the sub-category chips depend on the main selection.
    await cubit.applySearchSuggestion(suggestion({ type: 'category', id: 'sub-cafe' }));
    expect(cubit.state).toMatchObject({
      selectedMainCategoryId: 'main-food',
      selectedSubCategoryId: 'sub-cafe',
    });
    expect(repo.placeCalls.at(-1)).toMatchObject({ op: 'bySub', id: 'sub-cafe' });
  });

  // The category filter is applied in both cases. clear_query decides whether the earlier 'kaak'
  // goes on limiting it: with true the text is emptied and the result view ends, with false both
  // stay.
  it.each([
    { clearQuery: true, query: '', search: null },
    { clearQuery: false, query: 'kaak', search: 'kaak' },
  ])(
    'a filter suggestion with clear_query $clearQuery searches for $search',
    async ({ clearQuery, query, search }) => {
      const { cubit, repo } = await openedNearMe();
      await cubit.submitMapSearch('kaak');
      await cubit.applySearchSuggestion(
        suggestion({
          type: 'main_category',
          id: 'main-health',
          selection: { action: 'filter', clear_query: clearQuery },
        }),
      );
      expect(cubit.state.searchQuery).toBe(query);
      expect(repo.placeCalls.at(-1)).toMatchObject({ op: 'byMain', id: 'main-health' });
      expect(repo.placeCalls.at(-1)!.params.init.search).toBe(search);
      expect(cubit.state.showingSearchResults).toBe(!clearQuery);
    },
  );

  // The focus request is raised even when the place is missing from the answer, but the result
  // view is entered only when it is there. 'p1' is one of the ids in the rig's default answer.
  it.each([
    { what: 'in the answer', placeId: 'p1', shows: true },
    { what: 'not in the answer', placeId: 'elsewhere', shows: false },
  ])('focuses a suggested place $what and keeps the camera', async ({ placeId, shows }) => {
    const { cubit, repo } = await openedNearMe();
    // Kept for comparison, because a normal search raises the fit counter. Here the focus request
    // moves the map, and a fit or centre request would compete with it.
    const { cameraCentreRequest, cameraFitRequest } = cubit.state;
    await cubit.showPlaceOnMap(
      suggestion({ type: 'place', id: placeId, name: 'Bakdash', selection: { action: 'place' } }),
    );
    // The search text comes from the suggestion's name, not from the default title 'x'.
    expect(repo.placeCalls.at(-1)!.params.init.search).toBe('Bakdash');
    expect(cubit.state).toMatchObject({
      focusPlaceId: placeId,
      focusPlaceRequest: 1,
      cameraCentreRequest,
      cameraFitRequest,
      showingSearchResults: shows,
      searchQuery: 'Bakdash',
    });
  });
});
