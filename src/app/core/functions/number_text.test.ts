/*
 * Checks the shared number texts: durations, prices, ratings, one-decimal values and plural
 * categories. Durations are compared in English and Arabic through the shipped translations, whose
 * no-break spaces the expectations rebuild with a small helper.
 */
import { describe, expect, it } from 'vitest';
import { shippedTranslations } from '../../../test_setup/translations_for_tests';
import {
  formatDurationMinutes,
  formatDurationSeconds,
  formatPriceNumber,
  oneDecimalText,
  pluralCategory,
  ratingText,
} from './number_text';

const en = shippedTranslations('en-US').t;
const ar = shippedTranslations('ar-SA').t;
const nb = (text: string) => text.replaceAll(' ', '\u00a0');

describe('formatDurationMinutes', () => {
  // 291 minutes split into 4 hours and 51 minutes, each part worded by its own count. The blank
  // between the two parts stays ordinary, so a line may break there.
  it.each([
    // minutes, English, Arabic: every Arabic plural category, in minutes and in hours
    [0, 'Under a minute', 'أقل من دقيقة'],
    [0.4, 'Under a minute', 'أقل من دقيقة'],
    [1, nb('1 min'), 'دقيقة'],
    [2, nb('2 min'), 'دقيقتان'],
    [3, nb('3 min'), nb('3 دقائق')],
    [11, nb('11 min'), nb('11 دقيقة')],
    [60, nb('1 h'), 'ساعة'],
    [120, nb('2 h'), 'ساعتان'],
    [291, `${nb('4 h')} ${nb('51 min')}`, `${nb('4 ساعات')} و${nb('51 دقيقة')}`],
    [62, `${nb('1 h')} ${nb('2 min')}`, 'ساعة ودقيقتان'],
    [Number.NaN, 'Under a minute', 'أقل من دقيقة'],
  ])('%d min reads %j and %j', (minutes, english, arabic) => {
    expect(formatDurationMinutes(minutes, en)).toBe(english);
    expect(formatDurationMinutes(minutes, ar)).toBe(arabic);
  });
});

describe('formatDurationSeconds', () => {
  // Seconds are rounded to minutes before being split: 29 gives 0, 30 gives 1, and 3599 gives 60,
  // which reads as one full hour.
  it.each([
    // A 78 m walk takes under a minute, never "0 min".
    [29, 'Under a minute'],
    [30, nb('1 min')],
    [3599, nb('1 h')],
    [5400, `${nb('1 h')} ${nb('30 min')}`],
  ])('%d s reads %j', (seconds, english) => {
    expect(formatDurationSeconds(seconds, en)).toBe(english);
  });
});

describe('formatPriceNumber', () => {
  it.each([
    [22000, '22,000'],
    [27500.5, '27,500.5'],
    [1500, '1,500'],
    [950, '950'],
    [12.3456, '12.346'],
    [1234567, '1,234,567'],
  ])('%d reads %s', (value, shown) => {
    expect(formatPriceNumber(value)).toBe(shown);
  });
});

describe('ratingText and oneDecimalText', () => {
  // Clamping applies to ratings alone, so 7 becomes 5.0 there but stays 7.0 as a plain decimal;
  // NaN likewise becomes 0.0 only as a rating.
  it.each([
    // a rating is clamped to the five stars
    [4, '4.0', '4.0'],
    [4.96, '5.0', '5.0'],
    [3.45, '3.5', '3.5'],
    [7, '5.0', '7.0'],
    [-1, '0.0', '-1.0'],
    [Number.NaN, '0.0', 'NaN'],
  ])('%d reads %j as a rating and %j with one decimal', (value, rating, decimal) => {
    expect(ratingText(value)).toBe(rating);
    expect(oneDecimalText(value)).toBe(decimal);
  });
});

describe('pluralCategory', () => {
  // Arabic goes by the last two digits for larger counts: 103 ends in 03 and is "few", while 100
  // is "other".
  it.each([
    ['ar', 0, 'zero'],
    ['ar', 1, 'one'],
    ['ar', 2, 'two'],
    ['ar', 103, 'few'],
    ['ar', 11, 'many'],
    ['ar', 100, 'other'],
    ['en', 1, 'one'],
    ['en', 0, 'other'],
    ['en-US', 21, 'other'],
  ])('%s %d is %s', (language, count, category) => {
    expect(pluralCategory(language, count)).toBe(category);
  });
});
