/*
 * Runs the sign-up and account recovery code screens against a partial fake repository and checks
 * what the user sees, what reaches the repository and what stays in the pending challenge store.
 * Each describe block has a helper that builds the rig, makes route arguments from a real route
 * object, renders the screen and lets its first effects settle. The tests then type, paste or
 * press through small shared helpers. The store is read back beside the page, because the record
 * has to follow the screen: present while it is shown, updated after a refusal or resend, and gone
 * after success or unmounting.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { SafeBackendErrorMetadata } from '../../../../app/core/models/safe_backend_error_metadata';
import { AuthRouteContact } from '../../../../app/routes/route_argument_types';
import { AccountRecoveryOtpRoute, VerfiyOtpRoute } from '../../../../app/routes/route_objects';
import { shippedTranslations } from '../../../../test_setup/translations_for_tests';
import { OtpModel } from '../../data/models/otp_model';
import { OtpTokenModel, type OtpTokenModelFields } from '../../data/models/otp_token_model';
import { TokenModel } from '../../data/models/token_model';
import { UserModel } from '../../data/models/user_model';
import type { AuthRepo } from '../../data/repos/auth_repo';
import { AuthErrorLocalizer } from '../../domain/auth_error_localizer';
import { accountScreenRig } from '../../testing/account_screen_rig';
import AccountRecoveryOtpScreen from './account_recovery_otp_screen';
import VerfiyOtpScreen from './verfiy_otp_screen';

/**
 * Expected texts come from the shipped English translations, so rewording a message does not break
 * these tests, while using another key does.
 */
const en = shippedTranslations('en-US').t;
const rana = UserModel.fromJson({ id: '66a0c1f2b3d4e5f6070000aa', name: 'Rana Kassab' });

/**
 * Times, attempts and generation start as null, meaning the server said nothing about them. A test
 * names just the fields it depends on, and the spread at the end lets those win over the defaults.
 */
const challenge = (fields: Partial<OtpTokenModelFields> = {}) =>
  new OtpTokenModel({
    otpToken: 'otp-secret-5512',
    otpRequired: true,
    purpose: 'registration',
    expiresAt: null,
    challengeExpiresAt: null,
    codeExpiresAt: null,
    resendAvailableAt: null,
    retryAfterSeconds: null,
    remainingAttempts: null,
    generation: null,
    ...fields,
  });

/**
 * A refusal carries its attempts in the metadata, which is where the screen's status line gets its
 * number: `refused(2)` ends up as the text for two attempts left.
 */
const refused = (remainingAttempts: number) =>
  new ErrorModel('The code is not right.', {
    metadata: new SafeBackendErrorMetadata({ backendCode: 'wrong_code', remainingAttempts }),
  });

/**
 * The repository is partial, so a test supplies just the calls it expects to be made. `first` is
 * the challenge the screen opens with; pass another to start from a different resend time.
 */
async function showSignUpCode(repo: Partial<AuthRepo>, first = challenge()) {
  const rig = await accountScreenRig(repo);
  const { args } = new VerfiyOtpRoute({
    contact: new AuthRouteContact('+963936512804', false),
    otpTokenModel: first,
    isLogin: false,
    isOnboardingFlow: false,
  });
  const harness = rig.show(<VerfiyOtpScreen args={args} />);
  // An empty async `act` lets effects and promises started by the first render finish, so
  // assertions do not run against a half-settled screen.
  await act(async () => undefined);
  return { ...rig, ...harness };
}

const input = () => screen.getByTestId('otp-code-input') as HTMLInputElement;
/**
 * `composing` marks the event as coming from an input method that has not committed its text yet,
 * which the digit filter treats differently.
 */
const type = (text: string, composing = false) =>
  act(() => {
    // The text is put into the element before the event goes out, so a listener reading the
    // element's value finds the new text.
    input().value = text;
    input().dispatchEvent(new InputEvent('input', { bubbles: true, isComposing: composing }));
  });
/**
 * The async form of `act` also waits for the promise work the click sets off, so the fake
 * repository's answer is usually on the page when this resolves.
 */
const pressNext = () => act(async () => void fireEvent.click(screen.getByTestId('otp-submit')));
const status = () => screen.getByTestId('otp-challenge-status').textContent;

