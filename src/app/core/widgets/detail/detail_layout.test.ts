/*
 * Checks the pure layout rules of detail pages with worked numbers: the hero's height and CSS, the
 * rating text, the star fills and the choice of category chips. Nothing is rendered, so a changed
 * share, bound or ratio shows up here as a plain number.
 */
import { describe, expect, it } from 'vitest';
import {
  detailCategoryChips,
  detailHeroHeight,
  detailHeroStyle,
  detailRatingAverage,
  detailStarFill,
  type DetailHeroShape,
} from './detail_layout';

describe('detailHeroHeight', () => {
  // First row: 800 × 0.48 is 384, but the width allows just 360 × 9/16 = 202.5. Fourth row: 400 ×
  // 0.48 is 192, lifted to the low bound of 240.
  it.each<[DetailHeroShape, number, number, number]>([
    ['wide', 800, 360, 202.5],
    ['square', 800, 360, 360],
    ['wide', 1200, 1000, 520],
    ['wide', 400, 1000, 240],
    ['square', 1200, 1280, 640],
    ['square', 300, 1000, 260],
  ])('%s on a screen %d high, %d wide, is %d high', (shape, height, width, hero) => {
    expect(detailHeroHeight(shape, height, width)).toBe(hero);
  });

  it('is the CSS of the hero: the ratio to the width, capped by the screen', () => {
    // Without a width bound the cap is the clamped share: 384 here, while the square's 1200 × 0.62
    // = 744 is cut to 640.
    expect(detailHeroStyle('wide', 800)).toEqual({ aspectRatio: '1 / 0.5625', maxBlockSize: 384 });
    expect(detailHeroStyle('square', 1200)).toEqual({ aspectRatio: '1 / 1', maxBlockSize: 640 });
  });
});

describe('detailRatingAverage', () => {
  it.each<[number, string]>([
    [4, '4.0'],
    [4.96, '5.0'],
    [7, '5.0'],
    [-1, '0.0'],
    [Number.NaN, '0.0'],
    [3.44, '3.4'],
  ])('%d gives %s', (value, text) => {
    expect(detailRatingAverage(value)).toBe(text);
  });
});

describe('detailStarFill', () => {
  it.each<[number, number[]]>([
    [2.25, [1, 1, 0.25, 0, 0]],
    [3.5, [1, 1, 1, 0.5, 0]],
    [5.8, [1, 1, 1, 1, 1]],
    [-2, [0, 0, 0, 0, 0]],
  ])('%d', (value, fills) => {
    expect([0, 1, 2, 3, 4].map((i) => detailStarFill(value, i))).toEqual(fills);
  });
});

describe('detailCategoryChips', () => {
  it('shows the first primary chip, then at most two others', () => {
    // 'b' moves ahead of 'a'; 'd' is dropped as a second primary and 'e' as a third other.
    const chip = (id: string, isPrimary: boolean) => ({ id, isPrimary });
    const chips = [
      chip('a', false),
      chip('b', true),
      chip('c', false),
      chip('d', true),
      chip('e', false),
    ];
    expect(detailCategoryChips(chips).map((c) => c.id)).toEqual(['b', 'a', 'c']);
  });
});
