/*
 * Checks the query built from a request entity, including which keys are left out. Several cases
 * compare `Object.entries`, so the order of the keys is pinned along with their values, and a
 * reordering in the model fails here. Each case overrides only the fixture fields it needs and
 * relies on the fixture's defaults for the rest.
 */
import { describe, expect, it } from 'vitest';
import { SearchLocationContext } from '../../../../app/core/models/search_location_context';
import type { JourneyIncludeType } from '../../domain/entities/journey_enums';
import { journeyRequest } from '../../testing/journey_fixtures';
import { JourneySuggestRequestModel } from './journey_suggest_request_model';

const queryOf = (...args: Parameters<typeof journeyRequest>) =>
  JourneySuggestRequestModel.fromEntity(journeyRequest(...args)).queryParameters;

describe('the journey query', () => {
  it('asks for an outing in a city with a recent fix without the point keys, mode or limit', () => {
    // The request carries a limit of 12 and lists events before places, yet the expected query has
    // no limit and puts places first.
    const city = SearchLocationContext.selectedCity('66a0c1f2b3d4e5f601000001');
    const query = queryOf({
      locationContext: city,
      mode: 'outing',
      limit: 12,
      durationMinutes: 180,
      includes: new Set(['events', 'places']),
      userLat: 33.5,
      userLng: 36.3,
      sort: 'topRated',
      language: 'ar',
    });
    expect(Object.entries(query)).toEqual([
      ['scope', 'selected_city'],
      ['context_id', city.contextId],
      ['city_id', '66a0c1f2b3d4e5f601000001'],
      ['user_lat', 33.5],
      ['user_lng', 36.3],
      ['duration_minutes', 180],
      ['include', 'places,events'],
      ['sort', 'top_rated'],
      ['lan', 'ar'],
    ]);
  });

  it('sends a device fix only with a city scope, and only both coordinates together', () => {
    // Both coordinates are given here, so it is the fixture's own scope, not a city, that keeps
    // them out.
    expect(queryOf({ userLat: 33.5, userLng: 36.3 })).not.toHaveProperty('user_lat');
    const city = SearchLocationContext.selectedCity('c1');
    expect(queryOf({ locationContext: city, userLat: 33.5 })).not.toHaveProperty('user_lat');
  });

  // The last row shows the rounding: 1.2345 km is 1234.5 m, which goes up to 1235.
  it.each([
    [10, 10000],
    [2.5, 2500],
    [1.2345, 1235],
  ])(
    'sends a radius of %d km as maxDistance %d, in whole metres, after the point',
    (km, metres) => {
      const query = queryOf({ locationContext: SearchLocationContext.mapPin(33.51, 36.29, km) });
      // The first five entries are enough to fix the place of the point keys; the context id is
      // checked only for being text.
      expect(Object.entries(query).slice(0, 5)).toEqual([
        ['scope', 'map_pin'],
        ['context_id', expect.any(String)],
        ['lat', 33.51],
        ['lng', 36.29],
        ['maxDistance', metres],
      ]);
    },
  );

  // An empty selection still sends the key, with an empty text. The other rows insert in a
  // different order than they expect, since a `Set` keeps insertion order and would otherwise hide
  // a missing sort.
  it.each<[JourneyIncludeType[], string]>([
    [[], ''],
    [['offers', 'places'], 'places,offers'],
    [['offers', 'events', 'places'], 'places,events,offers'],
  ])('writes the includes %j in declaration order as %j', (includes, text) => {
    expect(queryOf({ includes: new Set(includes) })['include']).toBe(text);
  });

  it('sends picks with their limit, the seen ids and the categories, joined without spaces', () => {
    const query = queryOf({ excludeIds: ['a1', 'b2'], categoryIds: ['c1', 'c2'], limit: 4 });
    // Skips the scope and context id, which other cases cover.
    expect(Object.entries(query).slice(2)).toEqual([
      ['mode', 'picks'],
      ['limit', 4],
      ['exclude', 'a1,b2'],
      ['include', 'places'],
      ['categories', 'c1,c2'],
      ['sort', 'recommended'],
      ['lan', 'en'],
    ]);
    // The mode is still picks here, so the null alone must remove the key.
    expect(queryOf({ limit: null })).not.toHaveProperty('limit');
  });
});
