/*
 * Pins how BookingJson turns untyped wire values into booking models, and how those models answer
 * questions about status, deadlines, names and equality. The tables vary a few values at a time to
 * show the reading rules: flags obey real booleans only, counts may come as text, and a booking
 * without a usable id gives null. toMatchObject compares just the listed fields, so a row names
 * what it is about and leaves the rest open. The property tests feed arbitrary JSON to the
 * readers, where a throw fails the run.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BookingJson, BookingPlaceInfo, BookingStatus } from './booking_json';

// Null means there is no booking block, which differs from an empty one: {} gives a closed block
// filled with defaults. The state is matched exactly, so 'Open' reads as closed, and 'open' is
// closed as well when enabled is the text 'true'. A seats_left of '0' is read as the number 0 and
// not taken as absent.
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
  // A null result needs its own assertion, as toMatchObject accepts objects only.
  if (fields === null) expect(info).toBeNull();
  else expect(info).toMatchObject(fields);
});

// A summary needs both an id and a status, and a blank status counts as missing. The id 7 becomes
// the text '7', seats falls back to 1, and seat_held as the text 'true' does not hold a seat.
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
  fc.assert(
    fc.property(fc.jsonValue(), (value) => {
      // The results are not looked at: the property holds as long as neither reader throws.
      BookingJson.eventBooking(value);
      BookingJson.myBooking(value);
    }),
  );
});

// Counts are cut and not rounded, so 6.9 gives 6, while 'six' falls back to 4. The mode is trimmed
// before it is compared but the state is not: ' auto ' still means auto, whereas 'open ' is
// closed. The waiting list is on by default, and neither null nor the text 'false' turns it off.
it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
  ['a text count', { max_per_request: '6' }, { maxPerRequest: 6 }],
  ['a fraction', { max_per_request: 6.9 }, { maxPerRequest: 6 }],
  ['a word', { max_per_request: 'six' }, { maxPerRequest: 4 }],
  ['null', { max_per_request: null }, { maxPerRequest: 4, cancelCutoffHours: 24 }],
  ['"auto" with blanks', { confirm_mode: ' auto ' }, { confirmMode: 'auto', isAutoConfirm: true }],
  ['an empty mode', { confirm_mode: '' }, { confirmMode: 'manual', isAutoConfirm: false }],
  ['a null waiting list', { waitlist_enabled: null }, { waitlistEnabled: true }],
  ['a text "false" waiting list', { waitlist_enabled: 'false' }, { waitlistEnabled: true }],
  ['a state with a blank', { enabled: true, state: 'open ' }, { state: 'closed' }],
])('the booking block with %s', (_name, value, fields) => {
  expect(BookingJson.eventBooking(value)).toMatchObject(fields);
});

/**
 * Used for both the input and the expected date; the Z fixes the instant, so the rows hold in any
 * time zone.
 */
const HOLD = '2026-03-14T18:30:00Z';

