/*
 * Runs the booking flow's functions against a fake bookings repository, a router that records
 * pushes, and preferences resolved from the demo backend's registry. No route's screen is built: a
 * pushed route is judged by its name and arguments, and the scripted answer stands for the way
 * that screen was closed. Prompts are different, being real dialogs found and clicked on screen. A
 * scenario fills the preferences first, because the flow judges the guest flag and token before
 * anything else, then scripts the account reads and route answers, and finally compares result,
 * routes, notices and repository calls.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appPreferencesToken, prefsKeys, UserInfoPrefs } from '../../../app/app_prefs';
import { renderKit } from '../../../app/core/widgets/testing/kit_harness';
import type { AppRoute } from '../../../app/routes/app_route';
import { BookingVerifyRoute } from '../../../app/routes/route_objects';
import { assembleDemoBackend } from '../../../app/testing/demo_backend_assembly';
import { shippedTranslations } from '../../../test_setup/translations_for_tests';
import { BasicUserInfo } from '../../auth/data/models/basic_user_info';
import { DependencyRegistry } from '../../../app/di/injection';
import { toastControllerToken } from '../../../platform/toast/toast_controller';
import { testEvent } from '../../events/testing/event_fixtures';
import { BookingJson } from '../data/models/booking_json';
import { bookingsRepositoryToken } from '../domain/bookings_repository';
import {
  FakeBookingsRepository,
  ok,
  refused,
  testBooking,
  testFailure,
} from '../testing/fake_bookings_repository';
import {
  askGuestToSignIn,
  isBookingSignedIn,
  openBookingVerification,
  startBookingFromEventPage,
  startEventBooking,
} from './booking_flow';

/**
 * Only the empty string skips saving a token. A blank one such as '   ' is handed to saveTokens
 * like a real one, which is the input the trim in isBookingSignedIn exists for. The secure session
 * is initialized before anything is saved, and every step is awaited, so callers get preferences
 * that are already filled.
 */
async function storedPrefs({ guest = false, token = '', user = null as BasicUserInfo | null }) {
  const { registry } = assembleDemoBackend({ [prefsKeys.guest]: guest });
  const prefs = registry.resolve(appPreferencesToken);
  await prefs.initializeSecureSession();
  if (token !== '') await prefs.saveTokens(token, 'refresh');
  if (user !== null) await UserInfoPrefs.saveUserInfo(prefs, user);
  return prefs;
}

/** A router that records each route and closes it with the given answer. */
function answeringRouter(answer: unknown) {
  const pushed: AppRoute<unknown, unknown>[] = [];
  return {
    pushed,
    pages: [],
    push: <R,>(route: AppRoute<unknown, R>) => {
      pushed.push(route as AppRoute<unknown, unknown>);
      // Every push resolves at once with the same answer, whatever the route. A flow that opens
      // two screens therefore sees it twice, so this router suits tests where the second answer is
      // ignored.
      return Promise.resolve(answer as R | undefined);
    },
  };
}

describe('isBookingSignedIn', () => {
  // The guest row holds a usable token, so it gives false only if the guest flag refuses on its
  // own. The two token rows are not guests, so there the token decides.
  it.each([
    ['a signed-in user', { token: 'access' }, true],
    ['a guest holding a token', { guest: true, token: 'access' }, false],
    ['a blank token', { token: '   ' }, false],
    ['no token', {}, false],
  ])('%s', async (_name, stored, signedIn) => {
    expect(isBookingSignedIn(await storedPrefs(stored))).toBe(signedIn);
  });
});

