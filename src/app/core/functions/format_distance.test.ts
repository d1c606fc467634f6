/*
 * Checks the distance labels, from kilometres and from metres, and the joining of number and unit
 * in ready-made texts. Expected labels are typed with ordinary blanks and converted by a small
 * helper, so the tables stay readable while the no-break space is still compared.
 */
import { describe, expect, it } from 'vitest';
import { shippedTranslations } from '../../../test_setup/translations_for_tests';
import {
  formatDistanceKm,
  formatDistanceKmOnly,
  formatDistanceMeters,
  unbrokenDistanceText,
} from './format_distance';

const { t } = shippedTranslations('en-US');
// A number and its unit are joined by a no-break space, so a line never parts them.
const nb = (text: string) => text.replaceAll(' ', '\u00a0');

describe('formatDistanceKm and formatDistanceKmOnly', () => {
  // Rows near a limit show that the unit is picked before rounding: 0.9996 km is under 1 and
  // becomes 1000 m. 9.96 rounds to 10, shown bare in the first form and as 10.0 in the second.
  it.each([
    // km, formatDistanceKm, formatDistanceKmOnly
    [0, '0 m', '0.0 km'],
    [0.35, '350 m', '0.4 km'],
    [0.9996, '1000 m', '1.0 km'],
    [1, '1 km', '1.0 km'],
    [2.5, '2.5 km', '2.5 km'],
    [3, '3 km', '3.0 km'],
    [9.94, '9.9 km', '9.9 km'],
    [9.96, '10 km', '10.0 km'],
    [10, '10 km', '10 km'],
    [12.5, '13 km', '13 km'],
    [-0.1, '', ''],
    [Number.NaN, '', ''],
    [Number.POSITIVE_INFINITY, '', ''],
  ])('%d km gives %j and %j', (km, label, kmOnly) => {
    expect(formatDistanceKm(km, t)).toBe(nb(label));
    expect(formatDistanceKmOnly(km, t)).toBe(nb(kmOnly));
  });

  it('uses the translated units', () => {
    const ar = shippedTranslations('ar-SA').t;
    expect(formatDistanceKm(0.2, ar)).toBe(nb('200 م'));
    expect(formatDistanceKmOnly(4, ar)).toBe(nb('4.0 كم'));
  });
});

describe('formatDistanceMeters', () => {
  it.each([
    [78, '78 m'],
    [999.6, '1000 m'],
    [1000, '1.0 km'],
    [9960, '10.0 km'],
    [23400, '23 km'],
  ])('%d m reads %j', (meters, label) => {
    expect(formatDistanceMeters(meters, t)).toBe(nb(label));
  });
});

describe('unbrokenDistanceText', () => {
  // Only blanks between a digit and a following letter are replaced, so "km 40" and the blank
  // after "≈" stay ordinary.
  it.each([
    ['40 m', '40\u00a0m'],
    ['1.2  كم', '1.2\u00a0كم'],
    ['≈ 515 m', '≈ 515\u00a0m'],
    ['500\u00a0m', '500\u00a0m'],
    ['km 40', 'km 40'],
  ])('%j reads %j', (text, shown) => {
    expect(unbrokenDistanceText(text)).toBe(shown);
  });
});
