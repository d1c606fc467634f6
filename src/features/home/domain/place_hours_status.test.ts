/*
 * Tests opening hours at three levels: the schedule functions on raw weekly rows, PlaceOpenStatus
 * on a whole place, and the validity and JSON of one proposed day. The row helper builds schedule
 * rows, and damascus builds instants from a Damascus wall-clock time, so the expected values do
 * not depend on the zone the tests run in.
 */
import { describe, expect, it } from 'vitest';
import { ItemData } from '../data/models/category_item_model';
import { PlaceCorrectionDayHours } from './place_correction_day_hours';
import {
  scheduleClosesAt,
  scheduleOpenNow,
  scheduleOpensLaterToday,
  scheduleTodayLabel,
} from './place_hours_status';
import { PlaceOpenStatus } from './place_open_status';

// 2026-12-21 is a Monday; Damascus is UTC+3.
const damascus = (day: number, hour: number, minute = 0) =>
  new Date(Date.UTC(2026, 11, 20 + day, hour - 3, minute));
/**
 * Times and the open flag are typed unknown so that cases can pass malformed values.
 */
const row = (day: string, open: unknown, close: unknown, isOpen: unknown = true) => ({
  day,
  is_open: isOpen,
  open_time: open,
  close_time: close,
});

describe('schedule', () => {
  const overnight = [row('Monday', '22:00', '02:00')];

  // At Tuesday 01:30 Monday's span still holds, so the place is open until 02:00, yet Tuesday has
  // no span of its own to list. At Monday 21:59 the same row is a minute from opening.
  it('reads a span past midnight as yesterday’s, not today’s', () => {
    expect(scheduleOpenNow(overnight, damascus(2, 1, 30))).toBe(true);
    expect(scheduleClosesAt(overnight, damascus(2, 1, 30))).toBe('02:00');
    expect(scheduleTodayLabel(overnight, damascus(2, 1, 30))).toBeNull();
    expect(scheduleOpenNow(overnight, damascus(1, 21, 59))).toBe(false);
    expect(scheduleOpensLaterToday(overnight, damascus(1, 21, 59))).toBe('22:00');
  });

  // The opening minute counts as open. A null result means the row was dropped: equal times, a
  // one-digit hour, an hour of 25, or 24:00 used as an opening time.
  it.each([
    ['09:00', '24:00', damascus(1, 23, 59), true],
    ['09:00', '24:00', damascus(1, 9, 0), true],
    ['09:00', '24:00', damascus(1, 8, 59), false],
    ['00:00', '00:00', damascus(1, 12), null],
    ['00:00', '24:00', damascus(1, 0, 0), true],
    ['9:00', '18:00', damascus(1, 12), null],
    ['09:00', '25:00', damascus(1, 12), null],
    ['24:00', '02:00', damascus(1, 12), null],
  ])('%s to %s', (open, close, now, expected) => {
    expect(scheduleOpenNow([row('Monday', open, close)], now)).toBe(expected);
  });

  // A flag not read as true removes the row, so with no other row the answer is null, not false.
  it.each([
    ['on', true],
    [' TRUE ', true],
    [1, true],
    [true, true],
    ['yes', null],
    ['false', null],
    [2, null],
  ])('is_open %j', (value, expected) => {
    expect(scheduleOpenNow([row('Monday', '09:00', '18:00', value)], damascus(1, 12))).toBe(
      expected,
    );
  });

  it('ignores a day name in lower case', () => {
    expect(scheduleOpenNow([row('monday', '09:00', '18:00')], damascus(1, 12))).toBeNull();
  });

  // At 13:00 the morning span has ended and the next starts at 16:00, so the place is closed with
  // an opening still to come.
  it('lists two spans morning first, whatever their row order', () => {
    const rows = [row('Friday', '16:00', '22:00'), row('Friday', '08:00', '12:00')];
    const friday = damascus(5, 13);
    expect(scheduleTodayLabel(rows, friday)).toBe('08:00 – 12:00، 16:00 – 22:00');
    expect(scheduleOpenNow(rows, friday)).toBe(false);
    expect(scheduleOpensLaterToday(rows, friday)).toBe('16:00');
  });

  // The instant is Sunday 00:30 in Damascus. Both rows hold then, Saturday's by running past
  // midnight, and the closing time comes from the first row in the list.
  it('reads the Damascus day in any zone: Saturday 21:30 UTC is Sunday', () => {
    const rows = [row('Sunday', '00:00', '01:00'), row('Saturday', '23:00', '02:00')];
    const instant = new Date(Date.UTC(2026, 11, 26, 21, 30));
    expect(scheduleTodayLabel(rows, instant)).toBe('00:00 – 01:00');
    expect(scheduleClosesAt(rows, instant)).toBe('01:00');
  });
});

