/*
 * Pins down the pure rules that decide which words and cards stand over the map: the radius label,
 * the hint and the card for an empty search. The tables build a `MapState` from just the fields a
 * case is about and leave the rest to its defaults, so a changed default can change a result here.
 * The hint and the empty card share some states, and the two tables together show which of them
 * gives way.
 */
import type { TFunction } from 'i18next';
import { describe, expect, it } from 'vitest';
import { RequestState } from '../../../../app/core/utils/request_state';
import { mapCard } from '../../testing/map_cards';
import { SearchLocationContext } from '../../../../app/core/models/search_location_context';
import { MapState, type MapStateFields } from '../cubit/map_state';
import { NearbyDiscoverySession } from '../cubit/nearby_discovery_session';
import { NearbyMapHintKind } from '../widgets/nearby_map_hint_kind';
import { nearbyMapHintFor, nearbyRadiusKmLabel, nearbySearchEmptyFor } from './nearby_map_rules';

/**
 * Knows the two unit strings and returns any other key unchanged; the cast is needed because a
 * bare function lacks the other members of `TFunction`.
 */
const t = ((key: string) => ({ metersShort: 'm', kilometersShort: 'km' })[key] ?? key) as TFunction;

// Covers the three ranges of rounding: whole metres below 1 km, one decimal below 5 km, whole
// kilometres from there on. 4.96 still falls in the middle range, where 49.6 rounds to 50 and
// reads 5 km without a trailing zero.
describe('nearbyRadiusKmLabel', () => {
  it.each([
    [0.2, '200\u00a0m'],
    [0.5, '500\u00a0m'],
    [0.0005, '1\u00a0m'],
    [1, '1\u00a0km'],
    [1.25, '1.3\u00a0km'],
    // 1.15 is stored as 1.149999…; the half is taken on the decimal value.
    [1.15, '1.2\u00a0km'],
    [3.0, '3\u00a0km'],
    [4.96, '5\u00a0km'],
    [5, '5\u00a0km'],
    [7.6, '8\u00a0km'],
  ])('%s km reads %s', (radius, label) => {
    expect(nearbyRadiusKmLabel(radius, t)).toBe(label);
  });

  // These are turned away before any rounding. Zero is not among them, since the rule refuses only
  // values below it.
  it.each([null, Number.NaN, -1])('has no label for %s', (radius) => {
    expect(nearbyRadiusKmLabel(radius, t)).toBeNull();
  });
});

// While a point is being chosen, a view that is too wide still yields `tapPoint`, because the zoom
// hint requires that no point is being chosen. The last case has a search that found nothing in
// too wide a view: here the zoom hint appears, and the empty card stays away in the same state.
describe('nearbyMapHintFor', () => {
  const place = mapCard('p1', 33.51, 36.3);
  const circle = SearchLocationContext.nearMe(33.5112, 36.3065, 0.2);
  const searched = new NearbyDiscoverySession(circle, null, null, 'فرن');
  const answered = { itemsState: RequestState.success };
  const cases: [string, Partial<MapStateFields>, NearbyMapHintKind | null][] = [
    ['location unusable, nothing loaded', { isLocationUnavailable: true }, 'locationUnavailable'],
    ['location unusable with places', { isLocationUnavailable: true, items: [place] }, null],
    ['too wide a view', { needsZoomIn: true, itemsState: RequestState.success }, 'zoomIn'],
    ['too wide while loading', { needsZoomIn: true, itemsState: RequestState.loading }, null],
    ['too wide over a search', { needsZoomIn: true, showingSearchResults: true }, null],
    ['choosing, nothing loaded', { choosingPoint: true }, 'tapPoint'],
    ['choosing with places', { choosingPoint: true, items: [place] }, null],
    ['choosing, too wide', { choosingPoint: true, items: [place], needsZoomIn: true }, 'tapPoint'],
    ['choosing while loading', { choosingPoint: true, itemsState: RequestState.loading }, null],
    ['nothing to say', { items: [place] }, null],
    ['an empty search, too wide', { ...answered, session: searched, needsZoomIn: true }, 'zoomIn'],
  ];
  it.each(cases)('%s', (_, fields, kind) => {
    expect(nearbyMapHintFor(new MapState(fields), false, new Set())).toBe(kind);
  });

  it('shows no kind that was dismissed, and none while the search is active', () => {
    const choosing = new MapState({ choosingPoint: true });
    // A dismissal works by kind, so the set silences `tapPoint` here, while the next line shows
    // that a dismissed `zoomIn` leaves it alone.
    expect(nearbyMapHintFor(choosing, false, new Set(['tapPoint']))).toBeNull();
    expect(nearbyMapHintFor(choosing, false, new Set(['zoomIn']))).toBe('tapPoint');
    expect(nearbyMapHintFor(choosing, true, new Set())).toBeNull();
  });
});

// The card needs a finished load, a session with a search text and no places. The radius then
// picks its kind: 0.2 km has a wider step to offer, while 3 km and 15 km have none and leave
// clearing as the one way on.
describe('nearbySearchEmptyFor', () => {
  const place = mapCard('p1', 33.51, 36.3);
  const around = (radius: number) => SearchLocationContext.nearMe(33.5112, 36.3065, radius);
  const searched = (radius: number) =>
    new NearbyDiscoverySession(around(radius), null, null, 'فرن');
  // The same circle without a search text: an empty area that was merely browsed gets no card.
  const browsed = new NearbyDiscoverySession(around(0.2), null, null, null);
  const answered = { itemsState: RequestState.success };
  const cases: [string, Partial<MapStateFields>, ReturnType<typeof nearbySearchEmptyFor>][] = [
    ['nothing in 200 m', { ...answered, session: searched(0.2) }, 'zoomOut'],
    ['nothing in 3 km, the widest step', { ...answered, session: searched(3) }, 'clearOnly'],
    ['nothing in the 15 km fallback', { ...answered, session: searched(15) }, 'clearOnly'],
    // A searched point no longer needs the hint to tap one.
    [
      'nothing at a chosen point',
      { ...answered, choosingPoint: true, session: searched(0.2) },
      'zoomOut',
    ],
    ['places found', { ...answered, session: searched(0.2), items: [place] }, null],
    ['still running', { itemsState: RequestState.loading, session: searched(0.2) }, null],
    ['an empty area without a search', { ...answered, session: browsed }, null],
    ['zoomed out too far', { ...answered, session: searched(0.2), needsZoomIn: true }, null],
  ];
  it.each(cases)('%s', (_, fields, kind) => {
    expect(nearbySearchEmptyFor(new MapState(fields), false)).toBe(kind);
  });

  it('says nothing while the search is being typed', () => {
    // This state gives `zoomOut` in the table above, so the null below comes from the active
    // search alone.
    const state = new MapState({ ...answered, session: searched(0.2) });
    expect(nearbySearchEmptyFor(state, true)).toBeNull();
  });
});
