/*
 * Pins down how a step's wording selects its icon, in English and Arabic, and how the box around a
 * set of points is computed.
 */
import { describe, expect, it } from 'vitest';
import { coordinateBoundsFor } from './route_bounds';
import { routeStepIcon } from './route_formats';

describe('route formats', () => {
  // The first row shows that being last outweighs "right". In the second, left wins because it is
  // looked up before right, not because of word order.
  it.each([
    ['Turn right onto Al-Thawra Street', true, 'flag'],
    ['Keep right and left at the fork', false, 'turnLeft'],
    ['Adjust the brightness', false, 'turnRight'],
    ['Arrive at your destination', false, 'flag'],
    ['Continue on Baghdad Street', false, 'straight'],
    ['Head north on Baghdad Street', false, 'navigation'],
    ['انعطف يميناً إلى شارع الثورة', false, 'turnRight'],
    ['انْعَطِفْ يَسَاراً عند الدوار', false, 'turnLeft'],
    ['استمر في شارع بغداد', false, 'straight'],
    ['ستصل إلى وجهتك', false, 'flag'],
    // North, not left, though the same word names both.
    ['اتجه شمالاً في شارع بغداد', false, 'navigation'],
  ])('"%s" (last: %s) shows %s', (instruction, isLast, icon) => {
    expect(routeStepIcon(instruction, isLast)).toBe(icon);
  });
});

describe('coordinateBoundsFor', () => {
  // Three equal points have no extent, so they are widened just like a single one.
  it('widens one point by 0.001° on each side', () => {
    const point = { latitude: 33.5, longitude: 36.3 };
    const bounds = coordinateBoundsFor([point, point, point]);
    expect(bounds.southWest.latitude).toBeCloseTo(33.499, 9);
    expect(bounds.southWest.longitude).toBeCloseTo(36.299, 9);
    expect(bounds.northEast.latitude).toBeCloseTo(33.501, 9);
    expect(bounds.northEast.longitude).toBeCloseTo(36.301, 9);
  });

  // The corners needn't be input points: the south comes from the second point, the west from the
  // third.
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
