/*
 * Checks DateRange against local clocks in two time zones whose clock changes fall on different
 * dates. Table rows build a range from a local time and compare its API strings, while a second
 * test covers custom ranges. Dates are made through a helper that switches the zone first, and the
 * old zone is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateRange } from './date_range';

const zone = process.env['TZ'];
afterEach(() => {
  process.env['TZ'] = zone;
});

// Node reads TZ again when it changes, so both zones run in one process.
describe.each(['America/New_York', 'Asia/Damascus'])('in %s', (tz) => {
  // The zone must be set before parsing, because a date-time text without an offset is read as
  // local time.
  const at = (text: string) => {
    process.env['TZ'] = tz;
    return new Date(text);
  };

  it.each([
    // now (local), preset, start, end
    ['2025-03-07T23:30', 'today', '2025-03-07', '2025-03-07'],
    ['2025-03-03T10:00', 'week', '2025-03-03', '2025-03-10'],
    // Clock changes fall inside these weeks in one zone or the other.
    ['2025-03-06T00:15', 'week', '2025-03-06', '2025-03-13'],
    ['2025-10-28T23:50', 'week', '2025-10-28', '2025-11-04'],
    ['2024-02-15T12:00', 'month', '2024-02-15', '2024-02-29'],
    ['2025-01-31T08:00', 'month', '2025-01-31', '2025-01-31'],
  ])('%s: %s runs %s to %s', (now, preset, start, end) => {
    const date = at(now);
    const range =
      preset === 'today'
        ? DateRange.today(date)
        : preset === 'week'
          ? DateRange.weekFromNow(date)
          : DateRange.monthToEnd(date);
    expect([range.startApi, range.endApi]).toEqual([start, end]);
    // Adding seven times 24 hours would land on 23:00 or 01:00 across a clock change, so the hour
    // is checked as well as the date.
    expect(range.start.getHours()).toBe(0);
    expect(range.end.getHours()).toBe(0);
    expect(range.isValid).toBe(true);
  });

  it('cuts custom days, keeps a reversed range as invalid, and matches by day', () => {
    const range = DateRange.custom(at('2025-03-09T18:00'), at('2025-03-07T06:00'));
    expect([range.startApi, range.endApi, range.isValid]).toEqual([
      '2025-03-09',
      '2025-03-07',
      false,
    ]);
    // 01:00 and 23:59 differ from the first range's hours, yet both fall on its days.
    expect(range.matches(DateRange.custom(at('2025-03-09T01:00'), at('2025-03-07T23:59')))).toBe(
      true,
    );
    expect(DateRange.custom(at('0987-01-02T00:00'), at('0987-01-02T00:00')).startApi).toBe(
      '987-01-02',
    );
  });
});
