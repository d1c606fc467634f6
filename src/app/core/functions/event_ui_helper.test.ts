/*
 * Checks the event texts for clock ranges, calendar dates, prices and distances, mostly with an
 * English and an Arabic expectation per row. The translators come from the shipped en-US and ar-SA
 * texts, while the helpers receive the plain codes 'en' and 'ar'. Arabic date symbols are
 * registered once before the cases run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerSyrianArabicDateSymbols } from './app_date_format';
import { shippedTranslations } from '../../../test_setup/translations_for_tests';
import { EventUiHelper as H } from './event_ui_helper';

const en = shippedTranslations('en-US').t;
const ar = shippedTranslations('ar-SA').t;
/**
 * Takes the month as 1 to 12 and subtracts one for Date.UTC, so day(2026, 3, 7) is 7 March at
 * midnight UTC.
 */
const day = (y: number, m: number, d: number) => new Date(Date.UTC(y, m - 1, d));

beforeAll(() => registerSyrianArabicDateSymbols());

describe('times', () => {
  // 18:00 to 21:30 falls in one part of the day, so its word is written once. A missing or
  // unreadable end takes the plain range instead, which shows in the hyphen and the short Arabic
  // marker.
  it.each([
    ['18:00', '21:30', '6:00 – 9:30 PM', '6:00 – 9:30 مساءً'],
    ['11:00', '14:00', '11:00 AM – 2:00 PM', '11:00 صباحاً – 2:00 عصراً'],
    ['04:30', '12:15', '4:30 AM – 12:15 PM', '4:30 ليلاً – 12:15 ظهراً'],
    ['18:00', '', '6:00 PM', '6:00 م'],
    ['sunset', '21:00', 'sunset - 9:00 PM', 'sunset - 9:00 م'],
    ['  ', null, '', ''],
  ])('%j to %j', (open, close, english, arabic) => {
    expect(H.formatCompactTimeRange(open, close, 'en', en)).toBe(english);
    expect(H.formatCompactTimeRange(open, close, 'ar', ar)).toBe(arabic);
  });
});

describe('dates read as calendar days', () => {
  // Midnight UTC of the 7th is still the 6th in New York: the helpers must show the 7th.
  it.each([
    ['en', 'Saturday 7 March', '7 Mar', '7 March', '7', 'MAR'],
    ['ar', 'السبت 7 آذار', '7 آذار', '7 آذار', '7', 'آذار'],
  ])('in %s', (language, badge, short, long, dayLabel, month) => {
    const date = day(2026, 3, 7);
    expect(H.formatBadgeDate(date, language)).toBe(badge);
    expect(H.formatShortDate(date, language)).toBe(short);
    expect(H.formatDate(date, language)).toBe(long);
    expect(H.formatDayLabel(date, language)).toBe(dayLabel);
    expect(H.formatMonthLabel(date, language)).toBe(month);
    expect(H.formatBadgeDate(null, language)).toBe('');
  });

  it('writes a picker day from its local fields', () => {
    expect(H.formatDatePickerValue(new Date(2025, 2, 7))).toBe('2025-03-07');
  });
});

describe('numbers', () => {
  // 12.25 times ten is 122.5, which rounds up to 123 and reads 12.3; zero has its own word rather
  // than a number.
  it.each([
    [0, 'Free', 'مجاني'],
    [2500, '2,500 SYP', '2,500 ل.س'],
    [12.5, '12.5 SYP', '12.5 ل.س'],
    [12.25, '12.3 SYP', '12.3 ل.س'],
    [-1, 'Price not announced', 'السعر غير معلن'],
    [Number.NaN, 'Price not announced', 'السعر غير معلن'],
  ])('price %s', (value, english, arabic) => {
    expect(H.formatPrice(value, en)).toBe(english);
    expect(H.formatPrice(value, ar)).toBe(arabic);
  });

  // The unit is chosen before rounding: 999.6 is still under 1000 and reads 1000 m, and 9999 is
  // 9.999 km, so it keeps one decimal as 10.0.
  it.each([
    [850, '850\u00a0m', '850\u00a0م'],
    [999.6, '1000\u00a0m', '1000\u00a0م'],
    [1000, '1.0\u00a0km', '1.0\u00a0كم'],
    [9999, '10.0\u00a0km', '10.0\u00a0كم'],
    [10000, '10\u00a0km', '10\u00a0كم'],
  ])('distance %s', (metres, english, arabic) => {
    expect(H.distanceLabel(metres, en)).toBe(english);
    expect(H.distanceLabel(metres, ar)).toBe(arabic);
  });

  it('turns Arabic-Indic digits into ASCII', () => {
    expect(H.withEnglishDigits('٠١٢٣٤٥٦٧٨٩ آذار')).toBe('0123456789 آذار');
  });
});
