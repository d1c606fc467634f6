import { describe, expect, it } from 'vitest';
import { mapCard, offsetKm } from '../../testing/map_cards';
import { clusterPlaces, clusterPrefixLength, geohashOf, MapClusterItem } from './geohash_cluster';
import type { MapRegion } from '../../../../platform/map/map_port';

const MOSQUE = { latitude: 33.5116, longitude: 36.3065 };
// About 1.1 km each way around the mosque.
const OLD_CITY: MapRegion = { north: 33.5216, south: 33.5016, east: 36.3165, west: 36.2965 };

const cardAt = (id: string, northKm: number, eastKm = 0) => {
  const at = offsetKm(MOSQUE.latitude, MOSQUE.longitude, northKm, eastKm);
  return mapCard(id, at.latitude, at.longitude);
};

describe('geohashOf', () => {
  it.each([
    [{ latitude: 57.64911, longitude: 10.40744 }, 11, 'u4pruydqqvj'],
    [{ latitude: 42.6, longitude: -5.6 }, 5, 'ezs42'],
    [{ latitude: -90, longitude: -180 }, 3, '000'],
  ])('hashes %o to %s characters', (point, length, hash) => {
    expect(geohashOf(point, length)).toBe(hash);
  });
});

describe('clusterPrefixLength', () => {
  it.each([
    [-3, 1],
    [0.99, 1],
    [1, 1],
    [4.25, 2],
    [8.25, 4],
    [12, 5],
    [13, 6],
    [15, 7],
    [15.99, 7],
    [16, null],
    [20, null],
  ])('at zoom %s groups by %s', (zoom, length) => {
    expect(clusterPrefixLength(zoom)).toBe(length);
  });
});

describe('MapClusterItem.itemsOf', () => {
  it('keeps only mappable places, in order, with their point kept as the map keeps it', () => {
    const items = MapClusterItem.itemsOf([
      cardAt('a', 0),
      mapCard('no-point', null, null),
      mapCard('far-side', 10, 190),
      mapCard('zero', 0, 0),
      cardAt('b', 1),
    ]);
    expect(items.map((item) => item.place.id)).toEqual(['a', 'b']);
    expect(items[0]!.geohash).toBe(geohashOf(MOSQUE, 7));
  });
});

describe('clusterPlaces', () => {
  it('groups by prefix in the order of each group first item, at the mean point', () => {
    // Two places 40 m apart share seven characters; one 3 km east shares only the first few.
    const items = MapClusterItem.itemsOf([
      cardAt('a', 0),
      cardAt('far', 0, 3),
      cardAt('b', 0.04),
      cardAt('c', 0.02),
    ]);
    const clusters = clusterPlaces(items, 15, {
      ...OLD_CITY,
      east: 36.35,
    });
    expect(clusters.map((c) => c.items.map((item) => item.place.id))).toEqual([
      ['a', 'b', 'c'],
      ['far'],
    ]);
    const [group] = clusters;
    const mean = (pick: (i: MapClusterItem) => number) =>
      (pick(items[0]!) + pick(items[2]!) + pick(items[3]!)) / 3;
    expect(group!.position.latitude).toBeCloseTo(
      mean((i) => i.position.latitude),
      12,
    );
    expect(group!.position.longitude).toBeCloseTo(
      mean((i) => i.position.longitude),
      12,
    );
    expect(group!.id).toBe(
      `${String(group!.position.latitude)}_${String(group!.position.longitude)}_3`,
    );
  });

  it('from zoom 16 makes every place its own cluster', () => {
    // 200 m apart: about 100 pixels at zoom 16, 50 at zoom 15.
    const items = MapClusterItem.itemsOf([cardAt('a', 0), cardAt('b', 0.2)]);
    expect(clusterPlaces(items, 16, OLD_CITY).map((c) => c.items.length)).toEqual([1, 1]);
    expect(clusterPlaces(items, 13, OLD_CITY).map((c) => c.items.length)).toEqual([2]);
  });

  it.each([
    // Five pins a few metres apart at 500 m a screen: one group, not five pins in one spot.
    { zoom: 17, at: [0, 0.004, 0.008, 0.012, 0.016], groups: [5] },
    { zoom: 20, at: [0, 0.004, 0.008, 0.012, 0.016], groups: [2, 2, 1] },
    // A group's mean point meeting a third pin takes that one in too.
    { zoom: 17, at: [0, 0.06, 0.04, 0.04], groups: [4] },
    { zoom: 17, at: [0, 0.2], groups: [1, 1] },
  ])(
    'at zoom $zoom, places $at km north group as $groups: no two markers overlap',
    ({ zoom, at, groups }) => {
      const items = MapClusterItem.itemsOf(at.map((north, index) => cardAt(`p${index}`, north)));
      const clusters = clusterPlaces(items, zoom, OLD_CITY);
      expect(clusters.map((c) => c.items.length)).toEqual(groups);
    },
  );

  it('takes in places up to half the region beyond each edge and none past it', () => {
    // The region is about 2.2 km tall and 1.85 km wide: half of that again lies 1.1 km above the
    // top edge, 2.2 km from the centre.
    const items = MapClusterItem.itemsOf([
      cardAt('north-in', 2.1),
      cardAt('north-out', 2.4),
      cardAt('west-in', 0, -1.7),
      cardAt('west-out', 0, -2.0),
    ]);
    const ids = clusterPlaces(items, 18, OLD_CITY).map((c) => c.items[0]!.place.id);
    expect(ids).toEqual(['north-in', 'west-in']);
  });
});
