/*
 * Checks the pure layout calculations of `Responsive` at their limits, including widths that are
 * zero, negative, infinite or not a number.
 */
import { describe, expect, it } from 'vitest';
import { Responsive } from './responsive';

describe('Responsive', () => {
  it.each([
    [599.9, 'compact'],
    [600, 'medium'],
    [839.9, 'medium'],
    [840, 'expanded'],
  ])('a screen %f wide is %s', (width, widthClass) => {
    expect(Responsive.widthClassOf(width)).toBe(widthClass);
  });

  // A last item needs no spacing after it, so one spacing is added to the width: (340 + 10) / 88
  // is 3.97 and gives 3, while (352 + 10) / 88 is 4.11 and gives 4.
  it.each([
    { width: 0, item: 78, spacing: 10, max: 6, count: 1 },
    { width: -20, item: 78, spacing: 10, max: 6, count: 1 },
    { width: Infinity, item: 78, spacing: 10, max: 6, count: 1 },
    { width: NaN, item: 78, spacing: 10, max: 6, count: 1 },
    { width: 1000, item: 168, spacing: 12, max: 4, count: 4 },
    { width: 100, item: 168, spacing: 12, max: 4, count: 1 },
    { width: 340, item: 78, spacing: 10, max: 6, count: 3 },
    { width: 352, item: 78, spacing: 10, max: 6, count: 4 },
  ])('columnCountFor($width, $item, $spacing, max $max) is $count', (c) => {
    expect(Responsive.columnCountFor(c.width, c.item, c.spacing, { maxColumns: c.max })).toBe(
      c.count,
    );
  });

  it.each([
    [840, 840, 0],
    [1000, 840, 80],
    [700, 840, 0],
    [Infinity, 840, 0],
    [NaN, 840, 0],
  ])('centeredHorizontalPadding(%f, %f) is %f', (available, max, padding) => {
    expect(Responsive.centeredHorizontalPadding(available, max)).toBe(padding);
  });
});
