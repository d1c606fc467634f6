/*
 * Exercises BookingsRepositoryImpl against the demo backend and checks both the requests it sends
 * and the results it returns. Most tests take a repository and a live list of sent requests from
 * demoRepo, and some first replace the reply of one path through answer. Two tests pass in a
 * hand-made HTTP client instead, to cause faults that a server reply cannot. Translated texts are
 * expected as their keys, so the tests do not depend on wording.
 */
import { http, HttpResponse } from 'msw';
import { beforeAll, describe, expect, it } from 'vitest';
import { demoApiUrl } from '../../../../../demo/api_origin';
import { demoBookingControls } from '../../../../../demo/booking_store';
import { demoAccounts } from '../../../../../demo/demo_accounts';
import { installDemoServer } from '../../../../../demo/install_demo_server';
import { setScenario } from '../../../../../demo/scenarios';
import { demoCatalogueEvents } from '../../../../../demo/fixtures/event_catalogue';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { registerSyrianArabicDateSymbols } from '../../../../app/core/functions/app_date_format';
import { useEchoTranslations } from '../../../../app/core/errors/testing/echo_translations';
import { capturedDevLog } from '../../../../app/core/log/testing/captured_dev_log';
import type { HttpClient } from '../../../../app/network/http_client';
import { httpClientToken } from '../../../../app/network/http_client_token';
import { assembleDemoBackend } from '../../../../app/testing/demo_backend_assembly';
import type { BookingScope } from '../../domain/bookings_repository';
import { BookingsRepositoryImpl } from './bookings_repository_impl';

const server = installDemoServer();
// With echoed translations a text comes back as its key with the arguments in parentheses, such as
// errBookingSeatsInvalid(4). The date symbols serve the case that expects an Arabic month name.
beforeAll(() => {
  useEchoTranslations();
  registerSyrianArabicDateSymbols();
});

const LAYLA = demoAccounts[0]!.id;
const PASSWORD = 'Halab#2024';
/**
 * The assertion relies on the catalogue having an open event; without one, reading id would throw
 * while the module loads and no test here would run.
 */
const OPEN_EVENT = demoCatalogueEvents.find((event) => event.booking === 'open')!.id;
/**
 * Has the 24 hex digits the repository demands, so it passes the id check and the request is
 * really sent.
 */
const BOOKING = '66b1e2f3a4b5c6d7e8f90001';

interface Sent {
  readonly method: string;
  readonly url: URL;
  readonly headers: Headers;
  readonly body: string;
}

/** A repository over the demo backend, signed in as `account`, and every request it sent. */
async function demoRepo({ account = LAYLA as string | null, language = 'en' } = {}) {
  const { registry } = assembleDemoBackend({ lang: language });
  const prefs = registry.resolve(appPreferencesToken);
  await prefs.initializeSecureSession();
  // The account id itself serves as the first token. With a null account nothing is saved and the
  // requests go out without a sign-in.
  if (account !== null) await prefs.saveTokens(account, `${account}-refresh`);
  const sent: Sent[] = [];
  server.events.on('request:start', async ({ request }) => {
    // A request body can be read only once, so the clone is read and the original is left for the
    // handler. The entry is added only after the text has arrived.
    const copy = request.clone();
    sent.push({
      method: copy.method,
      url: new URL(copy.url),
      headers: copy.headers,
      body: await copy.text(),
    });
  });
  // The language is passed as a function, so it is looked up when a failure is worded, not when
  // the repository is built.
  const repo = new BookingsRepositoryImpl(registry.resolve(httpClientToken), () =>
    prefs.getAppLanguage(),
  );
  return { repo, sent };
}

/** The next answer of one path, whatever the demo would say. */
function answer(method: 'get' | 'post', path: string, status: number, body: unknown) {
  // A handler added with use is tried before the existing ones, so it wins over the demo's own
  // reply for that path. A string body goes out as plain text, which allows replies that are not
  // JSON, such as 'OK' or an empty one.
  server.use(
    http[method](demoApiUrl(path), () =>
      typeof body === 'string'
        ? new HttpResponse(body, { status, headers: { 'content-type': 'text/plain' } })
        : HttpResponse.json(body as Record<string, unknown>, { status }),
    ),
  );
}

/**
 * The defaults hold a blank note and no terms version, so a test that overrides nothing covers
 * leaving both out. The extras are spread last and therefore win.
 */
