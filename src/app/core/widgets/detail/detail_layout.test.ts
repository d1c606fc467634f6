import { describe, expect, it } from 'vitest';
import {
  detailCategoryChips,
  detailHeroMaxHeight,
  detailRatingAverage,
  detailStarFill,
  type DetailHeroShape,
} from './detail_layout';

describe('detailHeroMaxHeight', () => {
  it.each<[DetailHeroShape, number, number]>([
    ['wide', 800, 384],
    ['square', 800, 496],
    ['wide', 1200, 520],
    ['wide', 400, 240],
    ['square', 1200, 640],
    ['square', 300, 260],
  ])('%s on a screen %d high is at most %d', (shape, height, hero) => {
    expect(detailHeroMaxHeight(shape, height)).toBe(hero);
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
