/*
 * Tests how contacts are masked and shown, how a saved code challenge is reopened at start-up,
 * when that is allowed, and what going on as a guest leaves behind. The reopening tests run the
 * real store and router over fake storage, a fake clock and a fake back button, so they check the
 * resulting page stack and the stored record rather than calls. Each test builds its own rig, and
 * so no state passes between them.
 */
import { Window } from 'happy-dom';
import { describe, expect, it } from 'vitest';
import { AppPreferences } from '../../../../app/app_prefs';
import {
  ExplorerAuthReturnIntent,
  explorerAuthReturnIntentToken,
} from '../../../../app/core/navigation/explorer_auth_return';
import { SecureSessionStore } from '../../../../app/core/security/session_vault';
import { FakeClock } from '../../../../app/core/time/fake_clock';
import { DependencyRegistry } from '../../../../app/di/injection';
import { AuthRouteContact } from '../../../../app/routes/route_argument_types';
import { AppRoute } from '../../../../app/routes/app_route';
import { StackRouter, type RouterWindow } from '../../../../app/routes/stack_router';
import { FakeBackButton } from '../../../../platform/testing/fake_back_button';
import { FakeKeyValueStore } from '../../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../../platform/testing/fake_secure_key_value_store';
import { OtpTokenModel } from '../../data/models/otp_token_model';
import type { PendingOtpChallenge } from '../../data/pending/pending_otp_challenge';
import { PendingOtpChallengeStore } from '../../data/pending/pending_otp_challenge_store';
import { contactDisplayValue } from './auth_contact_display';
import { continueAsGuest } from './continue_as_guest';
import { mayReopenPendingOtp } from './may_reopen_pending_otp';
import { reopenPendingOtpChallenge } from './pending_otp_reopening';

const BULLET = '\u2022';

describe('AuthRouteContact', () => {
  // An address keeps its first letter and its domain, with three bullets whatever the length: the
  // twelve characters of `layla.halabi` become `l` and three bullets. In other texts every digit
  // but the last three is hidden and the rest stays, so the twelve digits of the Syrian number
  // give nine bullets and `456`. A text of just three digits has nothing to hide, and one that
  // starts with `@` follows the digit rule.
  it.each([
    [
      'an address with surrounding spaces',
      '  layla.halabi@example.com ',
      `l${BULLET.repeat(3)}@example.com`,
    ],
    ['the canonical Syrian number', '+963944123456', `+${BULLET.repeat(9)}456`],
    [
      'a grouped number',
      '+963 944 123 456',
      `+${BULLET.repeat(3)} ${BULLET.repeat(3)} ${BULLET.repeat(3)} 456`,
    ],
    ['a text of three digits', 'ab 123', 'ab 123'],
    ['a text that begins with the at sign', '@12345', `@${BULLET.repeat(2)}345`],
  ])('masks %s', (_, text, masked) => {
    expect(AuthRouteContact.maskContact(text)).toBe(masked);
  });

  // Masking comes after grouping, which is why the masked number shows spaces that the given
  // `+963944123456` lacks. The national number gets its `+963` because it is read with `SY` as the
  // country.
  it.each([
    ['a national number, grouped', new AuthRouteContact('0944123456', false), '+963 944 123 456'],
    [
      'a masked number',
      new AuthRouteContact('+963944123456', true),
      `+${BULLET.repeat(3)} ${BULLET.repeat(3)} ${BULLET.repeat(3)} 456`,
    ],
    ['an address as given', new AuthRouteContact('layla@example.com', false), 'layla@example.com'],
  ])('shows %s', (_, contact, shown) => {
    expect(contactDisplayValue(contact)).toBe(shown);
  });

  it('tells an address from a number and an empty contact', () => {
    const address = new AuthRouteContact('a@b.sy', false);
    expect([address.isEmail, address.isNotEmpty, AuthRouteContact.empty.isNotEmpty]).toEqual([
      true,
      true,
      false,
    ]);
  });
});

const route = (name: string) => new AppRoute<undefined, unknown>(name, undefined);

/**
 * The first page matters to the tests: it is the bottom of the stack above which the flows open.
 */
