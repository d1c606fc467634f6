/*
 * Pins which fields make two saved places equal and what a copy keeps. The cases start from a
 * fixture place and compare it with changed copies, so they rest on copyWith as much as on equals.
 */
import { describe, expect, it } from 'vitest';
import { testFavoritePlace } from '../../testing/favorite_place_fixture';

describe('FavoritePlaceEntity', () => {
  const place = testFavoritePlace('p1', { cityAliases: ['دمشق', 'Damascus'] });

  it('is equal whatever city aliases the other one has', () => {
    expect(place.equals(place.copyWith({ cityAliases: [null, null] }))).toBe(true);
    expect(place.equals(testFavoritePlace('p1'))).toBe(true);
  });

  // Each row changes a single field, so a field dropped from the comparison fails exactly one row,
  // which names it. A new compared field needs a row of its own.
  it.each([
    { field: 'id', change: { id: 'p2' } },
    { field: 'name', change: { name: 'Beit Jabri' } },
    { field: 'image', change: { image: 'a.webp' } },
    { field: 'imageThumb', change: { imageThumb: 'a.webp' } },
    { field: 'imageMedium', change: { imageMedium: 'a.webp' } },
    { field: 'address', change: { address: 'Al-Hamidiya Souq' } },
    { field: 'locationAddress', change: { locationAddress: 'Bab Touma' } },
    { field: 'cityName', change: { cityName: 'Aleppo' } },
    { field: 'mainCategoryRef', change: { mainCategoryRef: 'm1' } },
    { field: 'mainCategoryId', change: { mainCategoryId: 'm1' } },
    { field: 'mainCategoryName', change: { mainCategoryName: 'Restaurants' } },
    { field: 'categoryName', change: { categoryName: 'Cafés' } },
    { field: 'latitude', change: { latitude: 33.51 } },
    { field: 'longitude', change: { longitude: 36.29 } },
  ])('differs by $field', ({ change }) => {
    expect(place.equals(place.copyWith(change))).toBe(false);
  });

  it('copies into its own kind, keeping the derived address', () => {
    const copy = place.copyWith({ address: '  ', locationAddress: ' Bab Touma ' });
    // The address is a getter of the class, so a copy that was only a plain object would have
    // none; the blank address gives way to the trimmed location address.
    expect(copy.resolvedAddress).toBe('Bab Touma');
    expect(Object.isFrozen(copy.cityAliases)).toBe(true);
  });
});
