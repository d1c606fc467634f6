/*
 * Pins the query that a section writes from a filter: the params are built through fromFilter and
 * toJson is compared with toStrictEqual, so a key present with an undefined value would fail as
 * well. The last test covers how filters compare.
 */
import { expect, it } from 'vitest';
import { CityModel } from '../../../home/data/models/city_model';
import { OfferFilter } from '../entities/offer_filter';
import type { OfferSectionType } from '../entities/offer_section_type';
import { OfferSectionRequestParams } from './offer_section_request_params';

const damascus = new CityModel('c1', 'Damascus', null, 20, 1, null);
const filter = new OfferFilter({
  currentCity: damascus,
  userLatitude: 33.5,
  userLongitude: 36.3,
  maxDistance: 10000,
});

// The shared filter has a city, a point and a radius, so a row using it also shows what its
// section leaves out: city_id for nearby, the point and radius for null and trending. A search of
// three spaces trims to nothing and writes no key.
it.each<{ section: OfferSectionType | null; f: OfferFilter; search: string | null; json: object }>([
  { section: null, f: filter, search: null, json: { page: 1, limit: 12, city_id: 'c1' } },
  {
    section: 'nearby',
    f: filter,
    search: ' falafel ',
    json: { page: 1, limit: 12, lat: 33.5, lng: 36.3, maxDistance: 10000, search: 'falafel' },
  },
  {
    section: 'nearby',
    f: new OfferFilter({ ...filter, userLatitude: null, userLongitude: null }),
    search: null,
    json: { page: 1, limit: 12, maxDistance: 10000 },
  },
  { section: 'trending', f: filter, search: '   ', json: { page: 1, limit: 12, city_id: 'c1' } },
  {
    section: 'endingSoon',
    f: new OfferFilter({ ...filter, currentCity: null }),
    search: null,
    json: { page: 1, limit: 12 },
  },
])('the $section section writes $json', ({ section, f, search, json }) => {
  expect(OfferSectionRequestParams.fromFilter(f, 1, search, section).toJson()).toStrictEqual(json);
});

it('compares filters by city id, not by the city record', () => {
  const renamed = new CityModel('c1', 'دمشق', 'x.png', 5, null, null);
  expect(filter.equals(new OfferFilter({ ...filter, currentCity: renamed }))).toBe(true);
  expect(filter.equals(new OfferFilter({ ...filter, currentCity: null }))).toBe(false);
  expect(filter.copyWith({ maxDistance: 3000 }).equals(filter)).toBe(false);
});
