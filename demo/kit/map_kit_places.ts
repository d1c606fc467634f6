import { CategoryDetailsModel } from '../../src/features/home/data/models/category_details_model';
import { nearbyDistanceKm } from '../../src/features/nearby/domain/nearby_geometry';
import { placeCardWire } from '../fixtures/home_wire';
import { demoMapPlaces, type DemoMapPlace } from '../fixtures/map_places';
import type { DemoLanguage } from '../request_language';

/** The Umayyad Mosque, where the kit's map opens. */
export const MAP_KIT_CENTRE = { latitude: 33.5116, longitude: 36.3065 } as const;

const within = (place: DemoMapPlace, km: number) =>
  nearbyDistanceKm(
    MAP_KIT_CENTRE.latitude,
    MAP_KIT_CENTRE.longitude,
    place.latitude,
    place.longitude,
  ) <= km;

function cardOf(place: DemoMapPlace, language: DemoLanguage): CategoryDetailsModel {
  const distanceKm = nearbyDistanceKm(
    MAP_KIT_CENTRE.latitude,
    MAP_KIT_CENTRE.longitude,
    place.latitude,
    place.longitude,
  );
  return CategoryDetailsModel.fromJson(
    placeCardWire(place, { language, now: new Date(), distanceKm, badge: null }),
  );
}

// The map places within a kilometre of the mosque that the map answers list as they are.
const oldCity = demoMapPlaces.filter((place) => place.quirk === null && within(place, 1));

// The first three of the old city that stand within 40 m of each other: one cluster at any zoom
// below 16.
const neighbours = (() => {
  for (const first of oldCity) {
    const group = oldCity.filter(
      (other) =>
        nearbyDistanceKm(first.latitude, first.longitude, other.latitude, other.longitude) <= 0.04,
    );
    if (group.length >= 3) return group.slice(0, 3);
  }
  return oldCity.slice(0, 3);
})();

export function mapKitPlaces(language: DemoLanguage) {
  return {
    oldCity: oldCity.map((place) => cardOf(place, language)),
    neighbours: neighbours.map((place) => cardOf(place, language)),
  };
}
