import { bench, describe } from 'vitest';
import { NearbyLoadedPlaces } from './domain/nearby_loaded_places';
import { mapCard, offsetKm } from './testing/map_cards';

// Budgets: a merge of 400 cached places and 25 new ones with eviction, p95 at most 1 ms; covers
// and partialAt over 64 areas of each kind, at most 50 µs.

const ORIGIN = { latitude: 33.5116, longitude: 36.3065 };
const KEY = '||';

const circleAt = (northKm: number, eastKm: number, radiusInKm: number) => ({
  ...offsetKm(ORIGIN.latitude, ORIGIN.longitude, northKm, eastKm),
  radiusInKm,
});
const cardAt = (id: string, northKm: number, eastKm: number) => {
  const at = offsetKm(ORIGIN.latitude, ORIGIN.longitude, northKm, eastKm);
  return mapCard(id, at.latitude, at.longitude);
};

// 375 places over 15 cut answers of 25 in 1 km circles around the old city, and two answers of 25
// new places 5 km east and west: merging one always evicts the other, so every merge evicts 25.
const answerAt = (name: string, north: number, east: number) => ({
  area: circleAt(north, east, 1),
  places: Array.from({ length: 25 }, (_, i) =>
    cardAt(`${name}-${i}`, north + ((i % 5) - 2) * 0.15, east + (Math.floor(i / 5) - 2) * 0.15),
  ),
});
const cache = new NearbyLoadedPlaces();
for (let n = 0; n < 15; n += 1) {
  const { area, places } = answerAt(`p${n}`, Math.floor(n / 4) * 0.6, (n % 4) * 0.6);
  cache.merge(area, false, KEY, false, places);
}
const east = answerAt('east', 0, 5);
const west = answerAt('west', 0, -5);
cache.merge(east.area, true, KEY, false, east.places);
let next = west;

// 64 complete and 64 cut areas, none of which holds the probe.
const lookups = new NearbyLoadedPlaces();
for (let i = 0; i < 64; i += 1) {
  lookups.merge(circleAt(i * 0.5, 0, 0.2), true, KEY, false, []);
  lookups.merge(circleAt(i * 0.5, 10, 0.2), false, KEY, false, []);
}
const probe = circleAt(-5, 5, 0.5);

describe('loaded places', () => {
  bench('merge a complete answer of 25 new places into 400 cached, evicting 25', () => {
    if (cache.merge(next.area, true, KEY, false, next.places).length !== 400)
      throw new Error('expected a full cache');
    next = next === west ? east : west;
  });

  bench('covers over 64 complete areas', () => {
    lookups.covers(KEY, probe.latitude, probe.longitude, probe.radiusInKm);
  });

  bench('partialAt over 64 complete and 64 cut areas', () => {
    lookups.partialAt(KEY, probe.latitude, probe.longitude, probe.radiusInKm);
  });
});