const createArgs = (extra: Partial<Parameters<BookingsRepositoryImpl['create']>[0]> = {}) => ({
  eventId: OPEN_EVENT,
  idempotencyKey: '3f2c9a7e-51d4-4b8e-9c1a-6e0f2d7b8a41',
  joinWaitlist: false,
  note: '   ',
  seats: 2,
  termsVersion: null,
  ...extra,
});

describe('create', () => {
  it('leaves out a blank note and a missing terms version, always accepts the terms and sends the key unchanged', async () => {
    const { repo, sent } = await demoRepo();
    // The capitals and the space in the key would expose any trimming, lowercasing or encoding on
    // the way.
    const made = await repo.create(createArgs({ idempotencyKey: 'Key-With Case' }));
    expect(made.ok && made.value.booking.status).toBe('confirmed');
    expect(made.ok && made.value.message).toBe('Your booking is confirmed.');
    // Comparing the raw text checks the order of the fields and the absence of note and
    // terms_version in one go.
    expect(sent[0]!.body).toBe(
      `{"event_id":"${OPEN_EVENT}","seats":2,"accept_terms":true,"join_waitlist":false}`,
    );
    expect(sent[0]!.headers.get('idempotency-key')).toBe('Key-With Case');
  });

  it('sends a trimmed note and the terms version in their places', async () => {
    const { repo, sent } = await demoRepo();
    await repo.create(
      createArgs({ note: ' Near the stage, please ', termsVersion: 'v1', joinWaitlist: true }),
    );
    expect(JSON.parse(sent[0]!.body)).toEqual({
      event_id: OPEN_EVENT,
      seats: 2,
      note: 'Near the stage, please',
      accept_terms: true,
      terms_version: 'v1',
      join_waitlist: true,
    });
    // toEqual ignores the order of keys, so the order is checked separately; parsing keeps the
    // order in which the fields were written.
    expect(Object.keys(JSON.parse(sent[0]!.body))).toEqual([
      'event_id',
      'seats',
      'note',
      'accept_terms',
      'terms_version',
      'join_waitlist',
    ]);
  });

  it('gives a successful answer without a booking as the unexpected answer', async () => {
    // The status is 200 and data is an object, so only the missing booking can cause the failure.
    // The null statusCode in the result shows that it was made by the repository and not read from
    // the reply.
    answer('post', 'bookings', 200, { status: true, data: { code: 'KRV-1' } });
    const { repo } = await demoRepo();
    expect(await repo.create(createArgs())).toMatchObject({
      ok: false,
      error: { message: 'errUnknown', kind: 'unknown', code: null, statusCode: null },
    });
  });
});

describe('list', () => {
  // The whole query string is compared, which fixes the order of the parameters too. When
  // withoutCancelled is false the parameter is absent, not sent as false.
  it.each<[BookingScope, boolean, string]>([
    ['upcoming', true, 'scope=upcoming&page=2&limit=20&without_cancelled=true'],
    ['past', true, 'scope=past&page=2&limit=20&without_cancelled=true'],
    ['all', false, 'scope=all&page=2&limit=20'],
  ])('asks for %s with without_cancelled %s', async (scope, withoutCancelled, query) => {
    const { repo, sent } = await demoRepo();
    const page = await repo.list({ page: 2, scope, withoutCancelled });
    expect(sent.map((request) => request.url.search)).toEqual([`?${query}`]);
    expect(page.ok && page.value.page).toBe(2);
  });

  it('falls back to "all" once the cancelled scope is refused, keeping only closed bookings', async () => {
    // From here the demo refuses the cancelled scope, so one call to list makes two requests: the
    // refused one and then "all".
    demoBookingControls.set('cancelled_scope_refused');
    const { repo, sent } = await demoRepo();
    const first = await repo.list({ page: 1, scope: 'cancelled', withoutCancelled: true });
    expect(sent.map((request) => request.url.searchParams.get('scope'))).toEqual([
      'cancelled',
      'all',
    ]);
    // The call passed withoutCancelled true, yet neither request carries it: leaving out cancelled
    // bookings would contradict asking for them.
    expect(sent.every((request) => !request.url.searchParams.has('without_cancelled'))).toBe(true);
    expect(repo.cancelledScopeRefused).toBe(true);
    // Sorted so that the check does not depend on the order in which the bookings are listed.
    expect(first.ok && first.value.items.map((item) => item.status).sort()).toEqual([
      'cancelled_by_place',
      'cancelled_by_user',
      'declined',
      'waitlist_left',
    ]);
    // Both numbers come from the "all" reply. Filtering shortens the items but leaves the page
    // count at 2.
    expect(first.ok && [first.value.page, first.value.totalPages]).toEqual([1, 2]);
    // Emptied in place because the request listener keeps pushing to this same array. The next
    // call then shows a single request, since the repository remembers the refusal.
    sent.length = 0;
    await repo.list({ page: 2, scope: 'cancelled', withoutCancelled: false });
    expect(sent.map((request) => request.url.searchParams.get('scope'))).toEqual(['all']);
  });

  it('keeps to the cancelled scope when it fails for another reason', async () => {
    // This failure is not a refusal of the scope, so there must be no second request and the flag
    // must stay false for the next call to try again.
    setScenario({ outcome: 'failure' }, 'listBookings');
    const { repo, sent } = await demoRepo();
    const failed = await repo.list({ page: 1, scope: 'cancelled', withoutCancelled: false });
    expect(failed.ok).toBe(false);
    expect(sent).toHaveLength(1);
    expect(repo.cancelledScopeRefused).toBe(false);
  });
});

