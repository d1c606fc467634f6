/*
 * Checks which city a position resolves to, which positions give none, and the distance measure
 * behind both. The resolver keeps no state, so one instance serves all tests.
 */
import { describe, expect, it } from 'vitest';
import { CityModel, LocationModel } from '../data/models/city_model';
import { CityResolver } from './city_resolver';

const resolver = new CityResolver();
/**
 * The radius is in kilometres; the resolver multiplies it by 1000 to compare it with metres.
 */
const city = (id: string, latitude: number, longitude: number, radius: number) =>
  new CityModel(id, id, null, radius, null, new LocationModel(latitude, longitude));

describe('CityResolver', () => {
  const near = city('near', 33.5, 36.3, 30);
  const far = city('far', 33.7, 36.3, 30);

  it('picks the nearest covering centre, the first on a tie', () => {
    // Both cities cover the point, at roughly 2 km and 20 km with radii of 30 km, so the nearer
    // wins although it is listed second.
    expect(resolver.resolve([far, near], 33.52, 36.3)?.city.id).toBe('near');
    expect(resolver.resolve([near, city('twin', 33.5, 36.3, 30)], 33.52, 36.3)?.city.id).toBe(
      'near',
    );
  });

  it.each([
    [0, 0],
    [91, 36],
    [33, 181],
    [null, 36],
    [Number.NaN, 36],
  ])('gives none for (%s, %s)', (latitude, longitude) => {
    // The radius of 5000 km easily covers (0, 0), about 56 km away, so that row gives none because
    // of the coordinate check and not the distance.
    expect(resolver.resolve([city('wide', 0, 0.5, 5000)], latitude, longitude)).toBeNull();
  });

  it('covers the edge of the radius and a zero radius only at its centre', () => {
    const d = resolver.distanceInMeters(33.5, 36.3, 33.5, 36.4);
    expect(resolver.resolve([city('edge', 33.5, 36.3, d / 1000)], 33.5, 36.4)).not.toBeNull();
    expect(resolver.resolve([city('dot', 33.5, 36.3, 0)], 33.5, 36.3)).not.toBeNull();
    expect(resolver.resolve([city('dot', 33.5, 36.3, 0)], 33.5, 36.3001)).toBeNull();
    expect(
      resolver.resolve([new CityModel('x', 'x', null, 99, null, null)], 33.5, 36.3),
    ).toBeNull();
  });

  it('measures great circles and refuses an empty list', () => {
    expect(resolver.distanceInMeters(33.5, 36.3, 33.5, 36.3)).toBe(0);
    // One degree along the equator is 6,371,000 × π / 180, about 111,195 m.
    expect(resolver.distanceInMeters(0, 0, 0, 1)).toBeCloseTo(111_195, 0);
    expect(() => resolver.resolve([], 33.5, 36.3)).toThrow('must not be empty');
  });
});
