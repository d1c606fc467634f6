/*
 * Checks the arithmetic that mixes banner rows into a feed, and the heights of the quick chips at
 * several text scales. The layout cases walk through all rows and compare both directions of the
 * mapping between rows and items.
 */
import { describe, expect, it } from 'vitest';
import { FeedBannerLayout } from './feed_banner_layout';
import { feedChipHeight, feedChipVisualHeight, feedPinnedChipsExtent } from './feed_chip_height';

/**
 * Lists the item each row shows, with null standing for a banner row.
 */
function rows(layout: FeedBannerLayout) {
  return Array.from({ length: layout.rowCount }, (_, row) => layout.itemIndex(row));
}

describe('FeedBannerLayout', () => {
  // With 45 items and 2 banners, floor(45 / 15) adds 3 rows, giving 48. Rows 15, 31 and 47 hold
  // banners, and floor(row / 16) % 2 yields 0, 1, 0.
  it.each<[number, number, number, number[], number[]]>([
    // items, banners, rows, banner rows, banners they show
    [14, 2, 14, [], []],
    [15, 1, 16, [15], [0]],
    [31, 1, 33, [15, 31], [0, 0]],
    [45, 2, 48, [15, 31, 47], [0, 1, 0]],
    [40, 0, 40, [], []],
  ])('%d items and %d banners: %d rows', (items, banners, rowCount, bannerRows, shown) => {
    const layout = new FeedBannerLayout(items, banners, 15);
    expect(layout.rowCount).toBe(rowCount);
    const found = rows(layout).flatMap((item, row) => (item === null ? [row] : []));
    expect(found).toEqual(bannerRows);
    expect(found.map((row) => layout.bannerIndex(row))).toEqual(shown);
  });

  it('puts every item in one row and finds it again', () => {
    for (const [items, banners] of [
      [45, 2],
      [40, 0],
      [14, 3],
      [100, 1],
    ] as const) {
      const layout = new FeedBannerLayout(items, banners, 15);
      const shown = rows(layout).filter((item) => item !== null);
      expect(shown).toEqual(Array.from({ length: items }, (_, i) => i));
      for (let i = 0; i < items; i++) expect(layout.itemIndex(layout.rowOf(i))).toBe(i);
    }
  });

  it('with banners and 20 items', () => {
    const layout = new FeedBannerLayout(20, 1, 15);
    expect(layout.itemIndex(16)).toBe(15);
    expect(layout.rowOf(15)).toBe(16);
    // rowOf does not check its argument against the 20 items: 29 + floor(29 / 15) = 30.
    expect(layout.rowOf(29)).toBe(30);
  });
});

describe('quick chip heights', () => {
  // At scale 1 the formula gives 13 * 1.35 + 16 = 33.55, raised to the minimum of 36; at 1.5 the
  // drawn 42.325 stays below the touch minimum of 44.
  it.each<[number, number, number, number]>([
    [1, 36, 44, 52],
    [2, 51.1, 51.1, 59.1],
    [1.5, 42.325, 44, 52],
  ])('at text scale %d', (scale, visual, touch, strip) => {
    expect(feedChipVisualHeight(scale)).toBeCloseTo(visual, 6);
    expect(feedChipHeight(scale)).toBeCloseTo(touch, 6);
    expect(feedPinnedChipsExtent(scale)).toBeCloseTo(strip, 6);
  });
});
