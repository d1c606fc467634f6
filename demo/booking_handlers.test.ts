/*
 * Drives the demo bookings interface through real fetch calls and checks the JSON envelopes that
 * come back. The tests share one call helper and one builder of an acceptable request; most
 * failures are provoked by turning on a named switch before the request. Bookings, keys and tokens
 * build up within a test, so the order of its requests matters, and ids read from one answer feed
 * the next call. The slow-booking test alone puts a fake clock in place of the demo timers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../src/app/core/time/fake_clock';
import { demoApiUrl } from './api_origin';
import { demoBookingControls, SLOW_ONCE_MS } from './booking_store';
import { demoAccounts } from './demo_accounts';
import { DEMO_EMAIL_CODE } from './email_verification_handlers';
import { demoCatalogueEvents } from './fixtures/event_catalogue';
import { FULL_EVENT_ID } from './fixtures/bookings';
import { installDemoServer } from './install_demo_server';
import { setDemoTimers } from './scenarios';

installDemoServer();
// Called without a name, clear empties the whole switch set, so a switch left on by one test
// cannot refuse requests in the next. It does not touch bookings or request keys.
afterEach(() => demoBookingControls.clear());

const LAYLA = demoAccounts[0]!.id;
const KARIM = demoAccounts[1]!.id;
/**
 * The event has to be open: a closed one would be refused before the key and switch behaviour
 * could be seen.
 */
const OPEN_EVENT = demoCatalogueEvents.find((event) => event.booking === 'open')!.id;

/**
 * Leaving account out and passing null differ: the first means Layla, the second sends no
 * authorization header and so makes a guest.
 */
interface Call {
  readonly account?: string | null;
  readonly body?: unknown;
  readonly key?: string | null;
  readonly lan?: 'ar' | 'en';
}

/**
 * The body alone picks the method: undefined sends a GET, while even an empty object sends a POST,
 * which is why the cancel calls pass one. The account id itself serves as the bearer token.
 */
