/*
 * Checks the note filter by a table of samples, and the booking request holder against a fake
 * repository whose answers the tests script. Each holder test builds a rig, which records the
 * requests that reach `create` and hands out numbered keys, so reuse of a key shows as equal
 * strings. Answers are either given at once or held back by a `deferred`, which lets a test look
 * at the state while a request is pending. `submit` reads the terms version from the state, so
 * whether `loadTerms` ran first decides what is sent and which key goes with it.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../app/core/models/json_value';
import { BookingTerms } from '../../data/models/booking_json';
import type { CreateBookingRequest } from '../../domain/bookings_repository';
import {
  deferred,
  FakeBookingsRepository,
  ok,
  refused,
  testBooking,
  testFailure,
} from '../../testing/fake_bookings_repository';
import { BookingRequestCubit, isValidBookingNote } from './booking_request_cubit';

const EVENT = '66a0c1f2b3d4e5f608000001';
const OTHER_EVENT = '66a0c1f2b3d4e5f608000002';
const V1 = new BookingTerms('v1', 'الشروط', 'The terms');

describe('isValidBookingNote', () => {
  // Length is judged after trimming and joining runs of whitespace, in code points. The emoji
  // takes two UTF-16 units, so 140 of them have a `length` of 280 and still pass; 70 letters, six
  // spaces and 69 letters are 145 characters raw but 70 + 1 + 69 = 140 once joined. The number
  // rule starts at seven digits even when hyphens or spaces part them, which is why the eight
  // digits of a date fail and five in a row pass.
  it.each<[string, string, boolean]>([
    ['spaces around and between words', '  Hello   there  ', true],
    ['an empty note', '', true],
    ['spaces alone', '   \n ', true],
    ['140 code points', '😀'.repeat(140), true],
    ['141 code points', '😀'.repeat(141), false],
    ['140 letters once runs of spaces are one', `${'a'.repeat(70)}      ${'b'.repeat(69)}`, true],
    ['a phone number in groups', 'call 0933 123 456', false],
    ['five digits', 'room 12345', true],
    ['a date', '2025-05-01', false],
    ['ten Arabic-Indic digits', 'رقمي ٠٩٣٣١٢٣٤٥٦', false],
    ['Extended Arabic-Indic digits', '۰۹۳۳۱۲۳۴۵۶', false],
    ['a decimal', '1.5 hours', true],
    ['a domain in capitals', 'see KORVEL.COM for more', false],
    ['a Syrian domain', 'menu at example.sy', false],
    ['a scheme', 'HTTPS://x', false],
    ['www', 'www.example', false],
    ['a Telegram short link', 'join t.me/tarab_evening', false],
    ['a WhatsApp short link', 'wa.me/963933123456', false],
    ['a plain sentence in Arabic', 'نحتاج كرسيًا قرب المدخل', true],
  ])('%s', (_name, note, valid) => {
    expect(isValidBookingNote(note)).toBe(valid);
  });
});

function rig(
  create: (request: CreateBookingRequest) => ReturnType<FakeBookingsRepository['onCreate']>,
) {
  const repository = new FakeBookingsRepository();
  const sent: CreateBookingRequest[] = [];
  // The comma expression records the request before its answer is made, so `sent` also holds
  // requests that are refused or still pending.
  repository.onCreate = (request) => (sent.push(request), create(request));
  repository.onTerms = () => ok(V1);
  let n = 0;
  const cubit = new BookingRequestCubit(repository, () => `key-${++n}`);
  return { repository, cubit, sent, keys: () => sent.map((request) => request.idempotencyKey) };
}

const input = { eventId: EVENT, joinWaitlist: false, note: 'Near the stage', seats: 2 };
/**
 * Its code is null, so `submit` takes the plain failure path: submitting ends and the key stays
 * for a repeat.
 */
const timedOut = testFailure(null, 'timed out');

