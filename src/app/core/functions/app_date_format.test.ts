import { describe, expect, it } from 'vitest';
import { formatDatePattern } from '../utils/date_pattern_formatter';
import { registerSyrianArabicDateSymbols, syrianArabicMonths } from './app_date_format';

describe('registerSyrianArabicDateSymbols', () => {
  it('gives Arabic dates the Syrian month names in every width and the digits 0-9', () => {
    registerSyrianArabicDateSymbols();
    const at = (month: number) => ({
      year: 2024,
      month,
      day: 15,
      weekday: 0,
      hour: 18,
      minute: 5,
      second: 0,
    });

    expect([...Array(12).keys()].map((i) => formatDatePattern(at(i + 1), 'MMMM', 'ar'))).toEqual(
      syrianArabicMonths,
    );
    expect(formatDatePattern(at(10), 'MMM', 'ar')).toBe('تشرين الأول');
    expect(formatDatePattern(at(8), 'MMMMM', 'ar')).toBe('آ');
    expect(formatDatePattern(at(5), 'EEEE d MMMM y، h:mm a', 'ar_SA')).toBe(
      'الأحد 15 أيار 2024، 6:05 م',
    );
    expect(formatDatePattern(at(1), 'd MMMM', 'en')).toBe('15 January');
  });
});