describe('BookingJson.booking', () => {
  // A usable id wins over _id, and the word 'null' counts as blank, so { id: '  ', _id: 'null' }
  // gives null. Unlike myBooking, a missing status is accepted here and becomes ''. The
  // waiting-list position and the hold deadline come from the waitlist object alone: position '3'
  // inside it beats a flat 9 beside it, and flat keys without the object leave both fields null.
  it.each<[string, unknown, Record<string, unknown> | null]>([
    ['a record with only _id', { _id: ' ab12 ' }, { id: 'ab12', status: '', seats: 1, code: '' }],
    ['id before _id', { id: 'a', _id: 'b' }, { id: 'a' }],
    ['no id at all', { status: 'confirmed' }, null],
    ['blank id and _id', { id: '  ', _id: 'null' }, null],
    ['a list', [{ id: 'a' }], null],
    [
      'flags only when true, reasons and deadline read',
      {
        id: 'a',
        status: 'confirmed',
        seats: '3',
        seat_held: 1,
        can_cancel: 'true',
        can_accept_offer: true,
        decision_reason: ' full house ',
        cancel_deadline: '2026-03-13T18:30:00Z',
      },
      {
        seats: 3,
        seatHeld: false,
        canCancel: false,
        canAcceptOffer: true,
        decisionReason: 'full house',
        cancelDeadline: new Date('2026-03-13T18:30:00Z'),
      },
    ],
    [
      'the waiting-list block, not flat keys',
      { id: 'a', waitlist: { position: '3', hold_expires_at: HOLD }, waitlist_position: 9 },
      { waitlistPosition: 3, holdExpiresAt: new Date(HOLD) },
    ],
    [
      'flat waiting-list keys alone',
      { id: 'a', waitlist_position: 9, hold_expires_at: HOLD },
      { waitlistPosition: null, holdExpiresAt: null },
    ],
  ])('%s', (_name, value, fields) => {
    const booking = BookingJson.booking(value);
    if (fields === null) expect(booking).toBeNull();
    else expect(booking).toMatchObject(fields);
  });

  it('gives a booking without event an empty, available event summary', () => {
    // The text 'gone' is no object, yet the booking still carries a summary, so its fields can be
    // read without a null check. An event counts as available unless told otherwise.
    const event = BookingJson.booking({ id: 'a', event: 'gone' })!.event;
    expect(event).toMatchObject({
      id: '',
      titleAr: '',
      titleEn: '',
      image: null,
      startAt: null,
      available: true,
    });
  });

  it('reads the event and place summaries with their fallback keys', () => {
    const booking = BookingJson.booking({
      id: 'a',
      event: {
        id: 'e',
        title: 'Jazz night',
        title_ar: ' ',
        start_event_date: '2026-03-14T21:00:00',
        available: 'false',
      },
      place: { id: 'p', name: 'Blue Beach Hotel' },
    })!;
    expect(booking.event.titleEn).toBe('Jazz night');
    // A blank Arabic title is no absent one: the fallback key is not read.
    expect(booking.event.titleAr).toBe('');
    // The empty Arabic title makes titleFor move on to the English one, which itself came from the
    // plain title key.
    expect(booking.event.titleFor('ar')).toBe('Jazz night');
    // A time without an offset is read as local time, so the expected date is built from local
    // parts; month 2 is March.
    expect(booking.event.startAt).toEqual(new Date(2026, 2, 14, 21, 0, 0));
    // The text 'false' is not the boolean, so the event stays available; the boolean itself is
    // tried further down.
    expect(booking.event.available).toBe(true);
    // The single name key fills both languages.
    expect(booking.place).toMatchObject({ nameAr: 'Blue Beach Hotel', nameEn: 'Blue Beach Hotel' });
    expect(BookingJson.booking({ id: 'a', event: { available: false } })!.event.available).toBe(
      false,
    );
    // A place without an id gives null, where a missing event gives an empty summary.
    expect(BookingJson.booking({ id: 'a', place: { name: 'x' } })!.place).toBeNull();
  });

  // A blank name counts as missing, so ' ' in Arabic gives way to 'Aleppo Citadel', and blanks in
  // both languages give null. A language without a name of its own takes what there is: 'fr' with
  // only an Arabic name gets that one.
  it.each<[string | null, string | null, string, string | null]>([
    ['قلعة حلب', 'Aleppo Citadel', 'ar', 'قلعة حلب'],
    ['قلعة حلب', 'Aleppo Citadel', 'en', 'Aleppo Citadel'],
    [' ', 'Aleppo Citadel', 'ar', 'Aleppo Citadel'],
    ['قلعة حلب', null, 'fr', 'قلعة حلب'],
    [' ', ' ', 'ar', null],
  ])('names a place %s / %s in %s', (ar, en, language, name) => {
    expect(new BookingPlaceInfo('p', ar, en, null).nameFor(language)).toBe(name);
  });

  it('is value-equal by its fields', () => {
    const wire = {
      id: 'a',
      status: 'offered',
      waitlist: { hold_expires_at: HOLD },
      place: { id: 'p' },
    };
    // Each read makes its own objects and dates, so this holds only if equals compares the hold
    // deadline and the nested place by content and not by reference.
    expect(BookingJson.booking(wire)!.equals(BookingJson.booking(wire)!)).toBe(true);
    expect(
      BookingJson.booking(wire)!.equals(BookingJson.booking({ ...wire, place: { id: 'q' } })!),
    ).toBe(false);
  });
});

