/*
 * Checks the text that calendar fields give under a pattern and locale, then how one instant is
 * split into those fields. The formatter gets plain fields and not a Date, so the pattern cases do
 * not depend on the machine's zone; the local reading in the last test does.
 */
import { describe, expect, it } from 'vitest';
import { localFields, utcFields } from './date_pattern_formatter';
import { formatDatePattern } from './date_pattern_writer';

// Tuesday 5 March 2024, 15:07:09
const fields = { year: 2024, month: 3, day: 5, weekday: 2, hour: 15, minute: 7, second: 9 };

describe('formatDatePattern', () => {
  // Quoted text is literal and a doubled quote stands for one quote, inside or outside a quoted
  // run. French falls back to English names.
  it.each([
    ['d MMMM y', 'en', '5 March 2024'],
    ['dd/MM/yy', 'en', '05/03/24'],
    ['EEE d MMM', 'en', 'Tue 5 Mar'],
    ['EEEE d', 'en_US', 'Tuesday 5'],
    ['MMMMM', 'en', 'M'],
    ['h:mm a', 'en', '3:07 PM'],
    ['HH:mm:ss', 'en', '15:07:09'],
    ["d 'of' MMMM, h 'o''clock'", 'en', "5 of March, 3 o'clock"],
    ["''d''", 'en', "'5'"],
    ['d MMMM', 'fr', '5 March'],
    // The common Arabic names and native digits, until start-up swaps in the Syrian ones.
    ['EEEE d MMMM y', 'ar', 'الثلاثاء ٥ مارس ٢٠٢٤'],
    ['h:mm a', 'ar-SA', '٣:٠٧ م'],
  ])('%s in %s gives %s', (pattern, locale, expected) => {
    expect(formatDatePattern(fields, pattern, locale)).toBe(expected);
  });

  // The 12-hour form has no zero: hour 0 prints as 12 AM and hour 12 as 12 PM.
  it('writes 12 for the midnight and noon hours and AM before noon', () => {
    expect(formatDatePattern({ ...fields, hour: 0, minute: 5 }, 'h:mm a', 'en')).toBe('12:05 AM');
    expect(formatDatePattern({ ...fields, hour: 12, minute: 0 }, 'h:mm a', 'en')).toBe('12:00 PM');
  });

  it('refuses a pattern letter it does not know', () => {
    expect(() => formatDatePattern(fields, 'd Q', 'en')).toThrow(/Q/);
  });
});

describe('calendar fields', () => {
  it('reads one instant as the local and as the UTC calendar, which differ around midnight', () => {
    // 03:30 UTC on 1 March is 22:30 on 29 February in New York (the test zone).
    const instant = new Date(Date.UTC(2024, 2, 1, 3, 30));
    expect(utcFields(instant)).toEqual({
      year: 2024,
      month: 3,
      day: 1,
      weekday: 5,
      hour: 3,
      minute: 30,
      second: 0,
    });
    // New York is five hours behind UTC on this date, which moves the day, month and weekday back
    // together; run in another zone, this expectation fails.
    expect(localFields(instant)).toEqual({
      year: 2024,
      month: 2,
      day: 29,
      weekday: 4,
      hour: 22,
      minute: 30,
      second: 0,
    });
  });
});
