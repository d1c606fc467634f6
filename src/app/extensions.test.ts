import { describe, expect, it } from 'vitest';
import { horizontalPadding } from './extensions';

describe('horizontalPadding', () => {
  it.each([
    [375, 812, 16],
    [750, 1624, 32],
    // Only the smaller factor counts: a wide, short screen pads by its height.
    [750, 812, 16],
  ])('16 on a %i × %i screen pads %i', (width, height, expected) => {
    expect(horizontalPadding(16, { width, height })).toBe(expected);
  });
});
