import { describe, expect, it } from 'vitest';
import { stepsHeaderLayout } from './steps_header_layout';

describe('stepsHeaderLayout', () => {
  it.each([
    ['four steps on a phone raise 58 to 112 and scroll', 360, 4, 112, 544, true],
    ['four steps on a tablet lower 193 to 180 and centre', 900, 4, 180, 816, false],
    ['one step takes at most 180', 375, 1, 180, 180, false],
    ['one step in a narrow room still takes 112 and scrolls', 120, 1, 112, 112, true],
    ['no steps keep the smallest width and an empty row', 360, 0, 112, 0, false],
  ])('%s', (_, width, count, stepWidth, rowWidth, scrolls) => {
    expect(stepsHeaderLayout(width, count)).toEqual({ stepWidth, rowWidth, scrolls });
  });
});
