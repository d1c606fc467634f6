/*
 * Checks the rules a suggested correction must pass, the week built from the hours editor and the
 * JSON that is finally sent. The error cases compare translated messages, while the week and
 * request cases look at the serialized form. Weeks are made by the real builder, so validity is
 * tested along the path the sheet uses.
 */
import { describe, expect, it } from 'vitest';
import { shippedTranslations } from '../../../../../../test_setup/translations_for_tests';
import type { PlaceCorrectionKind } from '../../../../domain/place_correction_kind';
import { PlaceCorrectionRequest } from '../../../../domain/params/place_correction_request';
import {
  correctionWeek,
  placeCorrectionError,
  type CorrectionDayEntry,
} from './place_correction_checks';

const t = shippedTranslations('en-US').t;
const kinds = (...values: PlaceCorrectionKind[]) => new Set(values);
const open = (from: string | null, to: string | null): CorrectionDayEntry => ({
  from,
  open: true,
  to,
});
/**
 * The times are there on purpose: a closed day must lose them when the week is built.
 */
const closed: CorrectionDayEntry = { from: '09:00', open: false, to: '17:00' };
/**
 * Index 5 is Friday because the week starts on Sunday at index 0.
 */
const weekdays = (friday: CorrectionDayEntry, other = open('09:00', '17:00')) =>
  [0, 1, 2, 3, 4, 5, 6].map((index) => (index === 5 ? friday : other));

describe('placeCorrectionError', () => {
  // " ok " trims to two letters, one short of the minimum of three. The long phone has 4 + 61 = 65
  // characters, one over the limit of 64. An empty phone passes, since the kind alone may be
  // reported.
  it.each([
    ['no kind', kinds(), '', '', null, 'correctionKindRequired'],
    [
      'only other with a two-letter note',
      kinds('other'),
      ' ok ',
      '',
      null,
      'correctionNoteRequired',
    ],
    ['only other with three Arabic letters', kinds('other'), 'مغل', '', null, null],
    ['other and name with an empty note', kinds('other', 'name'), '', '', null, null],
    ['an empty phone', kinds('phone'), '', '  ', null, null],
    ['a phone of letters', kinds('phone'), '', 'call Sami', null, 'correctionPhoneInvalid'],
    [
      'a phone of 65 characters',
      kinds('phone'),
      '',
      `+963${'9'.repeat(61)}`,
      null,
      'correctionPhoneInvalid',
    ],
    ['a good phone', kinds('phone'), '', '0944 123 456', null, null],
    [
      'hours without hours or a note',
      kinds('hours', 'name'),
      ' ',
      '',
      null,
      'correctionHoursInvalid',
    ],
    [
      'hours without hours but with a note',
      kinds('hours'),
      'Closed on Fridays now',
      '',
      null,
      null,
    ],
  ])('%s', (_name, chosen, note, phone, week, key) => {
    expect(placeCorrectionError(chosen, note, phone, week, t)).toBe(key === null ? null : t(key));
  });

  // Closing earlier than opening means the day runs past midnight and is accepted, whereas equal
  // times are refused. A missing closing time becomes an empty string, which makes the day
  // invalid.
  it.each([
    [
      'a day whose opening equals its closing',
      weekdays(open('09:00', '09:00')),
      'correctionHoursInvalid',
    ],
    ['a day open past midnight', weekdays(open('22:00', '02:00')), null],
    ['half-entered hours', weekdays(open('09:00', null)), 'correctionHoursInvalid'],
  ])('%s', (_name, days, key) => {
    const week = correctionWeek(null, null, days, false);
    expect(placeCorrectionError(kinds('hours'), '', '', week, t)).toBe(
      key === null ? null : t(key),
    );
  });
});

describe('correctionWeek', () => {
  it('gives seven open days with the same hours, Sunday first', () => {
    // The closing time is the first argument and the opening time the second; both are strings, so
    // the compiler would not notice a swap.
    const week = correctionWeek('17:00', '09:00', [], true);
    expect(week?.map((day) => day.toJson())[0]).toEqual({
      day: 'Sunday',
      is_open: true,
      open_time: '09:00',
      close_time: '17:00',
    });
    expect(week?.map((day) => day.day).at(-1)).toBe('Saturday');
  });

  it('gives none only while no time is chosen', () => {
    expect(correctionWeek(null, null, [], true)).toBeNull();
    expect(
      correctionWeek(null, null, weekdays(open(null, null), open(null, null)), false),
    ).toBeNull();
    // One chosen time is enough to build a week. Its closing times are empty, so all seven days
    // are invalid and the user gets an error instead of losing the entry.
    expect(correctionWeek(null, '09:00', [], true)?.every((day) => !day.isValid)).toBe(true);
  });

  it('sends a closed day without times', () => {
    const week = correctionWeek(null, null, weekdays(closed), false);
    expect(week?.[5]?.toJson()).toEqual({ day: 'Friday', is_open: false });
    // A closed day is valid without times, so it does not block the correction.
    expect(week?.every((day) => day.isValid)).toBe(true);
  });
});

describe('PlaceCorrectionRequest.toJson', () => {
  // The address is filled in but its kind is not chosen, so it is left out of "proposed". The
  // kinds come out in a fixed order, whatever order the set was filled in.
  it('lists the kinds in their fixed order and proposes only what goes with a chosen kind', () => {
    const request = new PlaceCorrectionRequest({
      kinds: kinds('other', 'hours', 'phone'),
      note: '  Moved next door\n ',
      phone: ' 0944 123 456 ',
      newAddress: 'Bab Touma',
      workTime: correctionWeek('17:00', '09:00', [], true),
    });
    const json = request.toJson();
    expect(json['kinds']).toEqual(['hours', 'phone', 'other']);
    expect(json['note']).toBe('Moved next door');
    expect(Object.keys(json['proposed'] as object)).toEqual(['phone', 'workTime']);
    expect((json['proposed'] as { phone: string }).phone).toBe('0944 123 456');
  });

  it('leaves out proposed when nothing goes with it', () => {
    const request = new PlaceCorrectionRequest({
      kinds: kinds('phone', 'hours'),
      note: '',
      phone: ' ',
    });
    // The strict comparison also fails on a "proposed" key holding undefined, so the key itself
    // has to be absent.
    expect(request.toJson()).toStrictEqual({ kinds: ['hours', 'phone'], note: '' });
  });
});
