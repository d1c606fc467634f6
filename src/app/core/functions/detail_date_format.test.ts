/*
 * Checks the date, time and status texts of the detail pages in English and Arabic, against the
 * shipped translations. The date helpers mirror how the code reads each value: event days are
 * built as midnight UTC, offer dates in the device's zone, and the current time of an event in
 * Damascus time. Expected results rely on the tests running in the New York zone, where reading a
 * date in the wrong zone shifts it to another day. The Syrian symbols are registered once for the
 * whole file, and a test that replaces them must put them back.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { shippedTranslations } from '../../../test_setup/translations_for_tests';
import { registerSyrianArabicDateSymbols } from './app_date_format';
import { dateSymbols, setDateSymbols } from '../utils/date_pattern_formatter';
import {
  detailClockTime,
  detailCompactDateRange,
  detailTimeRange,
  eventDateTimeLine,
  eventIsMultiDay,
  eventIsOngoing,
  eventLongDateRange,
  eventShortDateRange,
  offerStatusLine,
  withWesternDigits,
} from './detail_date_format';

/**
 * Real translations, not stubs, so a changed wording or plural form in them fails the tables
 * below.
 */
const translations = { en: shippedTranslations('en-US').t, ar: shippedTranslations('ar-SA').t };
/** A local time in the test zone (New York). */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);
/** A wall-clock time in Damascus (UTC+3). */
const inDamascus = (y: number, mo: number, d: number, h = 0, mi = 0) =>
  new Date(Date.UTC(y, mo - 1, d, h - 3, mi));
/** An event's calendar day: midnight UTC. */
const day = (y: number, mo: number, d: number, h = 0, mi = 0) =>
  new Date(Date.UTC(y, mo - 1, d, h, mi));
/**
 * Invisible marks, named here so that the expected strings show where they stand.
 */
const LRM = '\u200E';
const RLM = '\u200F';

// Without this the Arabic rows would not be sure to get the Syrian month names they expect.
beforeAll(() => registerSyrianArabicDateSymbols());

describe('withWesternDigits', () => {
  it('turns both Arabic digit sets into 0-9 and leaves the rest', () => {
    expect(withWesternDigits('٠١٢٣٤٥٦٧٨٩ ۰۱۲۳۴۵۶۷۸۹ 12 آذار')).toBe(
      '0123456789 0123456789 12 آذار',
    );
  });
});

describe('detailClockTime', () => {
  // Both columns come from the same minutes. "24:00" is 1440, whose hour 24 wraps to 0 and is
  // written as 12 AM. The Arabic part of day changes at 5, 12, 14 and 18 o'clock, so the rows sit
  // on both sides of several of these edges.
  it.each([
    // value, English, Arabic
    ['18:30', '6:30 PM', '6:30 مساءً'],
    ['09:00', '9 AM', '9 صباحاً'],
    ['7:05 pm', '7:05 PM', '7:05 مساءً'],
    ['6:30PM', '6:30 PM', '6:30 مساءً'],
    ['12:30 AM', '12:30 AM', '12:30 ليلاً'],
    ['00:15', '12:15 AM', '12:15 ليلاً'],
    ['24:00', '12 AM', '12 ليلاً'],
    ['04:59', '4:59 AM', '4:59 ليلاً'],
    ['05:00', '5 AM', '5 صباحاً'],
    ['11:59', '11:59 AM', '11:59 صباحاً'],
    ['12:00', '12 PM', '12 ظهراً'],
    ['13:00', '1 PM', '1 ظهراً'],
    ['14:00', '2 PM', '2 عصراً'],
    ['17:59', '5:59 PM', '5:59 عصراً'],
    ['23:00', '11 PM', '11 مساءً'],
    // Not clock times: returned trimmed, with western digits.
    ['25:00', '25:00', '25:00'],
    ['12:60', '12:60', '12:60'],
    ['13:00 PM', '13:00 PM', '13:00 PM'],
    ['0:30 am', '0:30 am', '0:30 am'],
    ['  ١٨:٣٠ ', '18:30', '18:30'],
    ['noon', 'noon', 'noon'],
    ['  ', '', ''],
    [null, '', ''],
  ])('%j gives %j and %j', (value, english, arabic) => {
    expect(detailClockTime(value, 'en', translations.en)).toBe(english);
    expect(detailClockTime(value, 'ar', translations.ar)).toBe(arabic);
  });

  // A missing or blank time becomes an empty string and is dropped before joining, so no lone dash
  // is left over.
  it('joins the times that are present into a range', () => {
    expect(detailTimeRange('18:00', '22:30', 'en', translations.en)).toBe('6 PM – 10:30 PM');
    expect(detailTimeRange(null, '22:00', 'en', translations.en)).toBe('10 PM');
    expect(detailTimeRange(' ', undefined, 'en', translations.en)).toBe('');
  });
});