describe('failure texts', () => {
  // Each row gives a name, a status, a body and the fields the failure must have; fields not
  // listed are not compared. In the second row 'yes' is not the literal true, so the waiting list
  // counts as shut. In the third the message key outranks can_join_waitlist. The block until 09:00
  // UTC reads 12:00 PM because Damascus is three hours ahead. A permanent block, or an end that
  // cannot be read, drops the date and takes the general text.
  it.each<[string, number, unknown, Record<string, unknown>]>([
    [
      'a full event with an open waiting list',
      409,
      { status: false, code: 'booking_full', data: { can_join_waitlist: true } },
      {
        message: 'errBookingFull',
        code: 'booking_full',
        statusCode: 409,
        data: { can_join_waitlist: true },
      },
    ],
    [
      'a full event without one',
      409,
      { status: false, code: 'booking_full', data: { can_join_waitlist: 'yes' } },
      { message: 'errBookingFullNoWaitlist' },
    ],
    [
      'a full event whose message key decides',
      409,
      {
        status: false,
        code: 'booking_full',
        messageKey: 'errors.booking.fullNoWaitlist',
        data: { can_join_waitlist: true },
      },
      { message: 'errBookingFullNoWaitlist' },
    ],
    [
      'a temporary block',
      403,
      {
        status: false,
        code: 'booking_user_blocked',
        data: { blocked_until: '2026-04-01T09:00:00Z' },
      },
      { message: 'errBookingUserBlockedUntil(1 Apr, 12:00 PM)', kind: 'validation' },
    ],
    [
      'a permanent block',
      403,
      {
        status: false,
        code: 'booking_user_blocked',
        data: { blocked_until: '2026-04-01T09:00:00Z', block_permanent: true },
      },
      { message: 'errBookingUserBlocked' },
    ],
    [
      'a block whose message key says permanent',
      403,
      {
        status: false,
        code: 'booking_user_blocked',
        messageKey: 'errors.booking.userBlockedPermanent',
        data: { blocked_until: '2026-04-01T09:00:00Z' },
      },
      { message: 'errBookingUserBlocked' },
    ],
    [
      'a block with an unreadable end',
      403,
      { status: false, code: 'booking_user_blocked', data: { blocked_until: 'soon' } },
      { message: 'errBookingUserBlocked' },
    ],
    [
      'an unknown 401',
      401,
      { status: false, code: 'session_gone' },
      { message: 'signInToContinue', code: 'session_gone' },
    ],
    [
      'a refusal with status 200',
      200,
      { status: false, code: 'booking_closed' },
      { message: 'errBookingClosed', statusCode: 200 },
    ],
    [
      'a 200 whose body is no object',
      200,
      'OK',
      { message: 'errUnknown', code: null, statusCode: 200, data: {} },
    ],
    [
      'seats over the most',
      422,
      { status: false, code: 'booking_seats_invalid', args: { max: 4 } },
      { message: 'errBookingSeatsInvalid(4)', kind: 'validation' },
    ],
    [
      'seats without the most',
      422,
      { status: false, code: 'booking_seats_invalid' },
      { message: 'errBookingSeatsInvalidNoMax' },
    ],
    [
      'a reused key',
      409,
      { status: false, code: 'booking_idempotency_conflict' },
      { message: 'errConflict' },
    ],
    [
      'a 500 envelope',
      500,
      { status: false, code: 'booking_unavailable' },
      { message: 'errBookingUnavailable', code: 'booking_unavailable', statusCode: 500 },
    ],
    [
      'a 500 of another shape',
      500,
      { error: 'upstream' },
      { message: 'errServer(E-500)', code: null, statusCode: 500, kind: 'server' },
    ],
    ['a 404 without a body', 404, '', { message: 'errNotFound', code: null, statusCode: 404 }],
  ])('%s', async (_name, status, body, failure) => {
    answer('post', 'bookings', status, body);
    const { repo } = await demoRepo();
    const result = await repo.create(createArgs());
    expect(result.ok).toBe(false);
    // If the result were a success, the left side would give false, which matches no failure
    // object, so the test would still fail.
    expect(!result.ok && result.error).toMatchObject(failure);
  });

  it('names the end of a block in the app language', async () => {
    answer('post', 'bookings', 403, {
      status: false,
      code: 'booking_user_blocked',
      data: { blocked_until: '2026-04-01T09:00:00Z' },
    });
    const { repo } = await demoRepo({ language: 'ar' });
    const result = await repo.create(createArgs());
    // The same instant as in the English row: the month and the day half change with the app
    // language, while the hour stays at 12:00.
    expect(!result.ok && result.error.message).toBe('errBookingUserBlockedUntil(1 نيسان، 12:00 م)');
  });

  it('gives a connection error the shared network text without a code', async () => {
    // Offline there is no response at all, hence the null statusCode; a reply from the server
    // would have kept its status.
    setScenario({ outcome: 'offline' }, 'getBookingAccount');
    const { repo } = await demoRepo();
    expect(await repo.getAccount()).toMatchObject({
      ok: false,
      error: { message: 'errNetwork', code: null, statusCode: null, kind: 'network' },
    });
  });

  it('turns an exception of no transport into the unexpected answer and a log line', async () => {
    const log = capturedDevLog();
    // The rejection is a plain TypeError and not an HttpFailure, so it takes the branch for
    // unexpected errors. Its message holds the password on purpose of the check below.
    const broken = { request: () => Promise.reject(new TypeError(`secret ${PASSWORD}`)) };
    // The cast is enough because request is the one client method the repository calls.
    const repo = new BookingsRepositoryImpl(broken as unknown as HttpClient, () => 'en');
    const result = await repo.requestEmailVerification(PASSWORD);
    expect(result).toMatchObject({ ok: false, error: { message: 'errUnknown', kind: 'unknown' } });
    // The exact match shows that the line has the method, the path and the error's type but not
    // its message, which contained the password.
    expect(log).toEqual([
      'Bookings request POST auth/profile/email/verify/request failed unexpectedly: TypeError',
    ]);
  });

  it('reads each answer inside its guard: a fault of the reader is the unexpected answer', async () => {
    const log = capturedDevLog();
    // Hides the answer helper of the same name within this test.
    const answer = {
      status: true,
      // Throws only when a reader touches data. The request itself has succeeded with 200, so the
      // error arises inside the read callback and has to be caught there by _call.
      get data(): unknown {
        throw new RangeError('Maximum call stack size exceeded');
      },
    };
    const answering = { request: () => Promise.resolve({ status: 200, data: answer }) };
    const repo = new BookingsRepositoryImpl(answering as unknown as HttpClient, () => 'en');
    // Promise.all would reject if one method let the error out, so reaching the loop already shows
    // that all four returned a result.
    const results = await Promise.all([
      repo.get(BOOKING),
      repo.cancel(BOOKING),
      repo.list({ page: 1, scope: 'upcoming', withoutCancelled: true }),
      repo.create(createArgs()),
    ]);
    for (const result of results)
      expect(result).toMatchObject({
        ok: false,
        error: { message: 'errUnknown', kind: 'unknown' },
      });
    // One line for each of the four calls.
    expect(log).toHaveLength(4);
  });
});

