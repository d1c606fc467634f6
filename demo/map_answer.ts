import type { JsonObject } from './envelope';
import { placeCardWire, type PlaceCardOptions } from './fixtures/home_wire';
import { demoMapPlaces, type MapQuirk } from './fixtures/map_places';
import type { IndexedPlace } from './place_index';

// A map answer as the real backend sends it, faults included: a few places come without their
// point, two twice in one answer, and two stalls without ids.

/** What a map answer tells of its cap on markers, beside the page's own paging. */
export const MARKER_CAP = 25;

const quirks: ReadonlyMap<string, MapQuirk> = new Map(
  demoMapPlaces.flatMap((place) => (place.quirk === null ? [] : [[place.id, place.quirk]])),
);

export function mapAnswerCards(
  page: readonly IndexedPlace[],
  options: Omit<PlaceCardOptions, 'distanceKm'>,
): JsonObject[] {
  return page.flatMap(({ place, distanceKm }) => {
    const card: JsonObject = placeCardWire(place, { ...options, distanceKm });
    switch (quirks.get(place.id)) {
      case 'noLocation': {
        const { location: _location, distance_km: _distance, ...rest } = card;
        return [rest];
      }
      case 'sentTwice':
        return [card, card];
      case 'noId':
        return [{ ...card, _id: '' }];
      default:
        return [card];
    }
  });
}