describe('askGuestToSignIn', () => {
  it('returns at once; approving opens sign-in with its defaults, cancel only closes', async () => {
    const prefs = await storedPrefs({ guest: true });
    const kit = renderKit(<p>Event</p>, 'ar-SA');
    const router = answeringRouter(undefined);
    const context = {
      prefs,
      registry: new DependencyRegistry(),
      modals: kit.modals,
      router,
      t: shippedTranslations('ar-SA').t,
    };
    // Starts as a marker, so that the later check for undefined proves the call came back and was
    // not merely left unassigned.
    let returned: unknown = 'pending';
    act(() => {
      returned = askGuestToSignIn(context, null);
    });
    expect(returned).toBeUndefined();
    expect(screen.getByRole('dialog', { name: 'سجّل الدخول لتحجز مقعدك' })).toBeTruthy();
    fireEvent.click(screen.getByTestId('alert-dialog-reject'));
    // Lets the promise work started by the click settle; checking the router straight away could
    // miss a route pushed a moment later.
    await act(async () => undefined);
    expect(router.pushed).toEqual([]);

    // The same context asks a second time. Nothing was pushed after the cancel, so the single
    // LoginRoute found below can only come from this approval.
    act(() => askGuestToSignIn(context, null));
    fireEvent.click(screen.getByTestId('alert-dialog-approve'));
    await act(async () => undefined);
    expect(router.pushed.map((route) => route.name)).toEqual(['LoginRoute']);
    expect(router.pushed[0]!.args).toMatchObject({ withBackButton: true, isOnboardingFlow: false });
  });
});

describe('openBookingVerification', () => {
  // The fourth argument is the phone, the one value of this user that the verification route
  // receives.
  const layla = new BasicUserInfo('ليلى الحلبي', null, null, '+963944123456', null, null, 'u1');

  // The string 'true' is truthy but still counts as not verified, because the answer is compared
  // with `=== true`. The row without a stored user shows that a missing phone is passed on as null
  // and does not stop the verification.
  it.each<[string, BasicUserInfo | null, unknown, string | null, boolean]>([
    ['verified, with the stored phone', layla, true, '+963944123456', true],
    ['closed by back', layla, undefined, '+963944123456', false],
    ['closed with another answer', layla, 'true', '+963944123456', false],
    ['without a stored user', null, true, null, true],
  ])('%s', async (_name, user, answer, phone, verified) => {
    const prefs = await storedPrefs({ token: 'access', user });
    const kit = renderKit(<p>Booking</p>);
    const router = answeringRouter(answer);
    const context = {
      prefs,
      registry: new DependencyRegistry(),
      modals: kit.modals,
      router,
      t: shippedTranslations('en-US').t,
    };
    expect(await openBookingVerification(context, ['email'])).toBe(verified);
    const route = router.pushed[0] as BookingVerifyRoute;
    expect(route.name).toBe('BookingVerifyRoute');
    expect(route.args).toMatchObject({ channels: ['email'], currentPhone: phone });
  });
});