describe('one booking by id', () => {
  // The first id has 23 digits, and the second has the right length but ends in g. The next two
  // contain characters that would change the request path if they were filled in.
  it.each([
    ['too short', '66b1e2f3a4b5c6d7e8f9000'],
    ['not hex', '66b1e2f3a4b5c6d7e8f9000g'],
    ['a path step', '../../auth/token/refresh'],
    ['with a slash', '66b1e2f3a4b5/c6d7e8f90001'],
    ['empty', ''],
  ])('refuses an id %s without sending it', async (_name, id) => {
    const { repo, sent } = await demoRepo();
    // These four methods share one private helper, so each must refuse the id in the same way,
    // with a code made in the app and no status.
    for (const result of [
      await repo.get(id),
      await repo.cancel(id),
      await repo.acceptOffer(id),
      await repo.leaveWaitlist(id),
    ]) {
      expect(result).toMatchObject({
        ok: false,
        error: {
          message: 'errBookingNotFound',
          code: 'booking_id_invalid',
          kind: 'validation',
          statusCode: null,
        },
      });
    }
    // An empty list shows that the check comes before the HTTP call; a refusal by the server would
    // have left an entry.
    expect(sent).toEqual([]);
  });

  it('reads a booking and sends each action with an empty body', async () => {
    const { repo, sent } = await demoRepo();
    expect(await repo.get(BOOKING)).toMatchObject({
      ok: true,
      value: { id: BOOKING, status: 'confirmed' },
    });
    expect(await repo.cancel(BOOKING)).toMatchObject({
      ok: true,
      value: { status: 'cancelled_by_user' },
    });
    // The GET has no body, while the POST carries an empty JSON object. Comparing the whole list
    // also fixes the order and shows that there were no further requests.
    expect(sent.map((request) => [request.method, request.url.pathname, request.body])).toEqual([
      ['GET', `/user/v2/bookings/${BOOKING}`, ''],
      ['POST', `/user/v2/bookings/${BOOKING}/cancel`, '{}'],
    ]);
  });

  it('gives a booking answer without id as the unexpected answer, and so terms without version', async () => {
    // An _id of blanks counts as no id, although the field is present.
    answer('get', `bookings/${BOOKING}`, 200, { status: true, data: { _id: ' ' } });
    answer('get', 'bookings/terms', 200, { status: true, data: { text_en: 'Terms' } });
    const { repo } = await demoRepo();
    expect(await repo.get(BOOKING)).toMatchObject({ ok: false, error: { message: 'errUnknown' } });
    expect(await repo.getTerms()).toMatchObject({ ok: false, error: { message: 'errUnknown' } });
  });
});

