/*
 * Checks the query values sent for event lists: which keys appear, under what names and in what
 * order.
 */
import { expect, it } from 'vitest';
import { EventQueryParams } from './event_query_params';
import { GetEventsParams } from './get_events_params';

it('writes page and limit, then only the values that are set and not empty, in order', () => {
  const params = new EventQueryParams({
    page: 1,
    limit: 10,
    search: '  ',
    cityId: '',
    maxDistance: 5000,
    placeId: 'p1',
    startDate: '2026-05-01',
    minPrice: 0,
    lat: 33.5,
    lng: null,
  });
  // Comparing entries also checks the order, which comparing plain objects would ignore. The price
  // 0 stays, while blank search, empty city and null longitude go.
  expect(Object.entries(params.toJson())).toEqual([
    ['page', 1],
    ['limit', 10],
    ['placeId', 'p1'],
    ['minPrice', 0],
    ['startDate', '2026-05-01'],
    ['lat', 33.5],
    ['maxDistance', 5000],
  ]);
  // Strict equality also rejects keys that are present but undefined.
  expect(new EventQueryParams({ page: 2, limit: 5, search: ' oud ' }).toJson()).toStrictEqual({
    page: 2,
    limit: 5,
    search: 'oud',
  });
});

it.each([
  { cityId: null, json: {} },
  { cityId: '', json: {} },
  { cityId: 'c1', json: { city_id: 'c1' } },
])('home events for city $cityId write $json', ({ cityId, json }) => {
  expect(new GetEventsParams(cityId).toJson()).toStrictEqual(json);
});
