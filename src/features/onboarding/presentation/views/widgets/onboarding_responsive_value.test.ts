/*
 * Pins down the arithmetic behind the onboarding layout: the four sizing functions, the ticket
 * growth and the dash count.
 */
import { describe, expect, it } from 'vitest';
import {
  dashCount,
  onboardingFontSize,
  onboardingHeight,
  onboardingRadius,
  onboardingWidth,
  ticketTextGrowth,
} from './onboarding_responsive_value';

describe('the onboarding sizing', () => {
  // At twice the design size nothing grows. At 320 × 640 height is the tighter ratio, so the
  // radius follows it (about 78.8); at 320 × 900 width is, and it gives about 85.3.
  it.each([
    { screen: { width: 375, height: 812 }, width: 100, height: 100, radius: 100, font: 100 },
    { screen: { width: 750, height: 1624 }, width: 100, height: 100, radius: 100, font: 100 },
    {
      screen: { width: 320, height: 640 },
      width: (100 * 320) / 375,
      height: (100 * 640) / 812,
      radius: (100 * 640) / 812,
      font: (100 * 320) / 375,
    },
    {
      screen: { width: 320, height: 900 },
      width: (100 * 320) / 375,
      height: 100,
      radius: (100 * 320) / 375,
      font: (100 * 320) / 375,
    },
  ])('on $screen.width × $screen.height shrinks, never enlarges', ({ screen, ...expected }) => {
    expect(onboardingWidth(100, screen)).toBeCloseTo(expected.width);
    expect(onboardingHeight(100, screen)).toBeCloseTo(expected.height);
    expect(onboardingRadius(100, screen)).toBeCloseTo(expected.radius);
    expect(onboardingFontSize(100, screen)).toBeCloseTo(expected.font);
  });

  // Covers both clamps: scales below 1 give 0, and 3 is held at 1.
  it.each([
    [0.8, 0],
    [1, 0],
    [1.5, 0.5],
    [2, 1],
    [3, 1],
  ])('grows the tickets for a text scale of %d by %d of the most', (scale, growth) => {
    expect(ticketTextGrowth(scale)).toBe(growth);
  });

  // 120 / 9 is 13.33, rounded down.
  it('puts 13 dashes on a ticket 120 high', () => {
    expect(dashCount(120)).toBe(13);
  });
});
