/*
 * Checks the edge arithmetic on plain boxes in page coordinates, with no layout or DOM involved.
 */
import { describe, expect, it } from 'vitest';
import { coveredEdgesOf } from './nearby_map_overlays';

// A 320 × 500 map whose box starts 60 px down the page.
const map = { top: 60, right: 320, bottom: 560, left: 0 };
const box = (left: number, top: number, width: number, height: number) => ({
  top,
  right: left + width,
  bottom: top + height,
  left,
});

describe('coveredEdgesOf', () => {
  it('measures the top to the lowest foot, the bottom to the highest head, each side apart', () => {
    const edges = coveredEdgesOf(map, [
      { edge: 'top', box: box(12, 76, 296, 48) },
      { edge: 'top', box: box(12, 132, 296, 38) },
      { edge: 'side', box: box(12, 182, 46, 0) },
      { edge: 'side', box: box(262, 182, 46, 102) },
      { edge: 'bottom', box: box(70, 380, 180, 44) },
      { edge: 'bottom', box: box(70, 435, 180, 0) },
    ]);
    // Top is 170 − 60 = 110 from the lower bar and bottom 560 − 380 = 180 from the higher one. The
    // side boxes are split at x = 160: centre 35 gives left 58, centre 285 gives right 320 − 262 =
    // 58, and the zero height of the first changes nothing.
    expect(edges).toEqual({ top: 110, right: 58, bottom: 180, left: 58 });
  });

  it('covers nothing without views over the map', () => {
    expect(coveredEdgesOf(map, [])).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
  });
});