describe('eventShortDateRange and eventLongDateRange', () => {
  // Within one month the start keeps only its day, within one year it loses the year, and across
  // years it keeps everything. An end before the start is ignored: 7 March to 5 March reads as 7
  // March alone. When one date is missing, the other stands in for both.
  it.each([
    // start, end, short English, short Arabic, long English
    [
      day(2024, 3, 5),
      day(2024, 3, 7),
      `${LRM}5 – 7${RLM} March`,
      `${LRM}5 – 7${RLM} آذار`,
      'Tuesday 5 – Thursday 7 March 2024',
    ],
    [
      day(2024, 3, 30),
      day(2024, 4, 2),
      '30 March – 2 April',
      '30 آذار – 2 نيسان',
      'Saturday 30 March – Tuesday 2 April 2024',
    ],
    [
      day(2024, 12, 30),
      day(2025, 1, 2),
      '30 December – 2 January',
      '30 كانون الأول – 2 كانون الثاني',
      'Monday 30 December 2024 – Thursday 2 January 2025',
    ],
    [day(2024, 3, 5, 9), day(2024, 3, 5, 21), '5 March', '5 آذار', 'Tuesday 5 March 2024'],
    [day(2024, 3, 7), day(2024, 3, 5), '7 March', '7 آذار', 'Thursday 7 March 2024'],
    [day(2024, 3, 5), null, '5 March', '5 آذار', 'Tuesday 5 March 2024'],
    [null, day(2024, 3, 5), '5 March', '5 آذار', 'Tuesday 5 March 2024'],
    [null, null, '', '', ''],
    // Calendar days at midnight UTC: the 5th stays the 5th in New York, where it is still the 4th.
    [
      day(2024, 3, 5),
      day(2024, 3, 6),
      `${LRM}5 – 6${RLM} March`,
      `${LRM}5 – 6${RLM} آذار`,
      'Tuesday 5 – Wednesday 6 March 2024',
    ],
  ])('%s to %s', (start, end, shortEnglish, shortArabic, longEnglish) => {
    // The short form takes no translator: its dash is fixed in the code, while the long form gets
    // its joining words from the translations.
    expect(eventShortDateRange(start, end, 'en')).toBe(shortEnglish);
    expect(eventShortDateRange(start, end, 'ar')).toBe(shortArabic);
    expect(eventLongDateRange(start, end, 'en', translations.en)).toBe(longEnglish);
  });

  // The month and year are written once, after the end, because both dates share them; the single
  // date in the second check skips the range translation.
  it('writes the long range in Arabic with the Syrian month names', () => {
    expect(eventLongDateRange(day(2024, 3, 5), day(2024, 3, 7), 'ar', translations.ar)).toBe(
      'من الثلاثاء 5 إلى الخميس 7 آذار 2024',
    );
    expect(eventLongDateRange(day(2024, 8, 1), null, 'ar', translations.ar)).toBe(
      'الخميس 1 آب 2024',
    );
  });

  describe('with native Arabic digits', () => {
    // The symbol table outlives a test. Registering again sets `zeroDigit` back to null, so later
    // Arabic rows do not run with native digits.
    afterEach(() => registerSyrianArabicDateSymbols());

    it('still writes the digits 0-9', () => {
      // Spreading the current symbols keeps the Syrian month names and changes only the digits, so
      // the digits 0-9 expected here depend on the conversion after formatting.
      setDateSymbols('ar', { ...dateSymbols('ar'), zeroDigit: '٠' });
      expect(eventShortDateRange(day(2024, 3, 5), day(2024, 3, 17), 'ar')).toBe(
        `${LRM}5 – 17${RLM} آذار`,
      );
      expect(eventLongDateRange(day(2024, 3, 5), null, 'ar', translations.ar)).toBe(
        'الثلاثاء 5 آذار 2024',
      );
    });
  });
});

