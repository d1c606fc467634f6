/*
 * Checks that the first fault in the opening hours is reported with its day, or with no day when
 * one interval covers the week. Hours without any fault, and empty hours, give null.
 */
import { describe, expect, it } from 'vitest';
import { hoursProblem } from './hours_problem';
import { RequestDayHours, RequestHours, type Week } from './request_hours';

const open = (from: string | null, to: string | null) =>
  new RequestDayHours({ open: true, from, to });
const closed = new RequestDayHours({ open: false });
/**
 * The switch to per-day mode must come first, since copyWith keeps the mode and the
 * shared-interval form ignores the days.
 */
const days = (...week: RequestDayHours[]) =>
  RequestHours.empty.perDay().copyWith({ days: week as unknown as Week<RequestDayHours> });
const nine = open('09:00', '17:00');

describe('hoursProblem', () => {
  // Friday has null for both times, yet counts as missing rather than the same, because nulls are
  // tested before the two times are compared.
  it.each([
    ['empty hours', RequestHours.empty, null],
    [
      'one interval without a closing time',
      RequestHours.empty.copyWith({ allOpen: '09:00' }),
      {
        kind: 'missingTime',
        day: null,
      },
    ],
    [
      'one interval opening as it closes',
      RequestHours.empty.copyWith({ allOpen: '09:00', allClose: '09:00' }),
      {
        kind: 'sameTimes',
        day: null,
      },
    ],
    [
      'Tuesday closing as it opens',
      days(nine, nine, open('10:00', '10:00'), nine, nine, closed, nine),
      {
        kind: 'sameTimes',
        day: 'Tuesday',
      },
    ],
    [
      'Friday open without times after a good week',
      days(nine, nine, nine, nine, nine, open(null, null), closed),
      {
        kind: 'missingTime',
        day: 'Friday',
      },
    ],
    ['a good week with Friday closed', days(nine, nine, nine, nine, nine, closed, nine), null],
  ])('%s', (_, hours, problem) => {
    expect(hoursProblem(hours)).toEqual(problem);
  });
});