function makeRouter(initial = 'NavigationControllerRoute') {
  return new StackRouter({
    initial: route(initial),
    window: new Window({ url: 'https://app.test/' }) as unknown as RouterWindow,
    backButton: new FakeBackButton(),
  });
}

const challenge = new OtpTokenModel({
  otpToken: 'otp-1',
  otpRequired: true,
  purpose: 'registration',
  expiresAt: null,
  challengeExpiresAt: null,
  codeExpiresAt: null,
  resendAvailableAt: null,
  retryAfterSeconds: null,
  remainingAttempts: null,
  generation: null,
});

/**
 * Saves a registration challenge changed by `saved`, or leaves the store empty when that is null,
 * and returns the reopening ready to run with the means to observe it.
 */
async function reopenRig(
  saved: Partial<PendingOtpChallenge> | null,
  options: { isOnboardingFlow?: boolean } = {},
) {
  // One clock serves both the store and the time limit, so advancing it in a test moves the two
  // together.
  const clock = new FakeClock();
  const secure = new FakeSecureKeyValueStore();
  const store = new PendingOtpChallengeStore(secure, clock);
  if (saved)
    await store.save({
      flow: 'registration',
      challenge,
      contact: '+963944123456',
      onboarding: false,
      login: true,
      ...saved,
    });
  // The start page follows the onboarding flag, so the stack agrees with what `reopen` is told.
  const router = makeRouter(
    options.isOnboardingFlow ? 'OnboardingRoute' : 'NavigationControllerRoute',
  );
  const restored: PendingOtpChallenge[] = [];
  let ended = 0;
  // Read through a closure at each check, so calling `leave` before or during `reopen` takes
  // effect at the next one.
  let current = true;
  const reopen = () =>
    reopenPendingOtpChallenge({
      onRestore: (pending) => void restored.push(pending),
      onRecoveryEnded: () => void (ended += 1),
      isCurrent: () => current,
      isOnboardingFlow: options.isOnboardingFlow ?? false,
      router,
      store,
      timers: clock,
    });
  return {
    router,
    store,
    secure,
    clock,
    restored,
    reopen,
    // A function rather than the number, because a plain property would keep the 0 it had when the
    // rig was built.
    ended: () => ended,
    leave: () => (current = false),
  };
}

/**
 * Route names from the bottom of the stack to the top.
 */
const names = (router: StackRouter) => router.pages.map((page) => page.route.name);

