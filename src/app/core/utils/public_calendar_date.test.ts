/*
 * Feeds texts and non-texts to the date reader and compares the result as an ISO text in UTC, so
 * the machine's own time zone cannot change an expectation.
 */
import { describe, expect, it } from 'vitest';
import { readPublicCalendarDate } from './public_calendar_date';

describe('readPublicCalendarDate', () => {
  // '2024-02-30' has the right shape but rolls over to 1 March, so reading the parts back exposes
  // it. The year 0050 must not become 1950.
  it.each<[unknown, string | null]>([
    ['2024-02-29', '2024-02-29T00:00:00.000Z'],
    ['2023-02-29', null],
    ['2024-02-30', null],
    ['2024-13-01', null],
    ['2024-06-15T23:30:00+03:00', '2024-06-15T00:00:00.000Z'],
    ['2024-06-15T01:00-05:00', '2024-06-15T00:00:00.000Z'],
    ['2024-06-15T00:00:00.123456Z', '2024-06-15T00:00:00.000Z'],
    ['0050-01-01', '0050-01-01T00:00:00.000Z'],
    ['2024-06-15T24:00', null],
    ['2024-06-15T10:00:00.1234567Z', null],
    ['2024-06-15 10:00', null],
    ['2024-06-15T10:00+0300', null],
    [' 2024-06-15', null],
    ['15/06/2024', null],
    [20240615, null],
    [null, null],
  ])('%j gives %j', (value, expected) => {
    expect(readPublicCalendarDate(value)?.toISOString() ?? null).toBe(expected);
  });
});
