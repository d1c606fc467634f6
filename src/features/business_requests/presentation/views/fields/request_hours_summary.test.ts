/*
 * Checks how stored opening hours turn into display text and into the picker's start time. Weeks
 * are built Sunday first while the expected rows begin with Saturday, so the tables also pin the
 * reordering. A fake translator returns keys in angle brackets, which keeps the expectations
 * independent of the real wording.
 */
import { describe, expect, it } from 'vitest';
import {
  RequestDayHours,
  RequestHours,
  RequestInterval,
  type Week,
} from '../../../domain/request_hours';
import {
  dayName,
  requestClock,
  requestHoursOneLine,
  requestHoursSummary,
} from './request_hours_summary';
import { timePickerStart } from './request_time_pick';

const t = (key: string) => `<${key}>`;
/**
 * Adds the invisible left-to-right isolate and its closing mark, which the summary puts round a
 * span.
 */
const ltr = (span: string) => `\u2066${span}\u2069`;
const nine = new RequestDayHours({ open: true, from: '09:00', to: '17:00' });
const closed = RequestDayHours.closed;
// Sunday first, as the record holds them.
const week = (...days: RequestDayHours[]) =>
  new RequestHours({
    cleared: false,
    sameEveryDay: false,
    days: days as unknown as Week<RequestDayHours>,
  });
/**
 * Flattens a row to days, hours and closed, in that order. Arabic is the default language, so
 * joined spans get the Arabic comma unless a test passes another language.
 */
const rows = (hours: RequestHours, language = 'ar') =>
  requestHoursSummary(hours, t, language).map((row) => [row.days, row.hours, row.closed]);
/**
 * Gives three rows: closed Saturday comes first and cannot join closed Monday to Friday, because
 * Sunday lies between them.
 */
const splitSunday = week(
  new RequestDayHours({
    open: true,
    from: '09:00',
    to: '13:00',
    extra: [new RequestInterval('16:00', '21:00')],
  }),
  closed,
  closed,
  closed,
  closed,
  closed,
  closed,
);

describe('requestHoursSummary', () => {
  // Saturday leads and Friday ends the summary, so the two stay separate rows even when both are
  // closed. A missing closing time is drawn as a dash, and seven equal days get the every-day
  // label even when they were set one by one.
  it.each([
    ['the unset value', RequestHours.empty, []],
    ['the cleared value', RequestHours.cleared, []],
    ['the cleared value per day', RequestHours.cleared.perDay(), []],
    [
      'seven equal days',
      week(nine, nine, nine, nine, nine, nine, nine),
      [['<bizReqHoursEveryDay>', ltr('9:00 – 17:00'), false]],
    ],
    [
      'seven closed days',
      week(closed, closed, closed, closed, closed, closed, closed),
      [['<bizReqHoursEveryDay>', '<bizReqHoursClosed>', true]],
    ],
    [
      'Saturday to Thursday with Friday closed',
      week(nine, nine, nine, nine, nine, closed, nine),
      [
        ['<saturday> – <thursday>', ltr('9:00 – 17:00'), false],
        ['<friday>', '<bizReqHoursClosed>', true],
      ],
    ],
    [
      'Friday and Saturday closed, never joined across the week',
      week(nine, nine, nine, nine, nine, closed, closed),
      [
        ['<saturday>', '<bizReqHoursClosed>', true],
        ['<sunday> – <thursday>', ltr('9:00 – 17:00'), false],
        ['<friday>', '<bizReqHoursClosed>', true],
      ],
    ],
    [
      'a split Sunday',
      splitSunday,
      [
        ['<saturday>', '<bizReqHoursClosed>', true],
        ['<sunday>', `${ltr('9:00 – 13:00')}، ${ltr('16:00 – 21:00')}`, false],
        ['<monday> – <friday>', '<bizReqHoursClosed>', true],
      ],
    ],
    [
      'only an opening time every day',
      RequestHours.empty.copyWith({ allOpen: '09:00' }),
      [['<bizReqHoursEveryDay>', ltr('9:00 – —'), false]],
    ],
  ])('%s', (_, hours, expected) => {
    expect(rows(hours)).toEqual(expected);
  });

  it("joins a day's spans with the comma of the language", () => {
    // Row 0 is the closed Saturday, so Sunday is row 1.
    expect(rows(splitSunday, 'en')[1]).toEqual([
      '<sunday>',
      `${ltr('9:00 – 13:00')}, ${ltr('16:00 – 21:00')}`,
      false,
    ]);
  });

  it('writes one line with the open hours isolated and the rows joined by a dot', () => {
    expect(requestHoursOneLine(week(nine, nine, nine, nine, nine, closed, nine), t, 'en')).toBe(
      `<saturday> – <thursday> ${ltr('9:00 – 17:00')} · <friday> <bizReqHoursClosed>`,
    );
    // The hours box relies on this empty string to show its placeholder.
    expect(requestHoursOneLine(RequestHours.empty, t, 'en')).toBe('');
  });

  // 7 and -1 lie outside the seven keys and take the fallback.
  it.each([
    [0, 'sunday'],
    [3, 'wednesday'],
    [6, 'saturday'],
    [7, 'saturday'],
    [-1, 'saturday'],
  ])('names day %i %s', (index, key) => {
    expect(dayName(index)).toBe(key);
  });
});

describe('requestClock and the picker start', () => {
  // The hour is rewritten when a colon follows a whole number, so 9h and noon:00 come back
  // untouched. Seconds are dropped: 09:05:30 splits into three parts and the first two are used.
  it.each([
    ['09:05', '9:05'],
    ['24:00', '24:00'],
    ['00:30', '0:30'],
    ['09:05:30', '9:05'],
    ['9h', '9h'],
    ['noon:00', 'noon:00'],
    ['', ''],
  ])('requestClock(%j) is %j', (text, shown) => {
    expect(requestClock(text)).toBe(shown);
  });

  // Hours wrap into the day, also from below: -1 gives (-1 % 24 + 24) % 24 = 23. Hour and minute
  // fall back separately, so late:30 keeps its 30 and takes hour 9, while 08:75 keeps its 8 and
  // takes minute 0.
  it.each([
    [null, '09:00'],
    ['', '09:00'],
    ['18:45', '18:45'],
    ['25:30', '01:30'],
    ['24:00', '00:00'],
    ['-1:15', '23:15'],
    ['7', '07:00'],
    ['08:75', '08:00'],
    ['late:30', '09:30'],
  ])('a stored %j opens the picker at %s', (value, start) => {
    expect(timePickerStart(value)).toBe(start);
  });
});