describe('PlaceOpenStatus.of', () => {
  const place = (hours: unknown) =>
    ItemData.fromJson({ _id: 'a', name: 'Naranj', ui: { working_hours: hours } });

  // At 10:00 the 09:00 to 12:00 row would say open. The reported false wins, which also clears
  // closesAt and makes the status look for a later opening.
  it('takes the server’s verdict over the rows, and still tells the next opening', () => {
    const status = PlaceOpenStatus.of(
      place({
        is_open_now: false,
        raw: [row('Monday', '09:00', '12:00'), row('Monday', '16:00', '20:00')],
      }),
      damascus(1, 10),
    );
    expect(status).toMatchObject({ isOpen: false, closesAt: null, opensLaterToday: '16:00' });
  });

  // The comma follows the language only when rows give spans; a bare label comes back trimmed and
  // otherwise unchanged in both languages.
  it.each([
    ['en-US', '09:00 – 12:00, 16:00 – 20:00'],
    ['ar-SA', '09:00 – 12:00، 16:00 – 20:00'],
  ])('joins today’s spans with the comma of %s', (language, text) => {
    const rows = [row('Monday', '09:00', '12:00'), row('Monday', '16:00', '20:00')];
    expect(PlaceOpenStatus.of(place({ raw: rows }), damascus(1, 10)).hoursTodayIn(language)).toBe(
      text,
    );
    expect(
      PlaceOpenStatus.of(place({ label: ' 9 – 5 ' }), damascus(1, 10)).hoursTodayIn(language),
    ).toBe('9 – 5');
  });

  it('falls back to the label without rows, and is all absent without a block', () => {
    expect(PlaceOpenStatus.of(place({ label: ' 9 – 5 ' }), damascus(1, 10))).toMatchObject({
      isOpen: null,
      closesAt: null,
      opensLaterToday: null,
      hoursToday: '9 – 5',
    });
    const rowsOnBody = ItemData.fromJson({
      _id: 'a',
      working_hours: [row('Monday', '09:00', '18:00')],
    });
    // Rows placed outside the ui block do not feed the status.
    expect(PlaceOpenStatus.of(rowsOnBody, damascus(1, 10)).isOpen).toBeNull();
  });
});

describe('PlaceCorrectionDayHours', () => {
  // 24:00 may close a day but not open it, and an earlier closing time means past midnight. Times
  // are not trimmed. A closed day ignores its times, but its name must still match exactly.
  it.each([
    ['Monday', true, '09:00', '24:00', true],
    ['Monday', true, '24:00', '02:00', false],
    ['Monday', true, '22:00', '02:00', true],
    ['Monday', true, '10:00', '10:00', false],
    ['Monday', true, '9:00', '18:00', false],
    ['Monday', true, '09:60', '18:00', false],
    ['Monday', true, ' 09:00', '18:00', false],
    ['monday', false, null, null, false],
    ['Monday', false, '09:00', 'x', true],
    ['Monday', true, null, null, false],
  ])('%s open %s %s–%s', (day, isOpen, openTime, closeTime, valid) => {
    expect(new PlaceCorrectionDayHours({ day, isOpen, openTime, closeTime }).isValid).toBe(valid);
  });

  it('sends a closed day without times, and an open one with its times or nulls', () => {
    expect(
      new PlaceCorrectionDayHours({ day: 'Friday', isOpen: false, openTime: '09:00' }).toJson(),
    ).toEqual({
      day: 'Friday',
      is_open: false,
    });
    // Comparing the JSON text proves that the missing times are sent as null, since undefined
    // values would vanish from it.
    expect(
      JSON.stringify(new PlaceCorrectionDayHours({ day: 'Friday', isOpen: true }).toJson()),
    ).toBe('{"day":"Friday","is_open":true,"open_time":null,"close_time":null}');
  });
});