describe('the sign-up code screen', () => {
  it('shows the number in full, counts the resend down from 01:00 and keeps the record while shown', async () => {
    const { store } = await showSignUpCode({});
    expect(screen.getByTestId('otp-contact').textContent).toBe('+963 936 512 804');
    // The challenge names no resend time, so the countdown starts from a full minute.
    expect(screen.getByTestId('otp-resend-countdown').textContent).toContain('01:00');
    expect(status()).toBe('');
    expect(screen.queryByTestId('otp-spam-hint')).toBeNull();
    // Saving is asynchronous and not tied to anything visible, hence the polling instead of a
    // single read.
    await waitFor(async () =>
      expect(await store.read()).toMatchObject({
        flow: 'registration',
        contact: '+963936512804',
        login: false,
        onboarding: false,
      }),
    );
    // Unmounting is what removes the record here: no code was sent and no button was pressed.
    cleanup();
    expect(await store.read()).toBeNull();
  });

  it('types through the digit filter, also when an input method commits late', async () => {
    await showSignUpCode({});
    // Arabic-Indic digits are turned into ASCII ones, not dropped, so the three typed characters
    // come out as 123.
    await type('١٢٣');
    expect(input().value).toBe('123');
    await type('123a');
    expect(input().value).toBe('123');
    // While text is being composed the filter must leave it alone, or it would disturb the input
    // method. The letters therefore stay until `compositionend`, and then 123 remains.
    await type('123 four', true);
    expect(input().value).toBe('123 four');
    await act(() => void input().dispatchEvent(new CompositionEvent('compositionend')));
    expect(input().value).toBe('123');
  });

  it('sends nothing for five digits and shows "fieldRequired"', async () => {
    const sent: string[] = [];
    await showSignUpCode({
      verifyOtp: async (params) => {
        // Recording the codes proves that nothing was sent; the error text alone would not show
        // that the repository was left out of it.
        sent.push(params.code);
        return failure(refused(4));
      },
    });
    await type('12345');
    await pressNext();
    expect(screen.getByTestId('otp-error').textContent).toContain(en('fieldRequired'));
    expect(sent).toEqual([]);
  });

  it('shows a refusal with its attempts, saves them with the record and keeps the typed code', async () => {
    const sent: string[] = [];
    const { store } = await showSignUpCode({
      verifyOtp: async (params) => {
        sent.push(params.code);
        return failure(refused(2));
      },
    });
    await type('000000');
    await pressNext();
    expect(sent).toEqual(['000000']);
    // The expected message is built by the same localizer from an equal error, so the test checks
    // that the refusal reaches the page without fixing its wording.
    expect(screen.getByTestId('otp-error').textContent).toContain(
      AuthErrorLocalizer.message(refused(2), en),
    );
    expect(status()).toBe(en('otpAttemptsRemaining', { count: 2 }));
    expect(input().value).toBe('000000');
    // The attempts must reach the store too, so that a restored challenge does not go back to an
    // unknown number.
    await waitFor(async () => expect((await store.read())?.challenge.remainingAttempts).toBe(2));
  });

  it('disables "next" once no attempt is left', async () => {
    await showSignUpCode({ verifyOtp: async () => failure(refused(0)) });
    await type('000000');
    await pressNext();
    expect(status()).toBe(en('otpAttemptsExhausted'));
    // The state is read from `aria-disabled`, not from the `disabled` property. When the button is
    // usable the attribute is absent, so the enabled case is checked against null.
    expect(screen.getByTestId('otp-submit').getAttribute('aria-disabled')).toBe('true');
  });

  it('brings the button back with a resent challenge once no attempt was left', async () => {
    const fresh = challenge({ otpToken: 'otp-secret-7788', remainingAttempts: 5 });
    // Two things are needed to get here: a refusal with 0 attempts that locks the button, and a
    // resend time one second in the past, so the resend button is there without waiting out a
    // countdown.
    const { store, toasts } = await showSignUpCode(
      {
        verifyOtp: async () => failure(refused(0)),
        resendCode: async () => success(fresh),
      },
      challenge({ resendAvailableAt: new Date(Date.now() - 1_000) }),
    );
    await type('000000');
    await pressNext();
    expect(screen.getByTestId('otp-submit').getAttribute('aria-disabled')).toBe('true');
    await act(async () => void fireEvent.click(screen.getByTestId('otp-resend-button')));
    // The new challenge replaces the exhausted count: 0 becomes 5, which unlocks the button, and
    // the old refusal text goes with it.
    expect(status()).toBe(en('otpAttemptsRemaining', { count: 5 }));
    expect(screen.getByTestId('otp-submit').getAttribute('aria-disabled')).toBeNull();
    expect(screen.queryByTestId('otp-error')).toBeNull();
    expect(toasts.state).toMatchObject({ text: en('resendCode') });
    await waitFor(async () =>
      expect((await store.read())?.challenge.otpToken).toBe('otp-secret-7788'),
    );
  });

  it('pastes only a code the rules find, and sends it only on "next"', async () => {
    const sent: string[] = [];
    const { clipboard } = await showSignUpCode({
      verifyOtp: async (params) => {
        sent.push(params.code);
        return failure(refused(3));
      },
    });
    // Six digits split by a space do not count as a code: 4821 and 77 are not joined, and the hint
    // appears instead.
    clipboard.text = 'Code: 4821 77';
    await act(async () => void fireEvent.click(screen.getByTestId('otp-paste-button')));
    expect(screen.getByTestId('otp-paste-not-found').textContent).toBe(en('pasteCodeNotFound'));
    // Six Arabic-Indic digits in a row inside a sentence are found and normalized to 123456. The
    // successful paste also clears the earlier hint, and nothing is sent until the button is
    // pressed.
    clipboard.text = 'Your code is ١٢٣٤٥٦.';
    await act(async () => void fireEvent.click(screen.getByTestId('otp-paste-button')));
    expect(input().value).toBe('123456');
    expect(screen.queryByTestId('otp-paste-not-found')).toBeNull();
    expect(sent).toEqual([]);
    await pressNext();
    expect(sent).toEqual(['123456']);
  });

  it('signs the new account in with the right code, forgets the record and opens the main tabs', async () => {
    const { store, router } = await showSignUpCode({
      verifyOtp: async () =>
        success(new OtpModel(TokenModel.fromJson({ access_token: 'a', refresh_token: 'r' }), rana)),
    });
    await type('123456');
    await pressNext();
    // The list must equal this single name, so the code screen may not remain underneath for the
    // user to go back to.
    await waitFor(() => expect(router.routeNames).toEqual(['NavigationControllerRoute']));
    expect(await store.read()).toBeNull();
  });
});

