/*
 * Checks the geometry behind the marker pictures without a canvas: the pin's path calls are
 * recorded and compared, and pixel sizes are checked at several device ratios.
 */
import { describe, expect, it } from 'vitest';
import {
  nearbyPinPath,
  PICKED_POINT_SIZE,
  picturePixels,
  PIN_SIZE,
  type PathSink,
} from './marker_pictures';

function recorder(): { sink: PathSink; commands: unknown[][] } {
  const commands: unknown[][] = [];
  return {
    commands,
    sink: {
      moveTo: (...args) => commands.push(['moveTo', ...args]),
      arc: (...args) => commands.push(['arc', ...args]),
      closePath: () => commands.push(['closePath']),
    },
  };
}

describe('nearbyPinPath', () => {
  it('starts at the tip and runs the arc between the two tangent points', () => {
    const { sink, commands } = recorder();
    nearbyPinPath(15, 41, sink);
    // With radius 15 and the tip 24 below the centre, theta is acos(0.625), about 51.3 degrees, so
    // the arc starts near 141.3 and sweeps about 257.4 degrees.
    const theta = Math.acos(15 / 24);
    expect(commands).toEqual([
      ['moveTo', 17, 41],
      ['arc', 17, 17, 15, Math.PI / 2 + theta, Math.PI / 2 + theta + 2 * Math.PI - 2 * theta],
      ['closePath'],
    ]);
    // The arc starts where the line from the tip touches the circle: at a right angle to its radius.
    const start = commands[1]![4] as number;
    const touch = { x: 17 + 15 * Math.cos(start), y: 17 + 15 * Math.sin(start) };
    const alongRadius = { x: touch.x - 17, y: touch.y - 17 };
    const alongLine = { x: touch.x - 17, y: touch.y - 41 };
    // The touch point is about (5.29, 26.38), so the two products are about 137.1 and -137.1 and
    // cancel out.
    expect(alongRadius.x * alongLine.x + alongRadius.y * alongLine.y).toBeCloseTo(0, 9);
  });
});

describe('picturePixels', () => {
  it.each([
    [0.75, { width: 34, height: 44 }, { width: 22, height: 22 }],
    [1.5, { width: 51, height: 66 }, { width: 33, height: 33 }],
    [2.625, { width: 89, height: 116 }, { width: 58, height: 58 }],
    [5, { width: 136, height: 176 }, { width: 88, height: 88 }],
  ])('at ratio %s draws the pin %o and the dot %o', (ratio, pin, dot) => {
    // The ratio is held between 1 and 4, so 0.75 draws at 1 and 5 at 4; at 2.625 the pin's height
    // of 115.5 rounds up to 116.
    expect(picturePixels(PIN_SIZE, ratio)).toEqual(pin);
    expect(picturePixels(PICKED_POINT_SIZE, ratio)).toEqual(dot);
  });
});