describe('BookingStatus', () => {
  // Open and closed are not opposites: attended and no_show are neither, and so are the empty text
  // and 'Confirmed' with its capital. Code that takes "not open" to mean closed would misjudge
  // them.
  it.each<[string, boolean, boolean]>([
    ['requested', true, false],
    ['confirmed', true, false],
    ['waitlisted', true, false],
    ['offered', true, false],
    ['declined', false, true],
    ['cancelled_by_user', false, true],
    ['cancelled_by_place', false, true],
    ['expired', false, true],
    ['waitlist_left', false, true],
    ['offer_expired', false, true],
    ['payment_expired', false, true],
    ['attended', false, false],
    ['no_show', false, false],
    ['Confirmed', false, false],
    ['', false, false],
  ])('%j is open %s, closed %s', (status, open, closed) => {
    expect(BookingStatus.isOpen(status)).toBe(open);
    expect(BookingStatus.closedStatuses.has(status)).toBe(closed);
    // The model's own isOpen has to agree with the static check for the same status.
    expect(BookingJson.booking({ id: 'a', status })!.isOpen).toBe(open);
  });

  const DEADLINE = new Date('2026-03-13T18:30:00Z');
  // Shifts the deadline by milliseconds, so at(-1) and at(0) fall on the two sides of the limit.
  const at = (ms: number) => new Date(DEADLINE.getTime() + ms);
  // The cut-off counts as passed from the deadline itself: at(0) gives true and at(-1) false. Only
  // the rows with a seat at stake pass it, a confirmed booking or a requested one with seat_held.
  // A can_cancel of true outweighs the clock, and without a deadline nothing passes.
  it.each<[string, Record<string, unknown>, Date, boolean]>([
    ['confirmed, at the deadline', { status: 'confirmed' }, at(0), true],
    ['confirmed, before the deadline', { status: 'confirmed' }, at(-1), false],
    ['confirmed, cancellable still', { status: 'confirmed', can_cancel: true }, at(1), false],
    ['confirmed, no deadline', { status: 'confirmed', cancel_deadline: null }, at(1), false],
    ['requested with a held seat', { status: 'requested', seat_held: true }, at(1), true],
    ['requested without a seat', { status: 'requested' }, at(1), false],
    ['waitlisted', { status: 'waitlisted' }, at(1), false],
  ])('the cancel cut-off of %s', (_name, fields, now, passed) => {
    // The row's fields are spread last, so a row can replace the shared deadline, as the one with
    // a null cancel_deadline does.
    const booking = BookingJson.booking({
      id: 'a',
      cancel_deadline: DEADLINE.toISOString(),
      ...fields,
    })!;
    expect(booking.cancelCutoffPassed(now)).toBe(passed);
  });
});

describe('BookingJson.terms, account and channels', () => {
  // Terms stand or fall with their version: the number 2 becomes '2' and missing texts become '',
  // but a text without a version gives null.
  it.each<[unknown, Record<string, unknown> | null]>([
    [
      { version: 'v1', text_ar: 'نص', text_en: 'Text' },
      { version: 'v1', textAr: 'نص' },
    ],
    [{ version: 2 }, { version: '2', textAr: '', textEn: '' }],
    [{ text_en: 'Text' }, null],
    ['v1', null],
  ])('terms %j', (value, fields) => {
    const terms = BookingJson.terms(value);
    if (fields === null) expect(terms).toBeNull();
    else expect(terms).toMatchObject(fields);
  });

  // The result keeps one order, whatsapp before email, whatever the input's order. Names are
  // trimmed and matched without regard to case, so ' Email ' counts. Unknown entries are dropped,
  // and if none remains, or the value is no list, both channels are given.
  it.each<[unknown, readonly string[]]>([
    [
      [' Email ', 'WHATSAPP'],
      ['whatsapp', 'email'],
    ],
    [['email'], ['email']],
    [
      ['sms', 'telegram'],
      ['whatsapp', 'email'],
    ],
    [[], ['whatsapp', 'email']],
    ['email', ['whatsapp', 'email']],
    [[null, 7, 'email'], ['email']],
  ])('channels of %j', (value, channels) => {
    expect(BookingJson.channels(value)).toEqual(channels);
  });

  // Even a plain text gives an account, unverified and unblocked with an open limit of 5. A
  // boolean verified decides alone, so false stands beside two true flags; with the text 'no' the
  // e-mail flag is used instead. The key verification_methods is preferred, and verify_channels is
  // read when it is null.
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'not an object',
      'blocked',
      {
        verified: false,
        blocked: false,
        blockedUntil: null,
        openCount: 0,
        openLimit: 5,
        channels: ['whatsapp', 'email'],
      },
    ],
    [
      'a text verified beside a verified e-mail',
      { verified: 'no', email_verified: true },
      { verified: true },
    ],
    [
      'verified false beside both flags',
      { verified: false, phone_verified: true, email_verified: true },
      { verified: false },
    ],
    ['verified as text "true"', { verified: 'true' }, { verified: false }],
    [
      'a temporary block',
      { blocked: true, blocked_until: '2026-04-01T00:00:00Z', open_count: '2', open_limit: 3 },
      { blocked: true, blockedUntil: new Date('2026-04-01T00:00:00Z'), openCount: 2, openLimit: 3 },
    ],
    [
      'the older channel key when the newer is null',
      { verification_methods: null, verify_channels: ['email'] },
      { channels: ['email'] },
    ],
    [
      'the newer channel key first',
      { verification_methods: ['whatsapp'], verify_channels: ['email'] },
      { channels: ['whatsapp'] },
    ],
  ])('the account, %s', (_name, value, fields) => {
    expect(BookingJson.account(value)).toMatchObject(fields);
  });
});

