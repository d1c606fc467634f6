/*
 * Drives the three recovery screens with a real cubit over a partial fake repository, checking
 * routes and cubit state as well as the page. One helper creates the cubit, provides it through
 * the root holders and returns it, so a test can prepare or inspect the same instance the screen
 * uses. Each screen is rendered directly rather than by the router, whose stack is examined
 * separately.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { success } from '../../../../app/core/domain/result';
import { systemClock } from '../../../../app/core/time/clock';
import { RootHoldersProvider } from '../../../../app/root_holders_context';
import { AuthRouteContact } from '../../../../app/routes/route_argument_types';
import {
  ForgetPassowrdVerificationRoute,
  ForgetPasswordRoute,
  ResetPasswordRoute,
} from '../../../../app/routes/route_objects';
import { OtpTokenModel } from '../../data/models/otp_token_model';
import type { AuthRepo } from '../../data/repos/auth_repo';
import { accountScreenRig } from '../../testing/account_screen_rig';
import { shippedKeyTranslate } from '../../testing/shipped_key_translate';
import { ForgetPasswordCubit, forgetPasswordCubitToken } from '../cubit/forget_password_cubit';
import ForgetPassowrdVerificationScreen from './forget_passowrd_verification_screen';
import ForgetPasswordScreen from './forget_password_screen';
import ResetPasswordScreen from './reset_password_screen';

const LAYLA = 'layla.halabi@demo.korvel.invalid';
const challenge = new OtpTokenModel({
  otpToken: 'otp-secret',
  otpRequired: true,
  purpose: 'passwordRecovery',
  expiresAt: null,
  challengeExpiresAt: null,
  codeExpiresAt: null,
  resendAvailableAt: null,
  retryAfterSeconds: null,
  remainingAttempts: null,
  generation: null,
});

/**
 * `view` receives the cubit and is called before rendering, so a test can put the cubit into a
 * given state and have the screen's first render see it.
 */
async function showRecovery(
  view: (cubit: ForgetPasswordCubit) => React.ReactNode,
  repo: Partial<AuthRepo> = {},
) {
  const rig = await accountScreenRig(repo);
  const cubit = new ForgetPasswordCubit(repo as AuthRepo, {
    clock: systemClock,
    translate: shippedKeyTranslate,
  });
  // The factory hands back the one existing cubit; creating a new one here would leave the test
  // watching an instance the screen never touches.
  const holders = new Map([[forgetPasswordCubitToken, () => cubit]]);
  const harness = rig.show(
    <RootHoldersProvider holders={holders}>{view(cubit)}</RootHoldersProvider>,
  );
  await act(async () => undefined);
  return { ...rig, ...harness, cubit };
}

const fill = (testId: string, text: string) =>
  act(() => {
    fireEvent.change(screen.getByTestId(testId).querySelector('input') as HTMLInputElement, {
      target: { value: text },
    });
  });
const press = (testId: string) => act(async () => void fireEvent.click(screen.getByTestId(testId)));

describe('the password recovery screens', () => {
  it('opens the code screen once for a code sent to the address', async () => {
    const { router, cubit } = await showRecovery(() => <ForgetPasswordScreen />, {
      forgotPassword: async () => success(challenge),
    });
    // The spaces around the address are deliberate: the route's contact is expected without them.
    await fill('auth-email-identity-field', ` ${LAYLA} `);
    await press('forgot-password-submit');
    const top = router.pages.at(-1)?.route;
    expect(top).toBeInstanceOf(ForgetPassowrdVerificationRoute);
    expect((top as ForgetPassowrdVerificationRoute).args.contact).toEqual(
      new AuthRouteContact(LAYLA, false),
    );
    // The finished request is back to idle after navigating, so the same success cannot open the
    // code screen again. Two pages in the stack confirm a single push.
    expect(cubit.state.forgotState).toBe('idle');
    expect(router.pages).toHaveLength(2);
  });

  it('shows an error carried back from a later screen once', async () => {
    const first = await showRecovery((cubit) => {
      cubit.carryErrorToStart('The code has expired.');
      return <ForgetPasswordScreen />;
    });
    expect(screen.getByTestId('forgot-password-error').textContent).toContain(
      'The code has expired.',
    );
    // Showing the error also empties it in the cubit, which is what limits it to one appearance.
    expect(first.cubit.restartError.value).toBeNull();
    cleanup();
    await showRecovery(() => <ForgetPasswordScreen />);
    expect(screen.queryByTestId('forgot-password-error')).toBeNull();
  });

  it('sends the user from a code screen without a challenge back to the first screen on resend', async () => {
    const { router, cubit } = await showRecovery(() => (
      <ForgetPassowrdVerificationScreen args={new ForgetPassowrdVerificationRoute({}).args} />
    ));
    // These pushes do not change what is rendered; they give the router a first screen to return
    // to, which the form needs before it navigates back.
    await act(async () => void router.push(new ForgetPasswordRoute()));
    await act(async () => void router.push(new ForgetPassowrdVerificationRoute({})));
    await press('otp-resend-button');
    expect(router.routeNames.at(-1)).toBe('ForgetPasswordRoute');
    // The text is still in the cubit because the first screen, which would take it, is not
    // rendered here. The brackets come from the test translator, which shows the key.
    expect(cubit.restartError.value).toBe('[missingPasswordResetToken]');
  });

  it('shows the rules as typed and the mismatch once the confirmation is edited', async () => {
    await showRecovery(() => <ResetPasswordScreen args={new ResetPasswordRoute({}).args} />);
    await fill('reset-password-field', 'qalaa');
    // All five letters are lowercase, so one rule fails while the other passes.
    expect(screen.getByTestId('password-rule-passwordRuleUppercase').dataset['met']).toBe('false');
    expect(screen.getByTestId('password-rule-passwordRuleLowercase').dataset['met']).toBe('true');
    expect(screen.queryByText(/passwords do not match/i)).toBeNull();
    // The mismatch waits for an edit of the confirmation: "qal" against "qalaa" brings it up, and
    // completing the word removes it.
    await fill('reset-password-confirm-field', 'qal');
    expect(screen.getByText(/passwords do not match/i)).toBeTruthy();
    await fill('reset-password-confirm-field', 'qalaa');
    expect(screen.queryByText(/passwords do not match/i)).toBeNull();
  });

  it('lands on the main tabs alone after the reset, the holder back to idle', async () => {
    const { router, cubit } = await showRecovery(
      (holder) => {
        // The challenge has to be in the cubit before the code is checked, since this test skips
        // the first two screens.
        holder.restoreChallenge(challenge, LAYLA);
        return <ResetPasswordScreen args={new ResetPasswordRoute({}).args} />;
      },
      {
        sendPasscode: async () => success({ resetGrant: null } as never),
        resetPassword: async () => success(undefined),
      },
    );
    // The check comes before the passwords are submitted, so the reset starts from a verified code
    // as it would in the full flow.
    await act(() => cubit.sendOtpVerification(LAYLA, '123456'));
    await fill('reset-password-field', 'Qalaa#2026');
    await fill('reset-password-confirm-field', 'Qalaa#2026');
    await press('reset-password-submit');
    // Comparing the whole list shows that no recovery page is left below the main tabs.
    expect(router.routeNames).toEqual(['NavigationControllerRoute']);
    expect(cubit.state.challenge).toBeNull();
    expect(cubit.state.resetState).toBe('idle');
  });
});