describe('the account recovery code screen', () => {
  async function showRecovery(repo: Partial<AuthRepo>) {
    const rig = await accountScreenRig(repo);
    const { args } = new AccountRecoveryOtpRoute({
      challenge: challenge({ purpose: 'accountRecovery', remainingAttempts: 5 }),
      isOnboardingFlow: false,
    });
    const harness = rig.show(<AccountRecoveryOtpScreen args={args} />);
    await act(async () => undefined);
    return { ...rig, ...harness };
  }

  // This flow has no contact to show or store, so the record keeps an empty string. With five
  // attempts known from the start, the status line is filled before any code is tried.
  it('always shows the spam hint, offers no resend and keeps an empty contact', async () => {
    const { store } = await showRecovery({});
    expect(screen.getByTestId('otp-spam-hint').textContent).toBe(en('otpMaybeEmailSpamHint'));
    expect(screen.queryByTestId('otp-resend-countdown')).toBeNull();
    expect(screen.queryByTestId('otp-resend-button')).toBeNull();
    expect(status()).toBe(en('otpAttemptsRemaining', { count: 5 }));
    await waitFor(async () =>
      expect(await store.read()).toMatchObject({ flow: 'accountRecovery', contact: '' }),
    );
  });

  it('restores the account with the route challenge, says so and opens the main tabs', async () => {
    const tokens: string[] = [];
    const { router, toasts, store } = await showRecovery({
      confirmAccountRecovery: async (code, otpToken) => {
        // Token and code are joined into one string, so a single comparison shows that the token
        // came from the route's challenge and the code from the input.
        tokens.push(`${otpToken}:${code}`);
        return success(rana);
      },
    });
    await type('123456');
    await pressNext();
    expect(tokens).toEqual(['otp-secret-5512:123456']);
    await waitFor(() => expect(router.routeNames).toEqual(['NavigationControllerRoute']));
    expect(toasts.state).toMatchObject({ text: en('recoverAccountSuccess'), tone: 'success' });
    expect(await store.read()).toBeNull();
  });
});
