/*
 * Checks the wording of elapsed time in English and Arabic around the limits where one unit gives
 * way to the next. Each row fixes both the past time and the present, so no result depends on the
 * real clock, and both languages must agree on the unit chosen.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerSyrianArabicDateSymbols } from '../../../app/core/functions/app_date_format';
import { shippedTranslations } from '../../../test_setup/translations_for_tests';
import { orgRelativeTime } from './org_relative_time';

// Local times of New York, where the tests run: clocks go forward on 8 March 2026 and back on
// 1 November 2026.
const at = (text: string) => new Date(text);
const context = (languageCode: 'ar' | 'en') => ({
  languageCode,
  t: shippedTranslations(languageCode === 'ar' ? 'ar-SA' : 'en-US').t,
});

/**
 * Without a zone in the text, Date reads it as local time. Noon leaves twelve hours back to
 * midnight, so 23 hours ago already falls on the day before.
 */
const NOW = '2026-06-15T12:00:00';

describe('orgRelativeTime', () => {
  // Past 30 days the label is a written date, and its Arabic row expects the month as أيار, so the
  // symbols have to be registered before the rows run.
  beforeAll(registerSyrianArabicDateSymbols);

  // Hours win over calendar days up to 24: 23 hours ago lies on the day before and still reads as
  // hours. From then on midnights count, so 47 hours back is 15 June minus 13 June, 2 days.
  it.each<[string, string, string, string, string]>([
    ['30 seconds ago', '2026-06-15T11:59:30', NOW, 'Just now', 'الآن'],
    ['a time to come', '2026-06-15T12:05:00', NOW, 'Just now', 'الآن'],
    ['59 minutes ago', '2026-06-15T11:01:00', NOW, '59\u00a0min ago', 'منذ 59\u00a0دقيقة'],
    ['60 minutes ago', '2026-06-15T11:00:00', NOW, 'An hour ago', 'منذ ساعة'],
    ['2\u00a0hours ago', '2026-06-15T10:00:00', NOW, '2\u00a0hours ago', 'منذ ساعتين'],
    ['10\u00a0hours ago', '2026-06-15T02:00:00', NOW, '10\u00a0hours ago', 'منذ 10\u00a0ساعات'],
    ['11\u00a0hours ago', '2026-06-15T01:00:00', NOW, '11\u00a0hours ago', 'منذ 11\u00a0ساعة'],
    [
      '23\u00a0hours on the day before',
      '2026-06-14T13:00:00',
      NOW,
      '23\u00a0hours ago',
      'منذ 23\u00a0ساعة',
    ],
    ['25\u00a0hours on the day before', '2026-06-14T11:00:00', NOW, 'Yesterday', 'أمس'],
    ['47\u00a0hours two days back', '2026-06-13T13:00:00', NOW, '2\u00a0days ago', 'منذ يومين'],
    // 1 November has 25 hours: 25h 20m still lies on the day before.
    [
      'the day before the clocks go back',
      '2026-11-01T00:10:00',
      '2026-11-02T00:30:00',
      'Yesterday',
      'أمس',
    ],
    // 8 March has 23 hours: dividing the span between midnights by 24 hours gives one day.
    [
      'two days across the clocks going forward',
      '2026-03-07T09:00:00',
      '2026-03-09T10:00:00',
      '2\u00a0days ago',
      'منذ يومين',
    ],
    ['10\u00a0days ago', '2026-06-05T12:00:00', NOW, '10\u00a0days ago', 'منذ 10\u00a0أيام'],
    ['11\u00a0days ago', '2026-06-04T12:00:00', NOW, '11\u00a0days ago', 'منذ 11\u00a0يومًا'],
    ['30\u00a0days ago', '2026-05-16T12:00:00', NOW, '30\u00a0days ago', 'منذ 30\u00a0يومًا'],
    ['31\u00a0days ago', '2026-05-15T23:30:00', NOW, '15 May 2026', '15 أيار 2026'],
  ])('reads %s', (_, time, now, english, arabic) => {
    expect(orgRelativeTime(at(time), context('en'), at(now))).toBe(english);
    expect(orgRelativeTime(at(time), context('ar'), at(now))).toBe(arabic);
  });

  it('is none without a time', () => {
    expect(orgRelativeTime(null, context('en'), at(NOW))).toBeNull();
  });
});
