/*
 * Checks how the rating count is chosen and how distribution keys map to stars. Counts go through
 * Rating.fromJson first, so the model's parsing is covered too.
 */
import { describe, expect, it } from 'vitest';
import { Rating } from '../../../../data/models/category_item_model';
import { placeRatingCount, placeStarOfKey } from './place_rating_count';

describe('placeRatingCount', () => {
  it('sums the star entries when no count is given', () => {
    // Key x names no star and "many" parses to no number, so the sum is 2 + 3 = 5.
    const rating = Rating.fromJson({ distribution: { '1': 2, five: '3', x: 9, two: 'many' } });
    expect(placeRatingCount(rating)).toBe(5);
  });

  it('takes the count when there is one, and 0 without a rating', () => {
    // A given count of 0 wins over the 4 in the distribution.
    expect(placeRatingCount(Rating.fromJson({ count: 0, distribution: { '1': 4 } }))).toBe(0);
    expect(placeRatingCount(null)).toBe(0);
  });

  it.each([
    [' 1 ', 1],
    ['star_tow', 2],
    ['THREE', 3],
    ['four_stars', 4],
    ['5', 5],
    ['6', null],
  ])('key %s is star %s', (key, star) => {
    expect(placeStarOfKey(key)).toBe(star);
  });
});
