import { describe, expect, it } from 'vitest';
import { formatDayMonthYear } from './day_month_year';

describe('formatDayMonthYear', () => {
  it.each([
    ['en', '10/01/2027'],
    ['en-US', '10/01/2027'],
    // The marks keep the day at the right in a right-to-left line, the digits stay Latin.
    ['ar', '10\u200f/01\u200f/2027'],
    ['ar-SA', '10\u200f/01\u200f/2027'],
  ])('writes the tenth of January 2027 in %s as %j', (language, written) => {
    expect(formatDayMonthYear(new Date(2027, 0, 10), language)).toBe(written);
  });
});
