/*
 * Times `clusterPlaces` alone on a small and a large set of places at the same zoom and region.
 */
import { bench, describe } from 'vitest';
import { mapCard, offsetKm } from '../../testing/map_cards';
import { clusterPlaces, MapClusterItem } from './geohash_cluster';

// Budgets: clustering 400 places at most 1 ms, 5000 at most 5 ms.

const MOSQUE = { latitude: 33.5116, longitude: 36.3065 };
const REGION = { north: 33.53, south: 33.49, east: 36.33, west: 36.28 };

// Places on a square grid 100 m apart around the old city.
function itemsOf(count: number): MapClusterItem[] {
  // The smallest square that holds them all: 20 a side for 400, 71 for 5000, whose last row stays
  // partly empty.
  const side = Math.ceil(Math.sqrt(count));
  return MapClusterItem.itemsOf(
    Array.from({ length: count }, (_, i) => {
      const at = offsetKm(
        MOSQUE.latitude,
        MOSQUE.longitude,
        (Math.floor(i / side) - side / 2) * 0.1,
        ((i % side) - side / 2) * 0.1,
      );
      return mapCard(`p${i}`, at.latitude, at.longitude);
    }),
  );
}

/**
 * Built once outside the benchmarks, so the making of cards and geohashes is not timed.
 */
const few = itemsOf(400);
const many = itemsOf(5000);

describe('clusterPlaces', () => {
  bench('400 places at zoom 14', () => {
    clusterPlaces(few, 14, REGION);
  });
  bench('5000 places at zoom 14', () => {
    clusterPlaces(many, 14, REGION);
  });
});
