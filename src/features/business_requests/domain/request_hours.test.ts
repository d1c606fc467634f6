/*
 * Checks the opening hours value in both directions, from the form to the rows sent and from a
 * received list back to the form, and then its equality, emptiness and mode switches. Small
 * builders make hours in the per-day or the every-day form. Parsing is also run on generated
 * input, where it must return hours or null and not throw.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RequestDayHours, RequestHours, RequestInterval, type Week } from './request_hours';

const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const open = (from: string, to: string, extra: RequestInterval[] = []) =>
  new RequestDayHours({ open: true, from, to, extra });
const closed = RequestDayHours.closed;
const perDay = (...days: RequestDayHours[]) =>
  new RequestHours({
    cleared: false,
    sameEveryDay: false,
    days: days as unknown as Week<RequestDayHours>,
  });
/**
 * The days are the untouched defaults, the same ones that parsing a uniform week yields, so the
 * two can be compared field by field.
 */
const everyDay = (allOpen: string | null, allClose: string | null, cleared = false) =>
  new RequestHours({
    cleared,
    sameEveryDay: true,
    allOpen,
    allClose,
    days: RequestHours.empty.days,
  });

describe('RequestHours.week and workTimeValue', () => {
  it('gives seven open rows for the same hours every day', () => {
    expect(everyDay('09:00', '17:00').workTimeValue).toEqual(
      DAYS.map((day) => ({ day, is_open: true, open_time: '09:00', close_time: '17:00' })),
    );
  });

  it('gives one row per interval, closed days without times', () => {
    const week = perDay(
      open('09:00', '13:00', [new RequestInterval('16:00', '20:00')]),
      closed,
      closed,
      closed,
      closed,
      open('10:00', '12:30'),
      closed,
    ).workTimeValue;
    expect(week?.slice(0, 3)).toEqual([
      { day: 'Sunday', is_open: true, open_time: '09:00', close_time: '13:00' },
      { day: 'Sunday', is_open: true, open_time: '16:00', close_time: '20:00' },
      { day: 'Monday', is_open: false },
    ]);
    // Sunday gives two rows, Monday to Thursday four closed ones, Friday and Saturday one each: 2
    // + 4 + 1 + 1 = 8.
    expect(week).toHaveLength(8);
  });

  // One missing time voids the whole week instead of dropping a row. The cleared mark then decides
  // between an empty list, which is sent as a value, and null.
  it.each([
    ['no closing time', everyDay('09:00', null), null],
    ['no closing time, cleared', everyDay('09:00', null, true), []],
    ['the empty hours', RequestHours.empty, null],
    ['the cleared hours', RequestHours.cleared, []],
    [
      'an open day without times',
      perDay(
        open('09:00', '17:00'),
        RequestDayHours.openWithoutTimes,
        closed,
        closed,
        closed,
        closed,
        closed,
      ),
      null,
    ],
    [
      'an extra interval without its end',
      perDay(
        open('09:00', '13:00', [new RequestInterval('16:00', null)]),
        closed,
        closed,
        closed,
        closed,
        closed,
        closed,
      ),
      null,
    ],
  ])('%s gives %j', (_, hours, value) => {
    expect(hours.workTimeValue).toEqual(value);
  });

  it('compares by week, emptiness and the cleared mark', () => {
    const days = DAYS.map(() => open('09:00', '17:00'));
    expect(perDay(...days).equals(everyDay('09:00', '17:00'))).toBe(true);
    expect(RequestHours.empty.equals(RequestHours.cleared)).toBe(false);
    // Neither side has a complete week, so emptiness alone tells them apart: one opening time
    // already makes the hours not empty.
    expect(everyDay('09:00', null).equals(RequestHours.empty)).toBe(false);
    expect(RequestHours.empty.isEmpty && !everyDay(null, '17:00').isEmpty).toBe(true);
  });
});

