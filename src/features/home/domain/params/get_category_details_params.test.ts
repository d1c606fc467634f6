/*
 * Pins the query that GetCategoryDetailsParams writes: which keys appear, in what order, and when
 * optional ones are left out. The cases override fields of one base request and look at the key
 * names through the keys helper, or call toJson directly where values matter.
 */
import { describe, expect, it } from 'vitest';
import { SearchLocationContext } from '../../../../app/core/models/search_location_context';
import {
  GetCategoryDetailsParams,
  type GetCategoryDetailsParamsInit,
} from './get_category_details_params';

const allSyria = SearchLocationContext.allSyria();
const base: GetCategoryDetailsParamsInit = {
  locationContext: allSyria,
  limit: 20,
  page: 1,
  isMap: false,
};
/**
 * Object.keys follows insertion order for these names, so comparing with a list also checks the
 * order toJson writes them in.
 */
const keys = (init: Partial<GetCategoryDetailsParamsInit>) =>
  Object.keys(new GetCategoryDetailsParams({ ...base, ...init }).toJson());

describe('GetCategoryDetailsParams.toJson', () => {
  it('writes the scope, the paging and is_map, and nothing absent', () => {
    // toStrictEqual also fails on a key whose value is undefined, so unset options must be missing
    // outright.
    expect(new GetCategoryDetailsParams(base).toJson()).toStrictEqual({
      scope: 'all_syria',
      context_id: allSyria.contextId,
      limit: 20,
      page: 1,
      is_map: false,
    });
  });

  it('writes every key in its order when all are set', () => {
    // A map pin brings latitude, longitude and radiusInKm but no city_id; false for isFeatured and
    // openNow must still produce a key.
    const point = SearchLocationContext.mapPin(33.5, 36.3, 2.5);
    expect(
      keys({
        locationContext: point,
        search: 'كنافة',
        suggestionsOnly: true,
        responseMode: 'compact',
        isFeatured: false,
        sort: 'distance',
        sortLatitude: 33.5,
        sortLongitude: 36.3,
        openNow: false,
        mainCategoryId: 'm1',
        categoryId: 's1',
      }),
    ).toEqual([
      'scope',
      'context_id',
      'latitude',
      'longitude',
      'radiusInKm',
      'search',
      'limit',
      'page',
      'is_map',
      'suggestions_only',
      'response_mode',
      'is_featured',
      'sort',
      'sort_latitude',
      'sort_longitude',
      'open_now',
      'main_category_id',
      'category_id',
    ]);
  });

  // The first case lacks a longitude, so half a point sends neither coordinate; the second has a
  // full point but sorts by rating.
  it.each([
    {
      name: 'a distance sort without a known point',
      init: { sort: 'distance', sortLatitude: 33.5 },
    },
    {
      name: 'another sort with a point',
      init: { sort: 'rating', sortLatitude: 33.5, sortLongitude: 36.3 },
    },
  ])('sends no sort point for $name', ({ init }) => {
    expect(keys(init)).not.toContain('sort_latitude');
    expect(keys(init)).not.toContain('sort_longitude');
  });

  it('sends suggestions_only only as true', () => {
    expect(keys({ suggestionsOnly: false })).not.toContain('suggestions_only');
    expect(
      new GetCategoryDetailsParams({ ...base, suggestionsOnly: true }).toJson()['suggestions_only'],
    ).toBe(true);
  });
});