async function call(path: string, { account = LAYLA, body, key = null, lan = 'en' }: Call = {}) {
  const headers: Record<string, string> = { lan, 'content-type': 'application/json' };
  if (account !== null) headers['authorization'] = `Bearer ${account}`;
  if (key !== null) headers['idempotency-key'] = key;
  const response = await fetch(demoApiUrl(path), {
    method: body === undefined ? 'GET' : 'POST',
    headers,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * The extra fields are spread last and so win: request({ seats: 3 }) changes the seats and keeps
 * the rest valid.
 */
const request = (extra: Record<string, unknown> = {}) => ({
  event_id: OPEN_EVENT,
  seats: 2,
  accept_terms: true,
  terms_version: 'v1',
  join_waitlist: false,
  ...extra,
});

/**
 * Takes meta.total, not the number of rows returned, and asks for 50 because the handler refuses a
 * larger limit.
 */
async function bookingCount(): Promise<number> {
  return (await call('bookings?scope=all&page=1&limit=50')).body.meta.total;
}

describe("Layla's bookings", () => {
  it('hold every status, over more than a page of upcoming ones', async () => {
    const all = await call('bookings?scope=all&page=1&limit=50');
    const statuses = new Set(all.body.data.map((b: { status: string }) => b.status));
    // The set drops repeats and both sides are sorted, so this checks which statuses occur, not
    // how often or in what order. A status beyond the ten listed would fail it too.
    expect([...statuses].sort()).toEqual(
      [
        'attended',
        'cancelled_by_place',
        'cancelled_by_user',
        'confirmed',
        'declined',
        'no_show',
        'offered',
        'requested',
        'waitlist_left',
        'waitlisted',
      ].sort(),
    );
    const upcoming = await call('bookings?scope=upcoming&page=1&limit=20&without_cancelled=true');
    // At 20 a page, two pages means between 21 and 40 upcoming bookings.
    expect(upcoming.body.meta.totalPages).toBe(2);
    const offered = all.body.data.find((b: { status: string }) => b.status === 'offered');
    // The hold's end is fixed when the store starts and the clock runs on, so the time left is a
    // little under ten minutes. The range from 540,000 to 600,000 ms leaves a minute for a slow
    // run.
    const holdMs = Date.parse(offered.waitlist.hold_expires_at) - Date.now();
    expect(holdMs).toBeGreaterThan(9 * 60_000);
    expect(holdMs).toBeLessThanOrEqual(10 * 60_000);
    const waitlisted = all.body.data.find((b: { status: string }) => b.status === 'waitlisted');
    expect(waitlisted.waitlist.position).toBe(3);
    const cancelled = await call('bookings?scope=cancelled&page=1&limit=20');
    // The list keeps repeats this time, so there must be exactly one booking of each of these four
    // statuses.
    expect(cancelled.body.data.map((b: { status: string }) => b.status).sort()).toEqual([
      'cancelled_by_place',
      'cancelled_by_user',
      'declined',
      'waitlist_left',
    ]);
    expect(cancelled.body.data.every((b: { id: string }) => /^[0-9a-f]{24}$/.test(b.id))).toBe(
      true,
    );
  });

  it('read in Arabic with the place reasons in Arabic', async () => {
    const { body } = await call('bookings?scope=cancelled&page=1&limit=20', { lan: 'ar' });
    const byPlace = body.data.find((b: { status: string }) => b.status === 'cancelled_by_place');
    // The range is the Unicode Arabic block, and one such character is enough. The reason follows
    // the lan header, while the event carries both titles whatever the language.
    expect(byPlace.cancel_reason).toMatch(/[\u0600-\u06FF]/);
    expect(byPlace.event.title_ar).toMatch(/[\u0600-\u06FF]/);
    expect(byPlace.event.title_en).toMatch(/^[A-Za-z]/);
  });

  it("give the full event's my_booking from the store, and none once it is cancelled", async () => {
    // A function, not a value, so that the second use fetches the event again and sees the
    // cancellation.
    const event = async () => (await call(`event/${FULL_EVENT_ID}`)).body.data.my_booking;
    const mine = await event();
    expect(mine).toMatchObject({ code: 'KRV-4821', status: 'confirmed', seats: 2 });
    expect((await call(`bookings/${mine.id}/cancel`, { body: {} })).body.data.status).toBe(
      'cancelled_by_user',
    );
    expect(await event()).toBeNull();
  });
});

describe('the request key store', () => {
  it('replays an accepted request with the same key and body, and stores no second booking', async () => {
    // Counts are compared with this starting value, so the test does not depend on how many
    // bookings are seeded.
    const before = await bookingCount();
    const first = await call('bookings', { key: 'k-1', body: request() });
    // The same body in another key order is the same request.
    const { event_id, ...rest } = request();
    const again = await call('bookings', { key: 'k-1', body: { ...rest, event_id } });
    expect(first.status).toBe(200);
    // Equal data includes the booking id; a second booking would have drawn a new number and
    // differed here.
    expect(again.body.data).toEqual(first.body.data);
    expect(await bookingCount()).toBe(before + 1);
  });

  it.each([
    ['another body under a used key', 'k-2', { seats: 3 }, 409, 'booking_idempotency_conflict'],
    ['no key at all', null, {}, 400, 'idempotency_key_required'],
  ])('refuses %s', async (_name, key, change, status, code) => {
    // The first row needs a key that already has an accepted body behind it: two seats are booked,
    // then three are asked for under the same key. The row without a key skips this step.
    if (key !== null) await call('bookings', { key, body: request() });
    const answer = await call('bookings', { key, body: request(change) });
    expect({ status: answer.status, code: answer.body.code }).toEqual({ status, code });
  });

  it('forgets a refusal, so the same key is judged afresh once the cause is gone', async () => {
    // With this switch on the current terms are v2, while request() still names v1.
    demoBookingControls.set('booking_terms_required');
    const refused = await call('bookings', { key: 'k-3', body: request() });
    expect(refused.body).toMatchObject({
      code: 'booking_terms_required',
      data: { terms_version: 'v2' },
    });
    expect((await call('bookings/terms')).body.data.version).toBe('v2');
    // The body differs from the refused one, yet there is no key conflict, because a refusal
    // stores nothing under its key. The switch is still on; naming v2 is what removes the cause.
    const accepted = await call('bookings', { key: 'k-3', body: request({ terms_version: 'v2' }) });
    expect(accepted.status).toBe(200);
  });

  it('keeps a slow booking at once, refuses a duplicate in flight and answers after 35 s', async () => {
    const clock = new FakeClock();
    // The fake clock must be in place before the slow request reaches its delay, or the wait would
    // run in real time.
    setDemoTimers(clock);
    demoBookingControls.set('slow_once');
    const before = await bookingCount();
    // Not awaited: the answer comes only after the clock is advanced below, so waiting here would
    // never end.
    const slow = call('bookings', { key: 'k-4', body: request() });
    // Wait until the demo holds it, then send the duplicate.
    while (clock.pendingTimers === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    expect(await bookingCount()).toBe(before + 1);
    // The same key and body would normally be replayed, but the in-flight check comes first.
    const duplicate = await call('bookings', { key: 'k-4', body: request() });
    expect(duplicate.body.code).toBe('booking_request_in_progress');
    // Stops at 34,999 ms, one short of the full delay.
    await clock.advance(SLOW_ONCE_MS - 1);
    let settled = false;
    void slow.then(() => (settled = true));
    // Real time, not the fake clock: an answer released too early gets 20 ms to arrive and set the
    // flag.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);
    await clock.advance(1);
    expect((await slow).status).toBe(200);
    // Once only: the replay and the next booking come at once.
    expect((await call('bookings', { key: 'k-4', body: request() })).status).toBe(200);
  });
});

describe('refusals and switches', () => {
  it.each<
    [
      string,
      Parameters<typeof demoBookingControls.set>[0] | null,
      Call,
      number,
      Record<string, unknown>,
    ]
  >([
    ['a guest', null, { account: null }, 401, { code: 'unauthorized' }],
    [
      'an unverified account',
      null,
      { account: KARIM },
      403,
      // Karim signed up by phone: his placeholder address cannot take a code.
      { code: 'booking_phone_required', data: { methods: ['whatsapp'] } },
    ],
    [
      'a full event',
      'booking_full',
      {},
      409,
      { code: 'booking_full', data: { can_join_waitlist: false } },
    ],
    [
      'a full event with a waiting list',
      'booking_full_waitlist',
      {},
      409,
      { code: 'booking_full', data: { can_join_waitlist: true } },
    ],
    [
      'a booking already held',
      'booking_already_exists',
      {},
      409,
      { code: 'booking_already_exists' },
    ],
    [
      'a blocked user',
      'booking_user_blocked',
      {},
      403,
      { code: 'booking_user_blocked', data: { block_permanent: false } },
    ],
    [
      'an account blocked for good',
      'account_blocked_forever',
      {},
      403,
      { messageKey: 'errors.booking.userBlockedPermanent', data: { block_permanent: true } },
    ],
  ])('refuses %s', async (_name, switchName, options, status, fields) => {
    // A null switch name means the refusal comes from the account alone, as for the guest and for
    // Karim.
    if (switchName !== null) demoBookingControls.set(switchName);
    // The row's options come last, so they can replace the account, and a null there is kept as a
    // guest.
    const answer = await call('bookings', { key: 'k', body: request(), ...options });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ status: false, ...fields });
  });

  it('lets Karim book once his e-mail is verified with the demo code', async () => {
    const token = (
      await call('auth/profile/email/verify/request', {
        account: KARIM,
        body: { password: 'Sham@2025' },
      })
    ).body.data.otp_token;
    expect(
      (
        await call('auth/profile/email/verify/request', {
          account: KARIM,
          body: { password: 'wrong' },
        })
      ).body.code,
    ).toBe('invalid_credentials');
    const resent = (
      await call('auth/profile/email/verify/resend', { account: KARIM, body: { otp_token: token } })
    ).body.data.otp_token;
    expect(resent).not.toBe(token);
    const confirm = (code: string, otp: string) =>
      call('auth/profile/email/verify/confirm', { account: KARIM, body: { otp_token: otp, code } });
    // The right code with the replaced token fails: only the resent token still counts.
    expect((await confirm(DEMO_EMAIL_CODE, token)).body.code).toBe('expired_otp');
    // A wrong code does not use up the token, as the next confirmation succeeds with it.
    expect((await confirm('000000', resent)).body.code).toBe('invalid_otp');
    expect((await confirm(DEMO_EMAIL_CODE, resent)).status).toBe(200);
    // E-mail alone makes the account verified; the phone is still unconfirmed.
    expect((await call('bookings/account', { account: KARIM })).body.data).toMatchObject({
      verified: true,
      email_verified: true,
    });
    expect((await call('bookings', { account: KARIM, key: 'k', body: request() })).status).toBe(
      200,
    );
  });

  it('refuses the cancelled scope under its switch, and actions under theirs', async () => {
    demoBookingControls.set('cancelled_scope_refused');
    expect((await call('bookings?scope=cancelled&page=1&limit=20')).status).toBe(422);
    // The switch set above affects scope=cancelled only, so the full list can still be read.
    const all = (await call('bookings?scope=all&page=1&limit=50')).body.data as {
      id: string;
      status: string;
    }[];
    const offered = all.find((b) => b.status === 'offered')!;
    const confirmed = all.find((b) => b.status === 'confirmed')!;
    demoBookingControls.set('booking_offer_expired');
    expect((await call(`bookings/${offered.id}/accept-offer`, { body: {} })).body.code).toBe(
      'booking_offer_expired',
    );
    demoBookingControls.set('booking_cancel_cutoff_passed');
    expect((await call(`bookings/${confirmed.id}/cancel`, { body: {} })).body.code).toBe(
      'booking_cancel_cutoff_passed',
    );
    // The cutoff switch is still on, but the conflict switch is looked at first and decides the
    // answer. The booking is still confirmed, since the refused cancel left it unchanged.
    demoBookingControls.set('booking_status_conflict');
    expect((await call(`bookings/${confirmed.id}/cancel`, { body: {} })).body.code).toBe(
      'booking_status_conflict',
    );
    expect((await call('bookings/not-an-id')).body.code).toBe('booking_id_invalid');
  });

  it('accepts an offered seat while it is held, and lets a waiting booking leave', async () => {
    const all = (await call('bookings?scope=all&page=1&limit=50')).body.data as {
      id: string;
      status: string;
    }[];
    const offered = all.find((b) => b.status === 'offered')!;
    const waiting = all.find((b) => b.status === 'waitlisted')!;
    const accepted = (await call(`bookings/${offered.id}/accept-offer`, { body: {} })).body.data;
    expect(accepted).toMatchObject({ status: 'confirmed', can_accept_offer: false });
    // An accepted offer draws a fresh door code, 8000 plus a running number, so the first one
    // drawn is KRV-8001.
    expect(accepted.code).toMatch(/^KRV-\d{4}$/);
    expect(
      (await call(`bookings/${waiting.id}/leave-waitlist`, { body: {} })).body.data.status,
    ).toBe('waitlist_left');
    // Leaving twice is a conflict, not a repeat of the first answer, because the status has
    // already moved on.
    expect((await call(`bookings/${waiting.id}/leave-waitlist`, { body: {} })).body.code).toBe(
      'booking_status_conflict',
    );
  });

  it('offers the e-mail step only to an account with a real address', async () => {
    const methods = async (account: string) =>
      (await call('bookings/account', { account })).body.data.verification_methods;
    expect(await methods(LAYLA)).toEqual(['whatsapp', 'email']);
    expect(await methods(KARIM)).toEqual(['whatsapp']);
  });

  it('tells the account blocked until a date', async () => {
    demoBookingControls.set('account_blocked_until');
    const { body } = await call('bookings/account');
    expect(body.data).toMatchObject({ blocked: true, block_permanent: false, verified: true });
    // The end is counted from the moment of the request, three days ahead.
    expect(Date.parse(body.data.blocked_until)).toBeGreaterThan(Date.now());
  });
});
