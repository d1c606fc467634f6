/*
 * Exercises how the loaded places and the server's counts are combined for the area last in view.
 * Three cards around one centre go into a state whose search context is a 0.5 km circle there, and
 * each test varies only the reported view. The server's total of 40 and marker cap of 25 must
 * survive when that view matches the context's own circle, or when there is no view, and turn null
 * otherwise.
 */
import { describe, expect, it } from 'vitest';
import { CleanPlaceListMeta } from '../../../home/data/models/clean_place_list_response';
import { SearchLocationContext } from '../../../../app/core/models/search_location_context';
import { mapCard, offsetKm } from '../../testing/map_cards';
import { MOSQUE } from '../../testing/map_cubit_rig';
import { MapState } from '../cubit/map_state';
import { NearbyDiscoverySession } from '../cubit/nearby_discovery_session';
import { NearbyViewResults } from './nearby_view_results';

const near = offsetKm(MOSQUE.latitude, MOSQUE.longitude, 0.1);
const far = offsetKm(MOSQUE.latitude, MOSQUE.longitude, 0.8);
/**
 * With a 0.5 km radius, the card 0.1 km out falls inside, the one 0.8 km out falls outside, and
 * the last has no coordinates to measure.
 */
const items = [
  mapCard('near', near.latitude, near.longitude),
  mapCard('far', far.latitude, far.longitude),
  mapCard('nowhere', null, null),
];
const context = SearchLocationContext.mapPin(MOSQUE.latitude, MOSQUE.longitude, 0.5);

function stateWithView(view: { latitude: number; longitude: number; radiusKm: number } | null) {
  return new MapState({
    items,
    locationContext: context,
    session: new NearbyDiscoverySession(context, null, null, null),
    resultMeta: CleanPlaceListMeta.fromJson({ total: 40, marker_cap: 25 }),
    viewPartial: true,
    ...(view === null
      ? {}
      : {
          viewLatitude: view.latitude,
          viewLongitude: view.longitude,
          viewRadiusKm: view.radiusKm,
        }),
  });
}

describe('NearbyViewResults.of', () => {
  it('counts the places in the reported area, with the server counts only for its own area', () => {
    // A shift of 0.009 km stays under the 0.01 km limit for one centre, so the counts are kept;
    // 0.02 km below exceeds it.
    const shifted = offsetKm(MOSQUE.latitude, MOSQUE.longitude, 0.009);
    const own = NearbyViewResults.of(stateWithView({ ...shifted, radiusKm: 0.5 }));
    expect(own.places.map((place) => place.id)).toEqual(['near']);
    expect(own).toMatchObject({ radiusKm: 0.5, total: 40, markerCap: 25, partial: true });

    const moved = offsetKm(MOSQUE.latitude, MOSQUE.longitude, 0.02);
    // Each entry breaks one condition: the first moves the centre at the same radius, the second
    // keeps the centre and doubles the radius.
    for (const other of [
      { ...moved, radiusKm: 0.5 },
      { ...MOSQUE, radiusKm: 1 },
    ]) {
      const results = NearbyViewResults.of(stateWithView(other));
      expect(results).toMatchObject({ radiusKm: other.radiusKm, total: null, markerCap: null });
    }
  });

  it('counts every loaded place when no area was reported', () => {
    // The state still says `viewPartial: true`, yet the result must be false, since without an
    // area nothing is partly covered.
    const results = NearbyViewResults.of(stateWithView(null));
    expect(results.places).toHaveLength(3);
    expect(results.partition.unmappable.map((place) => place.id)).toEqual(['nowhere']);
    expect(results).toMatchObject({ radiusKm: 0.5, total: 40, markerCap: 25, partial: false });
  });
});