describe('RequestHours.fromWorkTime', () => {
  const row = (day: string, extra: object = {}) => ({ day, ...extra });
  const span = (day: string, from: string, to: string) =>
    row(day, { is_open: true, open_time: from, close_time: to });

  it('reads two spans of one day as a split day, the absent days closed', () => {
    const hours = RequestHours.fromWorkTime([
      span('Sunday', '09:00', '13:00'),
      span('Sunday', '16:00', '20:00'),
    ])!;
    expect(hours.sameEveryDay).toBe(false);
    expect(hours.days[0]).toEqual(open('09:00', '13:00', [new RequestInterval('16:00', '20:00')]));
    expect(hours.days.slice(1).every((day) => !day.open)).toBe(true);
  });

  it('folds seven equal days into the same hours every day, but not with one day closed', () => {
    const week = DAYS.map((day) => span(day, '09:00', '17:00'));
    // The folded value carries the default days rather than the seven parsed ones, since the
    // shared interval now holds the times.
    expect(RequestHours.fromWorkTime(week)).toEqual(everyDay('09:00', '17:00'));
    const withFriday = RequestHours.fromWorkTime([
      ...week.slice(0, 5),
      row('Friday', { is_open: false }),
      week[6],
    ]);
    expect(withFriday?.sameEveryDay).toBe(false);
    // Identity holds because a closed row reuses the shared closed constant instead of building a
    // new day.
    expect(withFriday?.days[5]).toBe(closed);
  });

  // A flag that says closed wins over any times beside it, and a row with neither flag nor times
  // counts as closed. A closed row fills a day only if no earlier row did, so it cannot undo the
  // open Monday before it.
  it.each([
    [
      'a day in capitals with blanks',
      [row(' MONDAY ', { isOpen: 'true', openTime: '08:00', to: '14:00' })],
      'open',
    ],
    [
      'is_open "0" with times',
      [row('Monday', { is_open: '0', open_time: '08:00', close_time: '14:00' })],
      'closed',
    ],
    ['no flag and no times', [row('Monday')], 'closed'],
    [
      'closed true beside times',
      [row('Monday', { closed: true, open: '08:00', close: '14:00' })],
      'closed',
    ],
    [
      'a later closed row for an open day',
      [span('Monday', '08:00', '14:00'), row('Monday', { is_open: false })],
      'open',
    ],
  ])('%s: Monday is %s', (_, list, state) => {
    const monday = RequestHours.fromWorkTime(list)!.days[1];
    expect(monday.open ? 'open' : 'closed').toBe(state);
  });

  // One unreadable entry rejects the entire list, even after a good Monday. An opening time
  // without a flag still means open, so the absent closing time makes that row fail rather than
  // read as closed.
  it.each([
    ['an abbreviated day', [span('Mon', '08:00', '14:00')]],
    ['no flag and only an opening time', [row('Monday', { open_time: '08:00' })]],
    ['an open flag without times', [row('Monday', { is_open: true })]],
    ['an entry that is no object', [span('Monday', '08:00', '14:00'), 'Tuesday']],
    ['an empty list', []],
    ['no list', { day: 'Monday' }],
  ])('%s gives none', (_, value) => {
    expect(RequestHours.fromWorkTime(value)).toBeNull();
  });

  // Keys and values are drawn mostly from those the parser knows, so that runs get past the first
  // checks; arbitrary JSON covers the rest. Parsed hours must not carry the cleared mark.
  it('gives hours or none for any value', () => {
    const entry = fc.dictionary(
      fc.constantFrom(
        'day',
        'is_open',
        'isOpen',
        'closed',
        'open_time',
        'close_time',
        'from',
        'to',
      ),
      fc.oneof(fc.constantFrom(...DAYS, 'true', '0', '09:00'), fc.jsonValue()),
    );
    fc.assert(
      fc.property(fc.oneof(fc.array(entry), fc.jsonValue()), (value) => {
        const hours = RequestHours.fromWorkTime(value);
        expect(hours === null || hours instanceof RequestHours).toBe(true);
        expect(hours?.cleared ?? false).toBe(false);
      }),
    );
  });
});