describe('startEventBooking', () => {
  const event = testEvent('66a0c1f2b3d4e5f608000001');
  // Accounts are parsed from wire fields, so the JSON reading is exercised too. The default
  // `verified: true` comes before the spread, so a case can override it; a case that leaves it out
  // skips the verification step.
  const account = (wire: object) => BookingJson.account({ verified: true, ...wire })!;

  // Runs startEventBooking once with scripted answers: `accounts` feeds the account reads and
  // `answers` the closing routes, both in call order. It passes no `resume` and does not join the
  // waitlist.
  async function flow({
    stored = { token: 'access' } as Parameters<typeof storedPrefs>[0],
    accounts = [] as ReturnType<FakeBookingsRepository['onAccount']>[],
    answers = [] as unknown[],
    mounted = (): boolean => true,
  } = {}) {
    const prefs = await storedPrefs(stored);
    const repository = new FakeBookingsRepository();
    // Each read uses up one entry; a read beyond the script is refused, so an unplanned extra read
    // cannot pass for a verified account.
    repository.onAccount = () => accounts.shift() ?? refused(testFailure());
    const notices: { text: string; tone: string }[] = [];
    const registry = new DependencyRegistry();
    const register = registry.forEnvironment('dev');
    register.singleton(appPreferencesToken, () => prefs);
    register.singleton(bookingsRepositoryToken, () => repository);
    register.singleton(
      toastControllerToken,
      () =>
        ({
          // Notices need just this one method of the toast controller, hence the cast of a partial
          // object.
          showReplacing: (text: string, tone: string) => notices.push({ text, tone }),
        }) as never,
    );
    const kit = renderKit(<p>Event</p>);
    const pushed: AppRoute<unknown, unknown>[] = [];
    const router = {
      pages: [],
      push: <R,>(route: AppRoute<unknown, R>) => {
        pushed.push(route as AppRoute<unknown, unknown>);
        // Once the answers run out a push gives undefined, the same as a screen closed by back.
        return Promise.resolve(answers.shift() as R | undefined);
      },
    };
    const context = {
      router,
      isMounted: mounted,
      registry,
      modals: kit.modals,
      t: shippedTranslations('en-US').t,
      language: 'en',
    };
    let result: unknown = 'pending';
    // Waiting inside act lets the prompt or notice of a finished flow be rendered before the test
    // looks for it.
    await act(async () => {
      result = await startEventBooking(context, event, false);
    });
    return {
      result,
      repository,
      notices,
      pushed: pushed.map((route) => route.name),
      routes: pushed,
    };
  }

  it.each([
    ['a guest', { guest: true, token: 'access' }],
    ['a blank token', { token: '  ' }],
  ])('asks %s to sign in and sends nothing', async (_name, stored) => {
    const { result, repository } = await flow({ stored });
    expect(result).toBeNull();
    // No calls at all means the sign-in check came before the account read, not after a refusal
    // from the server.
    expect(repository.calls).toEqual([]);
    expect(screen.getByRole('dialog', { name: 'Sign in to book your seat' })).toBeTruthy();
  });

  // Stored preferences look signed in here, so the prompt comes from the status code 401 of the
  // read. Any other failure shows its own message as an error notice and opens no route.
  it('asks to sign in when the account read answers 401, and shows any other failure', async () => {
    const signedOut = testFailure('unauthorized', 'Sign in', { statusCode: 401 });
    const first = await flow({ accounts: [refused(signedOut)] });
    expect(first.result).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Sign in to book your seat' })).toBeTruthy();
    const second = await flow({ accounts: [refused(testFailure(null, 'No connection'))] });
    expect(second.notices).toEqual([{ text: 'No connection', tone: 'error' }]);
    expect(second.pushed).toEqual([]);
  });

  // The first row carries an end date as well, and the permanent flag must win over it. A block
  // with neither flag nor date also reads as permanent, since there is no time to show. All rows
  // keep the default `verified: true`, so the block has to be judged before verification.
  it.each<[string, object, string]>([
    [
      'for good',
      { blocked: true, block_permanent: true, blocked_until: '2030-01-01T00:00:00Z' },
      'bookingBlockedPermanent',
    ],
    ['without an end', { blocked: true }, 'bookingBlockedPermanent'],
    [
      'until a date, though verified',
      { blocked: true, blocked_until: '2026-03-10T09:30:00Z' },
      'bookingBlockedUntil',
    ],
  ])('stops a user blocked %s', async (_name, wire, key) => {
    const { result, notices, pushed } = await flow({ accounts: [ok(account(wire))] });
    const t = shippedTranslations('en-US').t;
    expect(result).toBeNull();
    expect(pushed).toEqual([]);
    // 09:30 UTC is shown as 12:30 PM, three hours later, because the notice gives the time in
    // Damascus and not in UTC.
    expect(notices).toEqual([
      {
        text: key === 'bookingBlockedUntil' ? t(key, { time: '10 Mar, 12:30 PM' }) : t(key),
        tone: 'error',
      },
    ]);
  });

  // The overall `verified` flag decides whether verification is needed; the phone's own flag is
  // only handed to the form. The booking the form closes with comes back as the same object.
  it('opens the form at once for an account verified by e-mail, the phone unverified', async () => {
    const booking = testBooking('b1', 'confirmed');
    const { result, routes } = await flow({
      accounts: [ok(account({ phone_verified: false, email_verified: true }))],
      answers: [booking],
    });
    expect(result).toBe(booking);
    expect(routes.map((route) => route.name)).toEqual(['BookingRequestRoute']);
    expect(routes[0]!.args).toMatchObject({ event, joinWaitlist: false, phoneVerified: false });
  });

  // The first answer, true, closes the verification; the second, undefined, leaves the form. A
  // failed second read does not end the flow: it only makes the phone count as unverified, and the
  // form still opens.
  it.each<[string, ReturnType<FakeBookingsRepository['onAccount']>, boolean]>([
    ['the second read gives the phone', ok(account({ phone_verified: true })), true],
    ['the second read fails', refused(testFailure()), false],
  ])('after a verification, %s', async (_name, second, phoneVerified) => {
    const unverified = ok(account({ verified: false, verification_methods: ['whatsapp'] }));
    const { routes, repository } = await flow({
      accounts: [unverified, second],
      answers: [true, undefined],
    });
    expect(routes.map((route) => route.name)).toEqual([
      'BookingVerifyRoute',
      'BookingRequestRoute',
    ]);
    expect(routes[0]!.args).toMatchObject({ channels: ['whatsapp'] });
    expect(routes[1]!.args).toMatchObject({ phoneVerified });
    expect(repository.calls).toEqual(['getAccount', 'getAccount']);
  });

  // Leaving the verification must stop before the second account read, hence one call. In the
  // other run the page is already gone when the first read answers, so even a verified account
  // opens nothing and shows nothing.
  it('ends when the verification is left, or when the page went during a wait', async () => {
    const unverified = () => ok(account({ verified: false }));
    const left = await flow({ accounts: [unverified()], answers: [undefined] });
    expect(left.pushed).toEqual(['BookingVerifyRoute']);
    expect(left.repository.calls).toEqual(['getAccount']);
    const gone = await flow({ accounts: [ok(account({}))], mounted: () => false });
    expect(gone.pushed).toEqual([]);
    expect(gone.notices).toEqual([]);
  });
});