describe('e-mail verification', () => {
  // The token in data wins over the one beside it, null in data falls through to the top, and the
  // number 77 comes back as the text '77'. A null expectation means that the call has to fail.
  it.each<[string, unknown, string | null]>([
    ['in data first', { status: true, data: { otp_token: 'inner' }, otp_token: 'outer' }, 'inner'],
    [
      'at the top when data has none',
      { status: true, data: { otp_token: null }, otp_token: 'outer' },
      'outer',
    ],
    ['at the top when data is no object', { status: true, data: 'sent', otp_token: 77 }, '77'],
    ['nowhere', { status: true, data: {} }, null],
    ['blank', { status: true, data: { otp_token: '  ' } }, null],
  ])('reads the token %s', async (_name, body, token) => {
    // Both paths get the same reply because the loop below runs the first request and the resend
    // through the same reader.
    answer('post', 'auth/profile/email/verify/request', 200, body);
    answer('post', 'auth/profile/email/verify/resend', 200, body);
    const { repo } = await demoRepo();
    for (const result of [
      await repo.requestEmailVerification(PASSWORD),
      await repo.resendEmailVerification('old'),
    ]) {
      if (token === null)
        expect(result).toMatchObject({ ok: false, error: { message: 'errUnknown' } });
      else expect(result).toEqual({ ok: true, value: token });
    }
  });

  it('verifies with the demo password and code, and no secret reaches a URL, a text or a log', async () => {
    const log = capturedDevLog();
    const { repo, sent } = await demoRepo();
    // The order of the calls matters for the index used below: wrong password 0, right password 1,
    // wrong code 2, right code 3.
    const wrong = await repo.requestEmailVerification('Wrong#1');
    const token = await repo.requestEmailVerification(PASSWORD);
    expect(token.ok).toBe(true);
    const otp = token.ok ? token.value : '';
    const badCode = await repo.confirmEmailVerification('000000', otp);
    expect(await repo.confirmEmailVerification('123456', otp)).toEqual({
      ok: true,
      value: undefined,
    });
    expect(sent[3]!.body).toBe(`{"otp_token":"${otp}","code":"123456"}`);
    // Gathers the places where a secret must not show up: addresses, failure messages, failures
    // turned into strings, and log lines. Request bodies are left out, since they have to carry
    // the password and the token.
    const shown = [
      ...sent.map((request) => request.url.href),
      ...[wrong, badCode].map((result) =>
        result.ok ? '' : `${result.error.message} ${result.error}`,
      ),
      ...log,
    ].join('\n');
    for (const secret of [PASSWORD, 'Wrong#1', otp]) expect(shown).not.toContain(secret);
    // Reads the account back from the demo, so the confirmation must have changed its state and
    // not merely answered with success.
    expect(await repo.getAccount()).toMatchObject({ ok: true, value: { emailVerified: true } });
  });
});
