/*
 * Checks the query written for an offer section: a search is trimmed, and a missing coordinate, an
 * empty city id or a blank search leaves its key out.
 */
import { expect, it } from 'vitest';
import { OfferSectionRequestParams, type OfferSectionArea } from './offer_section_request_params';

it.each<{ area: OfferSectionArea; search: string | null; json: object }>([
  {
    area: { kind: 'nearby', lat: 33.5, lng: 36.3, maxDistance: 3000 },
    search: ' falafel ',
    json: { page: 1, limit: 10, lat: 33.5, lng: 36.3, maxDistance: 3000, search: 'falafel' },
  },
  {
    area: { kind: 'nearby', lat: null, lng: null, maxDistance: 3000 },
    search: null,
    json: { page: 1, limit: 10, maxDistance: 3000 },
  },
  {
    area: { kind: 'city', cityId: 'c1' },
    search: '   ',
    json: { page: 1, limit: 10, city_id: 'c1' },
  },
  { area: { kind: 'city', cityId: '' }, search: null, json: { page: 1, limit: 10 } },
])('writes $json', ({ area, search, json }) => {
  // The strict comparison also fails on a key that is present but undefined, so a left-out value
  // needs its key to be absent.
  expect(new OfferSectionRequestParams(1, 10, area, search).toJson()).toStrictEqual(json);
});
