import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  InvalidLocationArgument,
  SearchLocationContext,
  SearchLocationScope,
} from './search_location_context';
import { DiscoveryRouteContext } from '../../routes/discovery_route_context';

const refusal = (build: () => unknown) => {
  try {
    build();
  } catch (error) {
    return error as InvalidLocationArgument;
  }
  throw new Error('expected a refusal');
};

describe('SearchLocationContext', () => {
  it('trims a selected city and refuses a blank one with the value passed in', () => {
    expect(SearchLocationContext.selectedCity('  c1 ').cityId).toBe('c1');
    const error = refusal(() => SearchLocationContext.selectedCity('   '));
    expect(error).toBeInstanceOf(InvalidLocationArgument);
    expect(error).toMatchObject({ argumentName: 'cityId', invalidValue: '   ' });
    expect(error.message).toContain('must not be empty');
  });

  it.each([
    { latitude: 0, longitude: 36.3, ok: true },
    { latitude: 33.5, longitude: 0, ok: true },
    { latitude: 90, longitude: 180, ok: true },
    { latitude: -90, longitude: -180, ok: true },
    { latitude: 0, longitude: 0, ok: false },
    { latitude: 90.000001, longitude: 36, ok: false },
    { latitude: Number.NaN, longitude: 36, ok: false },
    { latitude: 33, longitude: Number.POSITIVE_INFINITY, ok: false },
  ])('a point at ($latitude, $longitude) is accepted: $ok', ({ latitude, longitude, ok }) => {
    const build = () => SearchLocationContext.nearMe(latitude, longitude, 5);
    if (ok) expect(build().latitude).toBe(latitude);
    else
      expect(refusal(build).message).toBe('A valid non-zero latitude and longitude are required');
  });

  it.each([50, 0.001])('takes a radius of %s km', (radius) => {
    expect(SearchLocationContext.mapPin(33.5, 36.3, radius).radiusInKm).toBe(radius);
  });

  it.each([50.000001, 0, -1, Number.POSITIVE_INFINITY, Number.NaN])(
    'refuses a radius of %s',
    (radius) => {
      expect(refusal(() => SearchLocationContext.savedPoint(33.5, 36.3, radius))).toMatchObject({
        argumentName: 'radiusInKm',
      });
    },
  );

  it('reports bad coordinates before a bad radius', () => {
    expect(refusal(() => SearchLocationContext.nearMe(0, 0, 0)).argumentName).toBeNull();
  });

  it('renews into a new listing of the same place', () => {
    for (const context of [
      SearchLocationContext.allSyria(),
      SearchLocationContext.selectedCity('c1'),
      SearchLocationContext.nearMe(33.5, 36.3, 2.5),
    ]) {
      const renewed = context.renew();
      expect(renewed.equals(context)).toBe(false);
      expect({ ...renewed, contextId: '' }).toEqual({ ...context, contextId: '' });
      expect(renewed.requestKey.split('.')[0]).toBe(context.requestKey.split('.')[0]);
      expect(renewed.contextId).not.toBe(context.contextId);
    }
  });

  it('writes the query keys of its scope only', () => {
    const keys = (context: SearchLocationContext) => Object.keys(context.toQueryParameters());
    expect(keys(SearchLocationContext.allSyria())).toEqual(['scope', 'context_id']);
    expect(keys(SearchLocationContext.selectedCity('c1'))).toEqual([
      'scope',
      'context_id',
      'city_id',
    ]);
    expect(SearchLocationContext.nearMe(33.5, 36.3, 50).toQueryParameters()).toMatchObject({
      scope: 'near_me',
      latitude: 33.5,
      longitude: 36.3,
      radiusInKm: 50,
    });
    expect(keys(SearchLocationContext.mapPin(33.5, 36.3, 1))).not.toContain('city_id');
  });

  it.each([
    ['near_me', SearchLocationScope.nearMe],
    ['NEAR_ME', null],
    ['nearMe', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('parses the scope %j', (value, scope) => {
    expect(SearchLocationScope.tryParse(value)).toBe(scope);
  });

  it('prints a scope by its member name', () => {
    expect(String(SearchLocationScope.savedPoint)).toBe('SearchLocationScope.savedPoint');
  });

  it.each([
    ['', false],
    ['a'.repeat(81), false],
    ['a b', false],
    ['a/b', false],
    [7, false],
    ['0b8f6a52-3c1e-4a57-9d7e-2f0d9e8c4a11', true],
    ['city:Dam_1.x-2', true],
  ])('context id %j is valid: %s', (value, valid) => {
    expect(SearchLocationContext.isValidContextId(value)).toBe(valid);
  });

  it('never throws on any value handed to the id check or the scope parser', () => {
    expect(SearchLocationScope.tryParse({ toString: [] })).toBeNull();
    fc.assert(
      fc.property(fc.anything(), (value) => {
        expect(typeof SearchLocationContext.isValidContextId(value)).toBe('boolean');
        SearchLocationScope.tryParse(value);
      }),
    );
  });
});

describe('DiscoveryRouteContext', () => {
  it.each([
    ['map_pin', SearchLocationContext.mapPin(33.51, 36.29, 5)],
    ['selected_city', SearchLocationContext.selectedCity('damascus')],
  ])('names its scope by the wire name %s', (wireName, context) => {
    expect(String(new DiscoveryRouteContext(context))).toBe(
      `DiscoveryRouteContext(scope: ${wireName})`,
    );
  });
});