describe('BookingRequestCubit', () => {
  it('loads the terms and keeps them when a later load fails', async () => {
    const { repository, cubit } = rig(() => refused(timedOut));
    await cubit.loadTerms();
    expect(cubit.state.terms).toBe(V1);
    repository.onTerms = () => refused(timedOut);
    await cubit.loadTerms();
    expect(cubit.state.terms).toBe(V1);
  });

  it('sends the terms version, and no request while one is in flight', async () => {
    const answer = deferred<ReturnType<typeof ok<never>>>();
    const { cubit, sent } = rig(() => answer.promise as never);
    await cubit.loadTerms();
    const first = cubit.submit(input);
    expect(cubit.state.submitting).toBe(true);
    expect(await cubit.submit(input)).toBeNull();
    answer.resolve(ok({ booking: testBooking('b1', 'confirmed'), message: 'Booked' }) as never);
    expect(await first).toMatchObject({ failure: null, message: 'Booked' });
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ termsVersion: 'v1', note: 'Near the stage', seats: 2 });
    // The form closes on a success.
    expect(cubit.state.submitting).toBe(true);
  });

  // `submit` trims the note for the fingerprint alone, so outer spaces don't count as a change;
  // the request itself carries the note as typed.
  it.each<[string, Partial<typeof input>, boolean]>([
    ['the same inputs', {}, true],
    ['the note with other spaces around it', { note: '  Near the stage ' }, true],
    ['another event', { eventId: OTHER_EVENT }, false],
    ['another seat count', { seats: 3 }, false],
    ['another note', { note: 'Near the door' }, false],
    ['the waiting list', { joinWaitlist: true }, false],
  ])('after a time-out, %s reuse the key: %s', async (_name, change, reused) => {
    const { cubit, keys } = rig(() => refused(timedOut));
    await cubit.submit(input);
    expect(cubit.state.submitting).toBe(false);
    await cubit.submit({ ...input, ...change });
    expect(keys()[1] === keys()[0]).toBe(reused);
  });

  it('makes a new key once the terms version changes', async () => {
    const { cubit, keys } = rig(() => refused(timedOut));
    await cubit.submit(input);
    // The first request went out without terms, so loading V1 changes the fingerprint and key-1 no
    // longer fits; the third submit matches the second and shares its key.
    await cubit.loadTerms();
    await cubit.submit(input);
    await cubit.submit(input);
    expect(keys()).toEqual(['key-1', 'key-2', 'key-2']);
  });

  it('forgets the key after a success', async () => {
    const { cubit, keys } = rig(() =>
      ok({ booking: testBooking('b1', 'confirmed'), message: null }),
    );
    await cubit.submit(input);
    // Must join the same parts in the same order as `submit` does with no terms loaded. Any other
    // string would get a new key even if the old one had been kept, and the test would prove
    // nothing.
    const fingerprint = [EVENT, '2', 'Near the stage', 'false', ''].join('\u0000');
    expect(cubit._keyFor(fingerprint)).not.toBe(keys()[0]);
  });

  it('takes a newer terms version at once, then its texts, and keeps the key otherwise', async () => {
    const v2 = new BookingTerms('v2', 'الشروط الجديدة', 'The new terms');
    const changed = testFailure('booking_terms_required', 'Terms changed', {
      data: { terms_version: 'v2' },
    });
    const { repository, cubit, sent } = rig(() => refused(changed));
    await cubit.loadTerms();
    const texts = deferred<ReturnType<typeof ok<BookingTerms>>>();
    // Holds back the reload that the refusal starts, so the state between the two steps can be
    // seen: version v2 over the V1 texts.
    repository.onTerms = () => texts.promise;
    const outcome = await cubit.submit(input);
    expect(outcome?.failure).toBe(changed);
    expect(cubit.state.terms).toEqual(new BookingTerms('v2', 'الشروط', 'The terms'));
    expect(cubit.state.submitting).toBe(false);
    texts.resolve(ok(v2));
    await Promise.resolve();
    expect(cubit.state.terms).toBe(v2);
    await cubit.submit(input);
    expect(sent.map((request) => request.termsVersion)).toEqual(['v1', 'v2']);
  });

  it.each<[string, JsonMap]>([
    ['the version the form holds', { terms_version: 'v1' }],
    ['no version', {}],
    ['a blank version', { terms_version: '  ' }],
  ])('a terms refusal naming %s changes nothing but submitting', async (_name, data) => {
    const { repository, cubit, keys } = rig(() =>
      refused(testFailure('booking_terms_required', 'Accept the terms', { data })),
    );
    await cubit.loadTerms();
    await cubit.submit(input);
    expect(cubit.state.terms).toBe(V1);
    // The one call is the load above: a refusal that names no other version starts no reload, and
    // as the version stays v1 the fingerprint and key do too.
    expect(repository.calls.filter((call) => call === 'getTerms')).toHaveLength(1);
    await cubit.submit(input);
    expect(keys()[1]).toBe(keys()[0]);
  });

  it('starts without terms and a new version on a terms refusal gets empty texts', async () => {
    const { repository, cubit } = rig(() =>
      refused(testFailure('booking_terms_required', 'x', { data: { terms_version: 'v2' } })),
    );
    repository.onTerms = () => refused(timedOut);
    await cubit.submit(input);
    await Promise.resolve();
    expect(cubit.state.terms).toEqual(new BookingTerms('v2', '', ''));
  });

  it('returns nothing for an answer that comes after close', async () => {
    const answer = deferred<ReturnType<typeof refused>>();
    const { cubit } = rig(() => answer.promise);
    const sent = cubit.submit(input);
    await cubit.close();
    answer.resolve(refused(timedOut));
    expect(await sent).toBeNull();
  });
});
