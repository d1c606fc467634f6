/*
 * Checks which values replace the shared static cap and which leave it alone, putting 2 back after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PlaceExtraCategoryCap } from './place_extra_category_cap';

describe('PlaceExtraCategoryCap', () => {
  afterEach(() => PlaceExtraCategoryCap.adopt(2));

  it('starts at 2', () => {
    expect(PlaceExtraCategoryCap.value).toBe(2);
  });

  it.each<[unknown, number]>([
    [3, 3],
    [3.0, 3],
    [' 3.0 ', 3],
    ['0', 0],
    [10, 10],
    [11, 5],
    [-1, 5],
    [2.5, 5],
    ['four', 5],
    [null, 5],
    [undefined, 5],
    [Number.NaN, 5],
  ])('after a cap of 5, adopting %j leaves %j', (value, expected) => {
    // Starting from 5 shows that a refused value keeps the current cap, not the initial 2.
    PlaceExtraCategoryCap.adopt(5);
    PlaceExtraCategoryCap.adopt(value);
    expect(PlaceExtraCategoryCap.value).toBe(expected);
  });
});
