/*
 * Checks which coordinates AppLocation counts as valid, and that its time cannot be changed from
 * outside.
 */
import { describe, expect, it } from 'vitest';
import { AppLocation, AppLocationSource } from './app_location';

describe('AppLocation', () => {
  // The bounds are valid, and so is a single zero, since the equator and the prime meridian are
  // real places; only both zeros together are refused.
  it.each([
    [33.5138, 36.2765, true],
    [90, 180, true],
    [-90, -180, true],
    [0, 36.2765, true],
    [33.5138, 0, true],
    [0, 0, false],
    [90.0001, 36, false],
    [33, -180.0001, false],
    [Number.NaN, 36, false],
    [33, Number.POSITIVE_INFINITY, false],
  ])('counts (%d, %d) valid: %s', (latitude, longitude, valid) => {
    const location = new AppLocation({
      latitude,
      longitude,
      observedAt: new Date(0),
      source: AppLocationSource.device,
    });
    expect(location.isValid).toBe(valid);
  });

  it('keeps its time whatever a reader does with the one it was given', () => {
    const observedAt = new Date(Date.UTC(2026, 0, 1));
    const location = new AppLocation({
      latitude: 33.5,
      longitude: 36.3,
      observedAt,
      source: AppLocationSource.manualCity,
    });
    // Freezing an object does not stop the setters of a Date, so both the date passed in and the
    // one handed out are changed here.
    observedAt.setUTCFullYear(2030);
    location.observedAt.setUTCFullYear(2031);
    expect(location.observedAt.toISOString()).toBe('2026-01-01T00:00:00.000Z');
    expect(Object.isFrozen(location)).toBe(true);
  });
});