describe('eventDateTimeLine', () => {
  // The date part and the time part are each optional, and the dot appears only when both are
  // there. An unreadable time such as "soon" is still shown as it was given.
  it.each([
    [day(2024, 3, 5), day(2024, 3, 7), '18:00', '22:00', `${LRM}5 – 7${RLM} March · 6 PM – 10 PM`],
    [day(2024, 3, 5), null, null, null, '5 March'],
    [null, null, '18:00', null, '6 PM'],
    [null, null, null, 'soon', 'soon'],
    [null, null, null, null, ''],
  ])('%s to %s, %s to %s gives %j', (start, end, startTime, endTime, expected) => {
    expect(eventDateTimeLine(start, end, startTime, endTime, 'en', translations.en)).toBe(expected);
  });
});

describe('eventIsMultiDay', () => {
  // Calendar days are compared, not elapsed time: 23:59 to 00:01 is two minutes but crosses a UTC
  // day, so it counts. Fourteen hours within one day do not, nor does a reversed or half-missing
  // pair.
  it.each([
    [day(2024, 3, 5), day(2024, 3, 7), true],
    [day(2024, 3, 5, 23, 59), day(2024, 3, 6, 0, 1), true],
    [day(2024, 3, 5, 8), day(2024, 3, 5, 22), false],
    [day(2024, 3, 7), day(2024, 3, 5), false],
    [day(2024, 3, 5), null, false],
    [null, day(2024, 3, 5), false],
  ])('%s to %s is %s', (start, end, expected) => {
    expect(eventIsMultiDay(start, end)).toBe(expected);
  });
});

describe('eventIsOngoing', () => {
  // Both dates are inclusive, so equal dates make one event day and the 5th to the 7th makes
  // three.
  const oneDay = [day(2024, 3, 5), day(2024, 3, 5)] as const;
  const threeDays = [day(2024, 3, 5), day(2024, 3, 7)] as const;

  // For 22:00 to 02:00 the window is 1320 to 120, so the start is the larger number. At 01:00 on
  // the 6th, minute 60 is below 120 and the day before was an event day: running. At 01:00 on the
  // 5th, minute 60 has not reached 1320 and the 4th was no event day: not running. The start
  // minute belongs to the window and the end minute does not. A missing, unreadable or equal time
  // leaves the whole event day.
  it.each([
    // A window across midnight runs from the evening of each event day into the next morning.
    ['one day, 22-02, at 23:30', oneDay, '22:00', '02:00', inDamascus(2024, 3, 5, 23, 30), true],
    ['one day, 22-02, at 22:00', oneDay, '22:00', '02:00', inDamascus(2024, 3, 5, 22), true],
    [
      'one day, 22-02, at 01:00 the morning after',
      oneDay,
      '22:00',
      '02:00',
      inDamascus(2024, 3, 6, 1),
      true,
    ],
    [
      'one day, 22-02, at 02:00 the morning after',
      oneDay,
      '22:00',
      '02:00',
      inDamascus(2024, 3, 6, 2),
      false,
    ],
    [
      'one day, 22-02, at 03:00 the morning after',
      oneDay,
      '22:00',
      '02:00',
      inDamascus(2024, 3, 6, 3),
      false,
    ],
    [
      'one day, 22-02, at 01:00 before it starts',
      oneDay,
      '22:00',
      '02:00',
      inDamascus(2024, 3, 5, 1),
      false,
    ],
    ['one day, 22-02, at 21:59', oneDay, '22:00', '02:00', inDamascus(2024, 3, 5, 21, 59), false],
    [
      'three days, 10 PM-2 AM, at 01:00 after the last',
      threeDays,
      '10:00 PM',
      '2:00 AM',
      inDamascus(2024, 3, 8, 1),
      true,
    ],
    [
      'three days, 22-02, at 22:30 after the last',
      threeDays,
      '22:00',
      '02:00',
      inDamascus(2024, 3, 8, 22, 30),
      false,
    ],
    ['three days, 10-18, at 12:00', threeDays, '10:00', '18:00', inDamascus(2024, 3, 6, 12), true],
    ['three days, 10-18, at 10:00', threeDays, '10:00', '18:00', inDamascus(2024, 3, 6, 10), true],
    ['three days, 10-18, at 18:00', threeDays, '10:00', '18:00', inDamascus(2024, 3, 6, 18), false],
    [
      'three days, 10-18, at 09:59',
      threeDays,
      '10:00',
      '18:00',
      inDamascus(2024, 3, 6, 9, 59),
      false,
    ],
    [
      'three days, 10-18, the day after',
      threeDays,
      '10:00',
      '18:00',
      inDamascus(2024, 3, 8, 12),
      false,
    ],
    [
      'three days, 10-18, the day before',
      threeDays,
      '10:00',
      '18:00',
      inDamascus(2024, 3, 4, 12),
      false,
    ],
    ['no times, at 00:00', oneDay, null, null, inDamascus(2024, 3, 5), true],
    ['no times, at 23:59', oneDay, null, null, inDamascus(2024, 3, 5, 23, 59), true],
    ['no times, the next midnight', oneDay, null, null, inDamascus(2024, 3, 6), false],
    ['one time unreadable', oneDay, '10:00', 'late', inDamascus(2024, 3, 5, 6), true],
    ['equal times', oneDay, '10:00', '10:00', inDamascus(2024, 3, 5, 6), true],
    ['no dates', [null, null] as const, null, null, inDamascus(2024, 3, 5), false],
  ])('%s', (_case, [start, end], startTime, endTime, now, expected) => {
    expect(eventIsOngoing(start, end, startTime, endTime, now)).toBe(expected);
  });

  it('reads the time of day in Damascus, wherever the device is', () => {
    // 14:28 in Damascus is 06:28 in New York: an evening event of 19:00 – 20:30 is not on yet.
    const storyteller = [day(2024, 3, 1), day(2024, 3, 30), '19:00', '20:30'] as const;
    // 14:28 is minute 868, short of the start at 1140, although the 5th lies inside the event's
    // dates.
    expect(eventIsOngoing(...storyteller, inDamascus(2024, 3, 5, 14, 28))).toBe(false);
    // 19:30 in Damascus is 11:30 in New York.
    expect(eventIsOngoing(...storyteller, at(2024, 3, 5, 11, 30))).toBe(true);
    // 21:00 on the 5th in New York is 05:00 on the 6th in Damascus: the event of the 5th is over.
    expect(eventIsOngoing(...oneDay, null, null, at(2024, 3, 5, 21))).toBe(false);
    expect(eventIsOngoing(day(2024, 3, 6), day(2024, 3, 6), null, null, at(2024, 3, 5, 21))).toBe(
      true,
    );
  });
});

