import { describe, expect, it } from 'vitest';
import { coordinateBoundsFor } from './route_bounds';
import { formatRouteDistance, formatRouteDuration, routeStepIcon } from './route_formats';

const t = (key: string) => `<${key}>`;

describe('route formats', () => {
  it.each([
    [999.4, '999 <metersShort>'],
    [999.6, '1000 <metersShort>'],
    [1000, '1.0 <kilometersShort>'],
    [9960, '10.0 <kilometersShort>'],
    [10000, '10 <kilometersShort>'],
    [23400, '23 <kilometersShort>'],
  ])('%d m reads %s', (meters, text) => {
    expect(formatRouteDistance(meters, t)).toBe(text);
  });

  it.each([
    [29, '0 <minutes>'],
    [30, '1 <minutes>'],
    [3599, '1 <hours>'],
    [5400, '1 <hours> 30 <minutes>'],
  ])('%d s reads %s', (seconds, text) => {
    expect(formatRouteDuration(seconds, t)).toBe(text);
  });

  it.each([
    ['Turn right onto Al-Thawra Street', true, 'flag'],
    ['Keep right and left at the fork', false, 'turnLeft'],
    ['Adjust the brightness', false, 'turnRight'],
    ['Arrive at your destination', false, 'flag'],
    ['Continue on Baghdad Street', false, 'straight'],
    ['Head north on Baghdad Street', false, 'navigation'],
    ['انعطف يميناً إلى شارع الثورة', false, 'navigation'],
  ])('"%s" (last: %s) shows %s', (instruction, isLast, icon) => {
    expect(routeStepIcon(instruction, isLast)).toBe(icon);
  });
});

describe('coordinateBoundsFor', () => {
  it('widens one point by 0.001° on each side', () => {
    const point = { latitude: 33.5, longitude: 36.3 };
    const bounds = coordinateBoundsFor([point, point, point]);
    expect(bounds.southWest.latitude).toBeCloseTo(33.499, 9);
    expect(bounds.southWest.longitude).toBeCloseTo(36.299, 9);
    expect(bounds.northEast.latitude).toBeCloseTo(33.501, 9);
    expect(bounds.northEast.longitude).toBeCloseTo(36.301, 9);
  });

  it('spans every point', () => {
    expect(
      coordinateBoundsFor([
        { latitude: 33.51, longitude: 36.31 },
        { latitude: 33.5, longitude: 36.32 },
        { latitude: 33.52, longitude: 36.3 },
      ]),
    ).toEqual({
      southWest: { latitude: 33.5, longitude: 36.3 },
      northEast: { latitude: 33.52, longitude: 36.32 },
    });
  });
});