describe('RequestHours editing', () => {
  const nineToFive = everyDay('09:00', '17:00');
  const sevenDays = perDay(...DAYS.map(() => open('09:00', '17:00')));
  // Puts the given day on Sunday and closes the other six, so an unfinished Sunday alone leaves
  // the value without a week.
  const halfSpan = (day: RequestDayHours) =>
    perDay(day, closed, closed, closed, closed, closed, closed);

  // Equality looks at what would be sent, not at the fields. Opening at 09:00 without an end
  // therefore equals closing at 22:00 without a start: neither yields a week, neither is empty and
  // neither is cleared.
  it.each([
    ['unset and cleared', RequestHours.empty, RequestHours.cleared, false],
    ['same every day and seven equal days', nineToFive, sevenDays, true],
    [
      'two per-day values without a week, both not empty',
      halfSpan(new RequestDayHours({ open: true, from: '09:00' })),
      halfSpan(new RequestDayHours({ open: true, to: '22:00' })),
      true,
    ],
    [
      'a half span and the unset value',
      halfSpan(new RequestDayHours({ open: true, from: '09:00' })),
      RequestHours.empty,
      false,
    ],
    [
      'a closed Friday and none',
      sevenDays.copyWith({ days: withFridayClosed(sevenDays) }),
      sevenDays,
      false,
    ],
  ])('%s: equal %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Equal values must share a hash; unequal ones are not required to differ, so nothing is
    // asserted for them.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('is empty without times, and a per-day value looks at first spans only', () => {
    expect([RequestHours.empty.isEmpty, RequestHours.cleared.isEmpty]).toEqual([true, true]);
    const onlyExtra = new RequestDayHours({
      open: true,
      extra: [new RequestInterval('16:00', '20:00')],
    });
    // Further intervals are not consulted, so a week holding 16:00 to 20:00 only as extras still
    // counts as empty.
    expect(perDay(...DAYS.map(() => onlyExtra)).isEmpty).toBe(true);
    // The six closed days are what make this not empty, because emptiness in per-day form requires
    // every day to be open without times.
    expect(halfSpan(RequestDayHours.openWithoutTimes).isEmpty).toBe(false);
  });

  it('carries the times across the mode switches and keeps the cleared mark', () => {
    const days = perDay(
      RequestDayHours.closed,
      open('10:00', '14:00'),
      RequestDayHours.openWithoutTimes,
      RequestDayHours.openWithoutTimes,
      RequestDayHours.openWithoutTimes,
      RequestDayHours.openWithoutTimes,
      RequestDayHours.openWithoutTimes,
    ).days;
    const all = new RequestHours({
      cleared: true,
      sameEveryDay: true,
      allOpen: '09:00',
      allClose: '17:00',
      days,
    });
    // Only open days without any time take 09:00 to 17:00. Closed Sunday and Monday's own 10:00 to
    // 14:00 stay as they were, and the shared times become null.
    const split = all.perDay();
    expect([split.sameEveryDay, split.cleared, split.allOpen, split.allClose]).toEqual([
      false,
      true,
      null,
      null,
    ]);
    expect(split.days[0]).toBe(RequestDayHours.closed);
    expect(split.days[1]).toEqual(open('10:00', '14:00'));
    expect(split.days[2]).toEqual(open('09:00', '17:00'));

    // Since the shared times were dropped, the way back takes them from the first open day. Sunday
    // is closed, so Monday's 10:00 to 14:00 is used and the former 09:00 to 17:00 does not return
    // as the shared span.
    const back = split.everyDay();
    expect([back.sameEveryDay, back.cleared, back.allOpen, back.allClose]).toEqual([
      true,
      true,
      '10:00',
      '14:00',
    ]);
    expect(back.days).toEqual(split.days);
    // With no open day to take times from, the shared opening time stays null.
    expect(perDay(...DAYS.map(() => closed)).everyDay().allOpen).toBeNull();
  });

  it('makes any edit not cleared and keeps the fields it is not given', () => {
    const picked = RequestHours.cleared.copyWith({ allOpen: '08:30' });
    expect([picked.cleared, picked.allOpen, picked.allClose, picked.sameEveryDay]).toEqual([
      false,
      '08:30',
      null,
      true,
    ]);
    const days = withFridayClosed(RequestHours.cleared);
    expect(RequestHours.cleared.perDay().copyWith({ days }).cleared).toBe(false);
    // Even an edit that changes nothing removes the cleared mark, which leaves the same value as
    // the empty hours.
    expect(RequestHours.cleared.copyWith({}).equals(RequestHours.empty)).toBe(true);
    // The array passed in is a plain, unfrozen one; the constructor copies it and freezes the
    // copy.
    expect(Object.isFrozen(RequestHours.cleared.copyWith({ days }).days)).toBe(true);
  });
});

/**
 * Index 5 is Friday in a week that starts on Sunday. Mapping a tuple yields an ordinary array
 * type, hence the cast back to a week.
 */
function withFridayClosed(hours: RequestHours): Week<RequestDayHours> {
  return hours.days.map((day, index) =>
    index === 5 ? RequestDayHours.closed : day,
  ) as unknown as Week<RequestDayHours>;
}