describe('detailCompactDateRange', () => {
  // Fixes the current year at 2024, which decides whether a year is written.
  const now = at(2024, 3, 1, 12);

  // The end shows its year only when that differs from the current one, and the start shows its
  // year only when the two dates differ in year. So 28 December 2023 to 3 January 2024 writes 2023
  // and leaves out 2024, while a range inside March 2025 writes the year once, at its end.
  it.each([
    [at(2024, 3, 5), at(2024, 3, 9), '5 – 9 March', 'من 5 إلى 9 آذار'],
    [at(2024, 2, 28), at(2024, 3, 3), '28 February – 3 March', 'من 28 شباط إلى 3 آذار'],
    [
      at(2024, 12, 28),
      at(2025, 1, 3),
      '28 December 2024 – 3 January 2025',
      'من 28 كانون الأول 2024 إلى 3 كانون الثاني 2025',
    ],
    [at(2025, 3, 5), at(2025, 3, 9), '5 – 9 March 2025', 'من 5 إلى 9 آذار 2025'],
    [
      at(2023, 12, 28),
      at(2024, 1, 3),
      '28 December 2023 – 3 January',
      'من 28 كانون الأول 2023 إلى 3 كانون الثاني',
    ],
    [at(2024, 3, 5, 8), at(2024, 3, 5, 20), '5 March', '5 آذار'],
    [at(2024, 3, 5), null, '5 March', '5 آذار'],
    [null, at(2025, 3, 5), '5 March 2025', '5 آذار 2025'],
    [null, null, '', ''],
  ])('%s to %s', (start, end, english, arabic) => {
    // These are local dates, unlike the event dates above, so the rows are built with `at` and not
    // with `day`.
    expect(detailCompactDateRange(start, end, 'en', now, translations.en)).toBe(english);
    expect(detailCompactDateRange(start, end, 'ar', now, translations.ar)).toBe(arabic);
  });
});

