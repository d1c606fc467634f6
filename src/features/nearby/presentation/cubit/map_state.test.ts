/*
 * Checks the map's state object and the session that names a request, mostly without a cubit. The
 * state tests start from one filled state and look at what `copyWith` keeps, clears or lets a flag
 * override, then at equality and `canClearMap`. The session tests pin the exact key strings and
 * the request parameters. The last test goes through a real cubit to show that equal states are
 * not passed on.
 */
import { describe, expect, it } from 'vitest';
import { RequestState } from '../../../../app/core/utils/request_state';
import { SearchLocationContext } from '../../../../app/core/models/search_location_context';
import { PlaceSearchSuggestion } from '../../../home/data/models/place_search_suggestion';
import { mapCubitRig, MOSQUE } from '../../testing/map_cubit_rig';
import { MapState, type MapStateCopy } from './map_state';
import { NearbyDiscoverySession } from './nearby_discovery_session';

const placeSuggestion = () => PlaceSearchSuggestion.fromJson({ title: 'Bakdash', type: 'place' });
const context = SearchLocationContext.mapPin(MOSQUE.latitude, MOSQUE.longitude, 1);
const session = new NearbyDiscoverySession(context, null, null, null);

describe('MapState.copyWith', () => {
  // Gives every field cleared in the table below a value other than its default; otherwise a flag
  // that did nothing would still pass.
  const full = new MapState({
    locationContext: context,
    session,
    suggestions: [placeSuggestion()],
    suggestionsError: 'failed',
    pickedLatitude: 33.5,
    pickedLongitude: 36.3,
    viewLatitude: 33.5,
    viewLongitude: 36.3,
    viewRadiusKm: 1,
    viewPartial: true,
    globalError: 'banner',
    focusPlaceId: 'p1',
    selectedMainCategoryId: 'main-food',
    selectedSubCategoryId: 'sub-cafe',
  });

  // Each row sets a flag together with a value for its field. The flags are applied after the
  // values, so the cleared value must win, and one flag can reset several fields:
  // `clearPickedPoint` also clears the longitude, which the row does not give.
  it.each<[MapStateCopy, Partial<MapState>]>([
    [{ clearLocationContext: true, locationContext: context }, { locationContext: null }],
    [{ clearSession: true, session }, { session: null }],
    [{ clearSuggestions: true, suggestions: [placeSuggestion()] }, { suggestions: [] }],
    [{ clearSuggestionsError: true, suggestionsError: 'x' }, { suggestionsError: null }],
    [
      { clearPickedPoint: true, pickedLatitude: 1 },
      { pickedLatitude: null, pickedLongitude: null },
    ],
    [
      { clearView: true, viewRadiusKm: 3, viewPartial: true },
      { viewLatitude: null, viewLongitude: null, viewRadiusKm: null, viewPartial: false },
    ],
    [{ clearGlobalError: true, globalError: 'x' }, { globalError: null }],
    [{ clearFocusPlaceId: true, focusPlaceId: 'x' }, { focusPlaceId: null }],
    [{ resetMainGategoryId: true, selectedMainCategoryId: 'x' }, { selectedMainCategoryId: null }],
    [{ resetSubGategoryId: true, selectedSubCategoryId: 'x' }, { selectedSubCategoryId: null }],
  ])('lets the flag of %o win over its value', (copy, expected) => {
    expect(full.copyWith(copy)).toMatchObject(expected);
  });

  it('keeps fields not given, but the item and category errors', () => {
    const failed = full.copyWith({ itemsError: 'items', categoriesError: 'categories' });
    // Names neither error, so both fall back to null, while the banner and the session are carried
    // over.
    const next = failed.copyWith({ itemsState: RequestState.loading });
    expect(next).toMatchObject({ itemsError: null, categoriesError: null, globalError: 'banner' });
    expect(next.session).toBe(session);
    expect(failed.copyWith({ itemsError: 'items' }).itemsError).toBe('items');
  });

  it('compares by value', () => {
    // `copyWith()` returns a new object, so this goes through the comparison field by field, not
    // the shortcut for the same reference. `full` has no item or category error that the copy
    // could lose.
    expect(full.copyWith().equals(full)).toBe(true);
    expect(full.copyWith({ viewPartial: false }).equals(full)).toBe(false);
  });

  it.each<[string, Partial<MapState>, boolean]>([
    ['nothing chosen', {}, false],
    ['a blank search', { searchQuery: '  ' }, false],
    ['a search', { searchQuery: 'kaak' }, true],
    ['a picked point', { pickedLatitude: 33.5, pickedLongitude: 36.3 }, true],
    ['a sub-category', { selectedSubCategoryId: 'sub-cafe' }, true],
    ['a move away', { movedFromStart: true }, true],
  ])('with %s can clear the map: %s', (_, fields, expected) => {
    // Each row sets one kind of choice on top of the defaults. The blank search is trimmed before
    // the test, so two spaces count as no search.
    expect(new MapState(fields).canClearMap).toBe(expected);
  });
});

describe('NearbyDiscoverySession', () => {
  it('names its request and its places', () => {
    const nearMe = SearchLocationContext.nearMe(MOSQUE.latitude, MOSQUE.longitude, 0.2);
    const plain = new NearbyDiscoverySession(nearMe, null, null, null);
    // The two dots in a row come from the missing search, which is written as an empty part, while
    // missing categories become `all`; page 1 and limit 25 close the key.
    expect(plain.requestKey).toBe(`near_me.${nearMe.contextId}.all.all..1.25`);
    expect(plain.filterKey).toBe('||');
    const filtered = new NearbyDiscoverySession(nearMe, 'main-food', 'sub-cafe', 'kaak');
    expect(filtered.requestKey).toBe(`near_me.${nearMe.contextId}.main-food.sub-cafe.kaak.1.25`);
    // Holds the filters only, without context or page, so sessions at different places with the
    // same filters share one key.
    expect(filtered.filterKey).toBe('main-food|sub-cafe|kaak');
    expect(filtered.toParams().toJson()).toMatchObject({
      page: 1,
      limit: 25,
      is_map: true,
      search: 'kaak',
      main_category_id: 'main-food',
      category_id: 'sub-cafe',
    });
    // The session passes `suggestionsOnly: false`, and a false value is left out of the JSON.
    expect(filtered.toParams().toJson()).not.toHaveProperty('suggestions_only');
  });
});

it('notifies nobody of a state equal to the current one', async () => {
  const { cubit } = mapCubitRig();
  const seen: MapState[] = [];
  cubit.subscribe((state) => seen.push(state));
  // On a fresh cubit there is no banner and no suggestion to clear, so both calls lead to an equal
  // state. The empty list also shows that subscribing does not hand over the current state.
  cubit.clearGlobalError();
  cubit.dismissSearchSuggestions();
  expect(seen).toHaveLength(0);
});
