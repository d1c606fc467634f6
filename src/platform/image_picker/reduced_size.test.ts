/*
 * Checks the cap, the proportion and the rounding of the drawn size.
 */
import { describe, expect, it } from 'vitest';
import { reducedSize } from './reduced_size';

describe('reducedSize', () => {
  // 4000 * 1024 / 3000 is 1365.33, rounded to 1365; 1 * 1080 / 50000 rounds to 0 and is raised to
  // 1.
  it.each([
    [{ width: 4032, height: 3024 }, 1080, { width: 1080, height: 810 }],
    [{ width: 3000, height: 4000 }, 1024, { width: 1024, height: 1365 }],
    [{ width: 800, height: 600 }, 1080, { width: 800, height: 600 }],
    [{ width: 1080, height: 20 }, 1080, { width: 1080, height: 20 }],
    [{ width: 50_000, height: 1 }, 1080, { width: 1080, height: 1 }],
  ])('draws %o within a cap of %i as %o', (size, cap, expected) => {
    expect(reducedSize(size, cap)).toEqual(expected);
  });
});
