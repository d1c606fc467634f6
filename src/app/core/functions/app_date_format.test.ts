/*
 * Checks that registering the Syrian symbols changes what the pattern writer gives for Arabic. The
 * registration writes to a symbol table shared by the module, so it has to run before the first
 * formatting call.
 */
import { describe, expect, it } from 'vitest';
import { formatDatePattern } from '../utils/date_pattern_writer';
import { registerSyrianArabicDateSymbols } from './app_date_format';

// Written out here, not taken from the code, so a misspelt name shows.
const syrianMonths = [
  'كانون الثاني',
  'شباط',
  'آذار',
  'نيسان',
  'أيار',
  'حزيران',
  'تموز',
  'آب',
  'أيلول',
  'تشرين الأول',
  'تشرين الثاني',
  'كانون الأول',
];
const syrianNarrowMonths = ['ك', 'ش', 'آ', 'ن', 'أ', 'ح', 'ت', 'آ', 'أ', 'ت', 'ت', 'ك'];

describe('registerSyrianArabicDateSymbols', () => {
  it('gives Arabic dates the Syrian month names in every width and the digits 0-9', () => {
    registerSyrianArabicDateSymbols();
    // The weekday is a fixed 0, written as Sunday below, and is not worked out from the date.
    const at = (month: number) => ({
      year: 2024,
      month,
      day: 15,
      weekday: 0,
      hour: 18,
      minute: 5,
      second: 0,
    });
    const months = (pattern: string) =>
      [...Array(12).keys()].map((i) => formatDatePattern(at(i + 1), pattern, 'ar'));

    expect(months('MMMM')).toEqual(syrianMonths);
    expect(months('MMM')).toEqual(syrianMonths);
    expect(months('MMMMM')).toEqual(syrianNarrowMonths);
    // The underscore form "ar_SA" must find the symbols registered under "ar"; hour 18 comes out
    // as 6.
    expect(formatDatePattern(at(5), 'EEEE d MMMM y، h:mm a', 'ar_SA')).toBe(
      'الأحد 15 أيار 2024، 6:05 م',
    );
    expect(formatDatePattern(at(1), 'd MMMM', 'en')).toBe('15 January');
  });
});