describe('startBookingFromEventPage', () => {
  // The count is the number of times `onDone` ran. With a booking it runs after the details route
  // closes, which this router does at once; without one the flow returns before the details push
  // and the count stays 0.
  it.each([
    ['a booking came: its details, then the page reloads', testBooking('b1', 'confirmed'), 1],
    ['the form was left', undefined, 0],
  ])('%s', async (_name, booking, reloads) => {
    const prefs = await storedPrefs({ token: 'access' });
    const repository = new FakeBookingsRepository();
    // A verified account that is not blocked goes straight to the form, so no notice is shown and
    // the registry can do without a toast controller.
    repository.onAccount = () => ok(BookingJson.account({ verified: true })!);
    const registry = new DependencyRegistry();
    const register = registry.forEnvironment('dev');
    register.singleton(appPreferencesToken, () => prefs);
    register.singleton(bookingsRepositoryToken, () => repository);
    const router = answeringRouter(booking);
    let done = 0;
    const kit = renderKit(<p>Event</p>);
    await startBookingFromEventPage(
      {
        router,
        isMounted: () => true,
        registry,
        modals: kit.modals,
        t: shippedTranslations('en-US').t,
        language: 'en',
      },
      testEvent('e1'),
      true,
      () => (done += 1),
    );
    expect(router.pushed.map((route) => route.name)).toEqual(
      booking === undefined
        ? ['BookingRequestRoute']
        : ['BookingRequestRoute', 'BookingDetailsRoute'],
    );
    expect(done).toBe(reloads);
  });
});
