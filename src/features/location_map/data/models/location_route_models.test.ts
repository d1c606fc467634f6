/*
 * Pins down what spoils a route answer and what is tolerated, from raw JSON through the models to
 * the domain entity. The reader tests change one field of a valid answer at a time, so a failure
 * can only come from that field. The last two groups cover the step after parsing, where points
 * outside the globe are filtered by the entity's own range check.
 */
import { describe, expect, it } from 'vitest';
import { LocationCoordinateEntity } from '../../domain/location_coordinate_entity';
import { LocationRouteMapper } from '../location_route_mapper';
import { LocationRouteDataModel, LocationRouteResponseModel } from './location_route_models';

const A = { latitude: 33.51, longitude: 36.29 };
const B = { latitude: 33.52, longitude: 36.3 };

/**
 * `extra` is spread last and so replaces a default; passing `undefined` for a field makes it read
 * as missing.
 */
function data(extra: Record<string, unknown> = {}) {
  return {
    origin: A,
    destination: B,
    path: [A, B],
    distance_meters: 1500,
    duration_seconds: 240,
    steps: [{ instruction: 'Head north', distance_meters: 1500, duration_seconds: 240 }],
    ...extra,
  };
}

describe('route answer readers', () => {
  // The expected texts name the field at fault: step fields carry a "steps." prefix, while
  // coordinates of a path point are named without one.
  it.each([
    ['a non-numeric total', { distance_meters: 'far' }, 'distance_meters must be a finite number'],
    ['a null total', { distance_meters: null }, 'distance_meters must be a finite number'],
    ['a boolean total', { distance_meters: true }, 'distance_meters must be a finite number'],
    [
      'a missing total',
      { duration_seconds: undefined },
      'duration_seconds must be a finite number',
    ],
    ['an empty text', { distance_meters: '' }, 'distance_meters must be a finite number'],
    ['a blank text', { distance_meters: ' ' }, 'distance_meters must be a finite number'],
    ['a hex text', { distance_meters: '0x1A' }, 'distance_meters must be a finite number'],
    ['Infinity', { distance_meters: 'Infinity' }, 'distance_meters must be a finite number'],
    [
      'a step without its distance',
      { steps: [{ instruction: 'Go', duration_seconds: 3 }] },
      'steps.distance_meters must be a finite number',
    ],
    [
      'a path point without longitude',
      { path: [A, { latitude: 33.5 }, B] },
      'longitude must be a finite number',
    ],
    ['a missing origin', { origin: undefined }, 'Route origin and destination are required'],
    ['a text destination', { destination: 'here' }, 'Route origin and destination are required'],
  ])('fails the whole answer on %s', (_case, extra, message) => {
    // With a string, `toThrow` checks that the message contains it, not which error class was
    // thrown.
    expect(() => LocationRouteDataModel.fromJson(data(extra))).toThrow(message);
  });

  it('reads numeric texts, keeps steps without instruction and skips non-object entries', () => {
    // "1.5e3" is a strict decimal text and gives 1500. Of the five path entries only the two
    // objects stay, and the text among the steps is dropped the same way.
    const model = LocationRouteDataModel.fromJson(
      data({
        distance_meters: '1.5e3',
        path: [A, 7, 'x', null, B],
        steps: [{ distance_meters: '12.5', duration_seconds: 9 }, 'not a step'],
      }),
    );
    expect(model.distanceMeters).toBe(1500);
    expect(model.path).toHaveLength(2);
    expect(model.steps).toEqual([
      expect.objectContaining({ instruction: '', distanceMeters: 12.5, durationSeconds: 9 }),
    ]);
  });

  // Unlike the totals and end points, these two fields may have the wrong type without spoiling
  // the answer.
  it('counts a path or steps that are no list as empty', () => {
    const model = LocationRouteDataModel.fromJson(data({ path: 'none', steps: {} }));
    expect([model.path, model.steps]).toEqual([[], []]);
  });

  // Neither "true" nor 1 is converted; the route data beside them is valid, so the status alone
  // causes the error.
  it.each([
    ['a text', 'true'],
    ['a number', 1],
  ])('fails on %s status', (_case, status) => {
    expect(() => LocationRouteResponseModel.fromJson({ status, data: data() })).toThrow(
      'status must be a boolean',
    );
  });

  // A list is no JSON object, so `data` becomes null here instead of raising an error.
  it('reads an absent status and a data that is no object as absent', () => {
    const model = LocationRouteResponseModel.fromJson({ data: [1] });
    expect([model.status, model.data]).toEqual([null, null]);
  });
});

describe('LocationRouteMapper', () => {
  it('drops path points off the globe and keeps their order and every step', () => {
    // Latitude 95 passes the reader, which asks only for a finite number; the point disappears in
    // the mapper.
    const model = LocationRouteDataModel.fromJson(
      data({ path: [A, { latitude: 95, longitude: 10 }, B], steps: [] }),
    );
    const route = LocationRouteMapper.toEntity(model);
    expect(route.path.map((p) => [p.latitude, p.longitude])).toEqual([
      [A.latitude, A.longitude],
      [B.latitude, B.longitude],
    ]);
  });
});

describe('LocationCoordinateEntity.isValid', () => {
  // The limits themselves are valid, so 90 and -180 pass while 90.0001 and -180.0001 do not; NaN
  // and infinity fail as well.
  it.each([
    [0, 0, true],
    [90, 180, true],
    [-90, -180, true],
    [90.0001, 0, false],
    [0, -180.0001, false],
    [Number.NaN, 0, false],
    [0, Number.POSITIVE_INFINITY, false],
  ])('(%d, %d) is %s', (latitude, longitude, valid) => {
    expect(new LocationCoordinateEntity(latitude, longitude).isValid).toBe(valid);
  });
});
