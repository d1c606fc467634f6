/*
 * Checks how event blocks and the user's own booking are read, first with tables of sample values
 * and expected fields, then with generated JSON. The tables pin the defaults and the strict
 * reading of flags.
 */
import fc from 'fast-check';
import { expect, it } from 'vitest';
import { BookingJson } from './event_booking_json';

it.each<[unknown, Record<string, unknown> | null]>([
  [null, null],
  ['open', null],
  [
    {},
    {
      enabled: false,
      state: 'closed',
      maxPerRequest: 4,
      cancelCutoffHours: 24,
      confirmMode: 'manual',
      waitlistEnabled: true,
    },
  ],
  [
    { enabled: 'true', state: 'open' },
    { enabled: false, state: 'closed' },
  ],
  [{ enabled: true, state: 'Open' }, { state: 'closed' }],
  [
    {
      enabled: true,
      state: 'full',
      seats_left: '0',
      waitlist_enabled: false,
      confirm_mode: 'auto',
    },
    { state: 'full', seatsLeft: 0, waitlistEnabled: false, isAutoConfirm: true },
  ],
])('the booking block %j', (value, fields) => {
  const info = BookingJson.eventBooking(value);
  // toMatchObject compares only the fields a row lists, so a row can name just the values it is
  // about, including getters such as isAutoConfirm.
  if (fields === null) expect(info).toBeNull();
  else expect(info).toMatchObject(fields);
});

it.each<[unknown, Record<string, unknown> | null]>([
  [{ id: 'b', status: ' ' }, null],
  [{ status: 'pending' }, null],
  [
    { id: 7, status: 'pending', seat_held: 'true', hold_expires_at: '2026-01-01T10:00:00Z' },
    { id: '7', seats: 1, seatHeld: false, code: '' },
  ],
])('my booking %j', (value, fields) => {
  const summary = BookingJson.myBooking(value);
  if (fields === null) expect(summary).toBeNull();
  else expect(summary).toMatchObject(fields);
});

it('reads any value as a block or none', () => {
  // There is no expectation on the results: the property fails only if one of the readers throws.
  fc.assert(
    fc.property(fc.jsonValue(), (value) => {
      BookingJson.eventBooking(value);
      BookingJson.myBooking(value);
    }),
  );
});
