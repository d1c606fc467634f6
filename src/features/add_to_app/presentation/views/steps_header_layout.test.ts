/*
 * Pins the header's layout at chosen widths and step counts, one table for rows that keep titles
 * and one for numbered circles. Widths include 32 of side padding, so 320 leaves a room of 288.
 */
import { describe, expect, it } from 'vitest';
import { stepsHeaderLayout } from './steps_header_layout';

describe('stepsHeaderLayout', () => {
  it.each([
    ['four steps on a tablet lower 193 to 180', 900, 4, 180, 816],
    ['two steps on a phone share the room', 320, 2, 128, 288],
    ['one step takes at most 180', 375, 1, 180, 180],
    ['no steps keep the smallest width and an empty row', 360, 0, 112, 0],
  ])('%s and keep their titles', (_, width, count, stepWidth, rowWidth) => {
    expect(stepsHeaderLayout(width, count)).toEqual({ kind: 'titled', stepWidth, rowWidth });
  });

  // Six steps at 320 leave (288 - 192) / 5 = 19.2 per connector and fill the room exactly, which
  // does not scroll; twelve need 384 + 11 * 12 = 516 and do.
  it.each([
    ['five steps at 320 show every circle with full connectors', 320, 5, 32, 288, false],
    ['five steps at 375 show every circle with full connectors', 375, 5, 32, 288, false],
    ['four steps at 360 no longer scroll', 360, 4, 32, 224, false],
    ['six steps at 320 narrow the connectors to fit', 320, 6, 19.2, 288, false],
    ['twelve steps at 320 keep connectors visible and scroll', 320, 12, 12, 516, true],
  ])('%s', (_, width, count, connectorWidth, rowWidth, scrolls) => {
    expect(stepsHeaderLayout(width, count)).toEqual({
      kind: 'numbered',
      connectorWidth,
      rowWidth,
      scrolls,
    });
  });
});
