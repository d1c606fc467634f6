import { describe, expect, it } from 'vitest';
import { shippedTranslations } from '../../../test_setup/translations_for_tests';
import { registerSyrianArabicDateSymbols } from '../functions/app_date_format';
import { FakeClock } from '../time/fake_clock';
import {
  formatCompactCount,
  notificationTimeLabel,
  parseTime,
  safeDay,
  safeMonthName,
} from './functions';

const en = shippedTranslations('en-US');

describe('notificationTimeLabel', () => {
  // Now: 23:30 on 6 March in New York (the test zone), already 7 March in UTC and in Damascus.
  const clock = new FakeClock(Date.UTC(2024, 2, 7, 4, 30));

  it.each([
    [null, ''],
    ['   ', ''],
    ['yesterday', ''],
    ['2024-02-30T10:00:00Z', ''],
    ['2024-03-06T00:00:00', 'Today'],
    ['2024-03-06T23:59:59', 'Today'],
    // With a zone: read in local time first, so 02:00 UTC on the 7th is still the 6th here.
    ['2024-03-07T02:00:00Z', 'Today'],
    ['2024-03-06T02:00:00+03:00', '5 March'],
    ['2024-03-07', '7 March'],
    ['2024-03-05T23:59:00', '5 March'],
    ['2023-03-06T12:00:00', '6 March 2023'],
  ])('%j gives %j', (text, expected) => {
    expect(notificationTimeLabel(text, 'en', en.t, clock)).toBe(expected);
  });

  it('writes today and dates in the current language, with Latin digits', () => {
    registerSyrianArabicDateSymbols();
    const ar = shippedTranslations('ar-SA').t;
    expect(notificationTimeLabel('2024-03-06T08:00:00', 'ar', ar, clock)).toBe('اليوم');
    expect(notificationTimeLabel('2023-12-26T08:00:00', 'ar-SA', ar, clock)).toBe(
      '26 كانون الأول 2023',
    );
  });
});

describe('parseTime', () => {
  it.each([
    ['09:5', { hour: 9, minute: 5 }],
    ['18:30', { hour: 18, minute: 30 }],
    ['25:99', { hour: 25, minute: 99 }],
    [' 7 : 05 ', { hour: 7, minute: 5 }],
    ['10:00:00', null],
    ['1030', null],
    ['10:', null],
    ['ab:cd', null],
    ['9.5:10', null],
    ['', null],
  ])('%j gives %j', (text, expected) => {
    expect(parseTime(text)).toEqual(expected);
  });
});

describe('formatCompactCount', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [-999, '-999'],
    [1000, '1k'],
    [1050, '1.05k'],
    [1234, '1.23k'],
    [1500, '1.5k'],
    [-1500, '-1.5k'],
    [1999, '1.99k'],
    [12000, '12k'],
    [999_999, '999.99k'],
    [1_000_000, '1m'],
    [2_345_678, '2.34m'],
    [999_999_999, '999.99m'],
    [1_000_000_000, '1b'],
    [-7_010_000_000, '-7.01b'],
    [Number.MAX_SAFE_INTEGER, '9007199.25b'],
  ])('%d gives %s', (n, expected) => {
    expect(formatCompactCount(n)).toBe(expected);
  });
});

describe('safeMonthName and safeDay', () => {
  it.each([
    // text, English month, Arabic month, day
    ['2024-03-07', 'Mar', 'آذار', '7'],
    ['2024-12-31T12:00:00', 'Dec', 'كانون الأول', '31'],
    // 03:00 UTC on 1 January is still 31 December in local time.
    ['2025-01-01T03:00:00Z', 'Dec', 'كانون الأول', '31'],
    ['', '', '', ''],
    [null, '', '', ''],
    ['31/12/2024', '', '', ''],
  ])('%j', (text, english, arabic, day) => {
    registerSyrianArabicDateSymbols();
    expect(safeMonthName(text, 'en_US')).toBe(english);
    expect(safeMonthName(text, 'ar_SA')).toBe(arabic);
    expect(safeDay(text)).toBe(day);
  });
});