describe('BookingJson.page', () => {
  // Without meta the requested page serves as both the current and the last page: asking for 3
  // gives page 3 of 3, so no further page follows. With meta its numbers win over the request, as
  // when 2 was asked for and 1 of 4 comes back. Entries that do not read as bookings are dropped
  // singly, which leaves two of the four in the mixed row.
  it.each<[string, unknown, number, { items: number; page: number; totalPages: number }]>([
    ['without meta', { data: [{ id: 'a' }] }, 3, { items: 1, page: 3, totalPages: 3 }],
    [
      'with meta',
      { data: [], meta: { page: 1, totalPages: 4 } },
      2,
      { items: 0, page: 1, totalPages: 4 },
    ],
    ['with data not a list', { data: { id: 'a' } }, 1, { items: 0, page: 1, totalPages: 1 }],
    [
      'dropping records without ids, order kept',
      { data: [{ id: 'b' }, { status: 'x' }, 'c', { _id: 'd' }] },
      1,
      { items: 2, page: 1, totalPages: 1 },
    ],
    ['that is no object', 'oops', 2, { items: 0, page: 2, totalPages: 2 }],
  ])('a page %s', (_name, body, requested, expected) => {
    const page = BookingJson.page(body, requested);
    // Only the number of items is compared here; their order has its own test below.
    expect({ items: page.items.length, page: page.page, totalPages: page.totalPages }).toEqual(
      expected,
    );
  });

  it('keeps the order of the records it reads', () => {
    // The middle record has an empty id and drops out, while its neighbours keep their order.
    const page = BookingJson.page({ data: [{ id: 'b' }, { id: '' }, { _id: 'd' }] }, 1);
    expect(page.items.map((item) => item.id)).toEqual(['b', 'd']);
  });
});

describe('the value readers underneath', () => {
  // A falsy value is not a missing one: 0 reads as '0' and false as 'false'. Blank text and the
  // word 'null' do count as missing.
  it.each<[unknown, string | null]>([
    [0, '0'],
    [false, 'false'],
    ['null', null],
    ['   ', null],
    [null, null],
  ])('reads %j as the code %j', (value, code) => {
    // Null in the table stands for a missing code, which the model shows as ''.
    expect(BookingJson.booking({ id: 'a', code: value })!.code).toBe(code ?? '');
  });

  // With an offset the instant is fixed, so 21:00 at +03:00 equals 18:00 UTC; without one the time
  // is local. Unreadable text gives null and not an invalid Date, and a number is not taken as a
  // timestamp.
  it.each<[unknown, Date | null]>([
    ['2026-03-14T21:00:00', new Date(2026, 2, 14, 21, 0, 0)],
    ['2026-03-14T21:00:00+03:00', new Date('2026-03-14T18:00:00Z')],
    ['next Friday', null],
    [1710442800000, null],
  ])('reads the date %j', (value, expected) => {
    expect(BookingJson.booking({ id: 'a', created_at: value })!.createdAt).toEqual(expected);
  });
});

it('reads any value as a record, a default or none', () => {
  fc.assert(
    fc.property(fc.jsonValue(), fc.integer({ min: 1, max: 50 }), (value, page) => {
      BookingJson.booking(value);
      BookingJson.terms(value);
      BookingJson.account(value);
      // The one result that is checked: whatever arrives, at least one channel is left to choose.
      expect(BookingJson.channels(value).length).toBeGreaterThan(0);
      BookingJson.page(value, page);
      // A random value seldom has an id of its own, so it is also placed inside a valid record;
      // otherwise the event, place and waitlist readers would hardly be reached.
      BookingJson.booking({ id: 'a', event: value, place: value, waitlist: value });
      BookingJson.account({ verification_methods: value, blocked_until: value });
    }),
  );
});