describe('offerStatusLine', () => {
  // Noon, so an end can be earlier or later on the same calendar day: 11:00 has ended, 23:59 ends
  // today.
  const now = at(2024, 3, 10, 12);

  // The tone turns from warn to info between 6 and 7 days. Days are calendar days: 17 March 00:30
  // is only about six and a half days after noon on the 10th but counts as 7. The Arabic rows also
  // cover the plural forms: 2 has a word of its own without a digit, 3 to 10 share one form, and
  // 11 and 12 take another.
  it.each([
    ['ended an hour ago', at(2024, 3, 10, 11), 'Offer ended', 'انتهى العرض', 'neutral'],
    [
      'ends later today',
      at(2024, 3, 10, 23, 59),
      'Ends today · 10 March',
      'ينتهي اليوم · 10 آذار',
      'warn',
    ],
    [
      'ends tomorrow',
      at(2024, 3, 11, 9),
      'Ends tomorrow · 11 March',
      'ينتهي غداً · 11 آذار',
      'warn',
    ],
    [
      'ends in 2\u00a0days',
      at(2024, 3, 12),
      'Ends in 2\u00a0days · 12 March',
      'ينتهي بعد يومين · 12 آذار',
      'warn',
    ],
    [
      'ends in 6\u00a0days',
      at(2024, 3, 16),
      'Ends in 6\u00a0days · 16 March',
      'ينتهي بعد 6\u00a0أيام · 16 آذار',
      'warn',
    ],
    // Seven calendar days although the clocks went forward in between.
    [
      'ends in 7\u00a0days',
      at(2024, 3, 17, 0, 30),
      'Ends in 7\u00a0days · 17 March',
      'ينتهي بعد 7\u00a0أيام · 17 آذار',
      'info',
    ],
    [
      'ends in 10\u00a0days',
      at(2024, 3, 20),
      'Ends in 10\u00a0days · 20 March',
      'ينتهي بعد 10\u00a0أيام · 20 آذار',
      'info',
    ],
    [
      'ends in 11\u00a0days',
      at(2024, 3, 21),
      'Ends in 11\u00a0days · 21 March',
      'ينتهي بعد 11\u00a0يومًا · 21 آذار',
      'info',
    ],
    [
      'ends in 12\u00a0days',
      at(2024, 3, 22),
      'Ends in 12\u00a0days · 22 March',
      'ينتهي بعد 12\u00a0يومًا · 22 آذار',
      'info',
    ],
  ])('%s', (_case, end, english, arabic, tone) => {
    // The null is the start label; any string there would replace the whole status, as the last
    // test shows.
    expect(offerStatusLine(end, 'en', now, null, translations.en)).toEqual({ text: english, tone });
    expect(offerStatusLine(end, 'ar', now, null, translations.ar)).toEqual({ text: arabic, tone });
  });

  it('counts days by the local calendar', () => {
    // An hour before midnight in New York; the end is an hour after it, the same UTC day.
    const lateNow = new Date(Date.UTC(2024, 2, 11, 3, 30));
    // On New York clocks these instants are 23:30 on the 10th and 00:30 on the 11th, so the day
    // numbers differ by 1. Counting by UTC dates would give 0 and the text for today.
    const end = new Date(Date.UTC(2024, 2, 11, 4, 30));
    expect(offerStatusLine(end, 'en', lateNow, null, translations.en)?.text).toBe(
      'Ends tomorrow · 11 March',
    );
  });

  it('shows the start label of an offer that has not started, and nothing without an end', () => {
    // The label is looked at before the end date, so a missing end does not matter here.
    expect(offerStatusLine(null, 'en', now, 'Starts 12 March', translations.en)).toEqual({
      text: 'Starts 12 March',
      tone: 'info',
    });
    // The end on 9 March is already past, yet the tone is info and not neutral: the label also
    // comes before the check for an ended offer.
    expect(
      offerStatusLine(at(2024, 3, 9), 'en', now, 'Starts 12 March', translations.en)?.tone,
    ).toBe('info');
    // With neither a label nor an end there is no line at all, which is null and not an empty
    // text.
    expect(offerStatusLine(null, 'en', now, null, translations.en)).toBeNull();
  });
});
