/*
 * Checks the range of rows `rowWindow` returns, for ordinary offsets and for ones out of range.
 */
import { describe, expect, it } from 'vitest';
import { rowWindow } from './windowed_rows';

describe('rowWindow', () => {
  it.each([
    ['the top of a long list', 243, 0, 440, { start: 0, end: 15 }],
    ['the middle', 243, 4400, 440, { start: 95, end: 115 }],
    ['the bottom', 243, 10_252, 440, { start: 228, end: 243 }],
    ['a short list', 3, 0, 440, { start: 0, end: 3 }],
    ['a list filtered to nothing', 0, 0, 440, { start: 0, end: 0 }],
    ['an offset past the end of a shorter list', 20, 4400, 440, { start: 5, end: 20 }],
    ['a bounce above the top', 243, -30, 440, { start: 0, end: 15 }],
  ])('%s', (_, count, scrollTop, viewport, window) => {
    // At 4400 the view spans 4400 / 44 = 100 to 4840 / 44 = 110, and the margin of 5 widens that
    // to 95 and 115.
    expect(rowWindow(count, 44, scrollTop, viewport, 5)).toEqual(window);
  });
});