describe('reopenPendingOtpChallenge', () => {
  // A password recovery adds two pages, so that going back from its code screen lands on the first
  // recovery screen; the other flows add one.
  it.each([
    ['registration', ['NavigationControllerRoute', 'VerfiyOtpRoute']],
    ['accountRecovery', ['NavigationControllerRoute', 'AccountRecoveryOtpRoute']],
    [
      'passwordRecovery',
      ['NavigationControllerRoute', 'ForgetPasswordRoute', 'ForgetPassowrdVerificationRoute'],
    ],
  ] as const)('opens the screens of a %s challenge above the stack', async (flow, stack) => {
    const { router, restored, reopen } = await reopenRig({ flow });
    expect(await reopen()).toBe(true);
    expect(names(router)).toEqual(stack);
    expect(restored.map((pending) => pending.flow)).toEqual([flow]);
  });

  // The full contact still travels in the route, and only the `masked` flag tells the screen to
  // hide its digits.
  it('opens the registration code screen with the contact masked and the stored sign-in flag', async () => {
    const { router, reopen } = await reopenRig({ login: true });
    await reopen();
    const args = router.pages.at(-1)?.route.args as { contact: AuthRouteContact; isLogin: boolean };
    expect([args.contact.masked, args.contact.contact, args.isLogin]).toEqual([
      true,
      '+963944123456',
      true,
    ]);
  });

  // The last column counts the calls of `onRecoveryEnded`. The first row keeps the rig's
  // registration flow and so expects 0. The second shows that a recovery is deleted even when it
  // was begun in onboarding.
  it.each([
    ['a challenge begun outside onboarding', { onboarding: false }, 0],
    ['a password recovery', { flow: 'passwordRecovery', onboarding: true }, 1],
    ['a password recovery begun elsewhere', { flow: 'passwordRecovery', onboarding: false }, 1],
  ] as const)(
    'deletes %s when start-up heads for onboarding, telling a recovery ended',
    async (_, saved, endings) => {
      const { router, store, reopen, ended, restored } = await reopenRig(saved, {
        isOnboardingFlow: true,
      });
      expect(await reopen()).toBe(false);
      expect(names(router)).toEqual(['OnboardingRoute']);
      expect(await store.read()).toBeNull();
      expect([ended(), restored]).toEqual([endings, []]);
    },
  );

  // Leaving first makes the opening check fail, so the function returns before it reads the store,
  // and the record is still there afterwards.
  it('keeps the record and opens nothing when the start-up no longer allows it', async () => {
    const { router, store, reopen, leave } = await reopenRig({});
    leave();
    expect(await reopen()).toBe(false);
    expect(names(router)).toEqual(['NavigationControllerRoute']);
    expect(await store.read()).not.toBeNull();
  });

  it('gives up after 2 seconds of a silent store and keeps the record', async () => {
    const { secure, clock, router, reopen } = await reopenRig({});
    // Taken before `read` is replaced, to have the raw record for the comparison at the end.
    const stored = secure.values.get('korvel_pending_auth_otp_v1');
    // A promise that never settles, so that only the time limit can end the wait.
    secure.read = () => new Promise(() => undefined);
    // Not awaited yet: the limit runs on the fake clock, so awaiting here would hang before
    // `advance` could reach 2,000 ms.
    const result = reopen();
    await clock.advance(2_000);
    expect(await result).toBe(false);
    expect(names(router)).toEqual(['NavigationControllerRoute']);
    // Looks at the raw value, because reading through the store would wait on the silent `read`.
    expect(secure.values.get('korvel_pending_auth_otp_v1')).toBe(stored);
  });
});

describe('mayReopenPendingOtp', () => {
  // The baseline in which nothing blocks. Each blocking row sets one flag on it, so a false answer
  // can be traced to that flag.
  const free = { legalPresenting: false, legalPendingOpen: false, notificationWaiting: false };
  it.each([
    ['the destination alone', free, ['NavigationControllerRoute'], true],
    ['another route alone', free, ['LoginRoute'], false],
    ['more than one route', free, ['NavigationControllerRoute', 'PlaceRoute'], false],
    [
      'the legal screen shown',
      { ...free, legalPresenting: true },
      ['NavigationControllerRoute'],
      false,
    ],
    [
      'the legal screen waiting',
      { ...free, legalPendingOpen: true },
      ['NavigationControllerRoute'],
      false,
    ],
    [
      'a notification waiting',
      { ...free, notificationWaiting: true },
      ['NavigationControllerRoute'],
      false,
    ],
  ])('with %s answers %s', (_, blocking, stack, expected) => {
    expect(mayReopenPendingOtp('NavigationControllerRoute', blocking, stack)).toBe(expected);
  });
});

describe('continueAsGuest', () => {
  // An intent is requested and two pages are stacked beforehand, so the closing null and the
  // single route prove that both were cleared.
  it('forgets what waited for sign-in, sets the guest flag and shows the main tabs alone', async () => {
    const registry = new DependencyRegistry();
    const prefs = new AppPreferences(
      new FakeKeyValueStore(),
      new SecureSessionStore(new FakeSecureKeyValueStore()),
      registry,
    );
    await prefs.initializeSecureSession();
    const intent = new ExplorerAuthReturnIntent();
    // The factory hands out this same object, so the test can look into the intent that
    // `continueAsGuest` clears through the registry.
    registry.forEnvironment('test').singleton(explorerAuthReturnIntentToken, () => intent);
    intent.request('myRequests');
    const router = makeRouter('PlaceRoute');
    void router.push(route('LoginRoute'));
    await continueAsGuest(router, prefs, registry);
    expect([prefs.isGuest(), names(router), intent.takeRoute()]).toEqual([
      true,
      ['NavigationControllerRoute'],
      null,
    ]);
  });
});
