/*
 * Pins the numbers behind the nearby map: distances, coverage, radius steps and zoom levels. Most
 * cases sit just on either side of a limit, so a small change to a constant or a comparison shows
 * up as a failing row.
 */
import { describe, expect, it } from 'vitest';
import { mapCard, offsetKm } from '../testing/map_cards';
import {
  hasValidMapCoordinates,
  nearbyAreaCovered,
  nearbyDistanceKm,
  nearbyPlacesWithin,
  nearbyRadiusStepFor,
  nearbyZoomForRadius,
  nearbyZoomToFit,
} from './nearby_geometry';

const CENTRE = { latitude: 33.5138, longitude: 36.2765 };
const area = { ...CENTRE, radiusInKm: 1.0 };
// A circle half a kilometre north of the centre whose far edge reaches `reachKm` from it.
const reaching = (reachKm: number) => {
  // The centre lies 0.5 km away and the radius supplies the rest: for a reach of 1.004 km it is
  // 0.504. The tuple is spread into the latitude, longitude and radius arguments.
  const at = offsetKm(CENTRE.latitude, CENTRE.longitude, 0.5);
  return [at.latitude, at.longitude, reachKm - 0.5] as const;
};

describe('distance', () => {
  it('measures the great circle: Damascus to Aleppo is about 309 km, a point to itself 0', () => {
    // With 0 digits, `toBeCloseTo` accepts a difference below half a kilometre.
    expect(nearbyDistanceKm(33.5138, 36.2765, 36.2021, 37.1343)).toBeCloseTo(309, 0);
    expect(nearbyDistanceKm(33.5138, 36.2765, 33.5138, 36.2765)).toBe(0);
  });
});

describe('a circle covered by an area', () => {
  // The area's radius is 1 km. At a tolerance of 1.0 or less the limit is 1.005 km, so a reach of
  // 1.004 passes and 1.006 fails. With no tolerance given the limit is 1.2 km, between 1.190 and
  // 1.210.
  it.each([
    { overhangM: 4, tolerance: 1.0, covered: true },
    { overhangM: 6, tolerance: 1.0, covered: false },
    { overhangM: 4, tolerance: 0.5, covered: true },
    { overhangM: 190, tolerance: undefined, covered: true },
    { overhangM: 210, tolerance: undefined, covered: false },
  ])('$overhangM m beyond the edge, tolerance $tolerance: $covered', (row) => {
    const options = row.tolerance === undefined ? undefined : { tolerance: row.tolerance };
    expect(nearbyAreaCovered(area, ...reaching(1 + row.overhangM / 1000), options)).toBe(
      row.covered,
    );
  });

  it.each([
    { name: 'radius', circle: { ...CENTRE, radiusInKm: null } },
    { name: 'latitude', circle: { ...area, latitude: null } },
    { name: 'longitude', circle: { ...area, longitude: null } },
  ])('an area without its $name covers nothing', ({ circle }) => {
    // The small circle sits at the area's own centre and would be covered if no part were missing.
    expect(nearbyAreaCovered(circle, CENTRE.latitude, CENTRE.longitude, 0.1)).toBe(false);
  });
});

describe('places on the map', () => {
  // Held back by a billionth of a kilometre, so rounding in the distance cannot push the edge
  // place outside. `beyond` is a metre too far.
  const edge = offsetKm(CENTRE.latitude, CENTRE.longitude, 1 - 1e-9);
  const beyond = offsetKm(CENTRE.latitude, CENTRE.longitude, 1.001);
  const places = [
    mapCard('beyond', beyond.latitude, beyond.longitude),
    mapCard('edge', edge.latitude, edge.longitude),
    mapCard('no-point', null, null),
    mapCard('null-island', 0, 0),
    mapCard('off-globe', 91, 36),
    mapCard('centre', CENTRE.latitude, CENTRE.longitude),
  ];

  it('keeps those in the circle, edge included, in their order; never one without a usable point', () => {
    expect(
      nearbyPlacesWithin(places, CENTRE.latitude, CENTRE.longitude, 1).map((p) => p.id),
    ).toEqual(['edge', 'centre']);
    expect(places.filter(hasValidMapCoordinates).map((p) => p.id)).toEqual([
      'beyond',
      'edge',
      'centre',
    ]);
  });
});

describe('request radius for the radius shown', () => {
  // The steps change at the geometric mean of two neighbours: the square root of 0.2 × 0.5 is
  // about 0.3162, so 0.316 goes down to 0.2 and 0.317 up to 0.5. The next changes lie near 0.707
  // and 1.732.
  it.each([
    [0.01, 0.2],
    [0.25, 0.2],
    [0.316, 0.2],
    [0.317, 0.5],
    [0.707, 0.5],
    [0.708, 1.0],
    [1.732, 1.0],
    [1.733, 3.0],
    [3.06, 3.0],
    [3.07, null],
    [0, null],
    [-0.5, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
  ])('%s km asks for %s', (shown, step) => {
    expect(nearbyRadiusStepFor(shown)).toBe(step);
  });
});

describe('zoom', () => {
  // The formula is 16.5 − log2(radius / 0.5). For 0.2 km that gives 17.82; 0.1 km would give 18.82
  // and is held at 18, and 20,000 km is held at 5. Unusable radii get the default of 14.
  it.each([
    [0.1, 18],
    [0.2, 17.82],
    [0.5, 16.5],
    [1, 15.5],
    [20_000, 5],
    [0, 14],
    [-1, 14],
    [Number.NaN, 14],
    [Number.POSITIVE_INFINITY, 14],
  ])('for a radius of %s km is %s', (radius, zoom) => {
    expect(nearbyZoomForRadius(radius)).toBeCloseTo(zoom, 2);
  });

  // On the 375 × 812 view half the diagonal is about 447 pixels, which gives 15.83 for 1 km. The
  // tiny radius is held at 19. Without a size or a latitude the plain radius formula answers, 15.5
  // for 1 km, and without a radius the default does.
  it.each([
    {
      name: 'a phone at Damascus, 1 km',
      size: [375, 812],
      radius: 1,
      latitude: 33.5138,
      zoom: 15.83,
    },
    { name: 'a tiny radius', size: [375, 812], radius: 0.001, latitude: 33.5138, zoom: 19 },
    { name: 'a view without size', size: [0, 0], radius: 1, latitude: 33.5138, zoom: 15.5 },
    { name: 'no radius', size: [375, 812], radius: Number.NaN, latitude: 33.5138, zoom: 14 },
    { name: 'no latitude', size: [375, 812], radius: 1, latitude: Number.NaN, zoom: 15.5 },
  ])('to fit $name is $zoom', ({ size: [width, height], radius, latitude, zoom }) => {
    expect(nearbyZoomToFit({ width: width!, height: height! }, radius, latitude)).toBeCloseTo(
      zoom,
      2,
    );
  });
});
