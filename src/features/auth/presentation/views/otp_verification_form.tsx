/*
 * Connects the shared recovery cubit to the code panel. The cubit makes the requests and holds the
 * challenge; the challenge record supplies the timer for expiry, attempts and the resend wait, and
 * keeps the pending record in step. Presses go down to the cubit, and its state changes come back
 * through one reaction, which updates the timer, the error text, the stored record and the route.
 * Only the typed code and the error text are local state.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { showToast } from '../../../../app/core/functions/toast_message';
import { useCubitState } from '../../../../app/core/state/use_cubit';
import { RequestState } from '../../../../app/core/utils/request_state';
import { useRootHolder } from '../../../../app/root_holders_context';
import {
  ResetPasswordRoute,
  type ForgetPassowrdVerificationRouteArgs,
} from '../../../../app/routes/route_objects';
import { useScreenContext } from '../../../../app/core/widgets/screen_context';
import { OtpTokenModel } from '../../data/models/otp_token_model';
import { pendingOtpChallengeStore } from '../../data/pending/pending_otp_challenge_store';
import { forgetPasswordCubitToken } from '../cubit/forget_password_cubit';
import { returnToRecoveryStart } from '../navigation/return_to_recovery_start';
import { OtpCodePanel } from '../widgets/otp/otp_code_panel';
import { otpSubmitRefusal } from '../widgets/otp/otp_code_rules';
import { useOtpChallengeRecord } from './use_otp_challenge';
import { useRecoveryReaction } from './use_recovery_reaction';

/** Stands in when the screen opens without a challenge: its resend sends the user back. */
const STAND_BY = new OtpTokenModel({
  otpToken: '',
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

/** The recovery code: checked on "next", sent again once its wait is over. */
export function OtpVerificationForm({
  args,
}: {
  readonly args: ForgetPassowrdVerificationRouteArgs;
}) {
  const { t } = useTranslation();
  const { registry, router, toasts } = useScreenContext();
  const cubit = useRootHolder(forgetPasswordCubitToken);
  const state = useCubitState(cubit);
  // The initializer runs once, so the opening challenge stays fixed for this mount. Later
  // challenges reach the timer through the reaction below, not by changing this value.
  const [initial] = useState(() => cubit.state.challenge ?? STAND_BY);
  // The second argument is the starting resend wait in milliseconds: 60_000 gives a one-minute
  // countdown, 0 makes the resend available at once.
  const otp = useOtpChallengeRecord(initial, initial.otpToken === '' ? 0 : 60_000, (challenge) => ({
    flow: 'passwordRecovery',
    challenge,
    contact: args.contact.contact,
    onboarding: false,
    login: false,
  }));
  const { timer } = otp;
  const [code, setCode] = useState('');
  const [errorText, setErrorText] = useState<string | null>(null);
  // Does nothing when no store is there, and is not awaited, so navigation never waits for
  // storage.
  const forget = () => void pendingOtpChallengeStore(registry)?.clear();

  useRecoveryReaction(cubit, ['verifyState', 'resendState'], (next, changed) => {
    // A failed check may leave the challenge alive or end it. While the cubit still holds one, the
    // record is saved again; once it is null, the record goes, so a dead challenge is not restored
    // later.
    if (changed('verifyState') && next.verifyState === RequestState.error) {
      if (next.verifyFailure) timer.applyFailure(next.verifyFailure);
      setErrorText(next.verifyError ?? t('errUnknown'));
      if (next.challenge) otp.remember(next.challenge);
      else forget();
    }
    if (changed('verifyState') && next.verifyState === RequestState.success) {
      forget();
      void router.push(new ResetPasswordRoute({ contact: args.contact }));
      cubit.markVerifyNavigationHandled();
    }
    if (changed('resendState') && next.resendState === RequestState.error) {
      if (next.resendFailure) timer.applyFailure(next.resendFailure);
      const text = next.resendError ?? t('errUnknown');
      setErrorText(text);
      // Without a challenge this screen cannot continue. The error text is handed to the cubit
      // before navigating, so it is already there when the first screen appears. If nothing can be
      // popped, the user stays and reads the error here.
      if (next.challenge === null) {
        forget();
        if (router.canPop) {
          cubit.carryErrorToStart(text);
          returnToRecoveryStart(router);
        }
      }
    }
    if (changed('resendState') && next.resendState === RequestState.success && next.challenge) {
      timer.acceptResendSuccess(next.challenge);
      otp.remember(next.challenge);
      void showToast(t('otpSentMsg'), { toasts, isSuccess: true });
    }
  });

  const verifying = state.verifyState === RequestState.loading;
  const resending = state.resendState === RequestState.loading;
  // One request blocks both buttons, so a check and a resend cannot overlap. An unknown attempt
  // count is null and leaves submitting open; exactly 0 closes it.
  const running = verifying || resending;

  const submit = () => {
    // A refusal is a translation key, and it ends the press before any request is made.
    const refusal = otpSubmitRefusal(timer, code);
    if (refusal !== null) return setErrorText(t(refusal));
    setErrorText(null);
    void cubit.sendOtpVerification(args.contact.contact, code);
  };

  return (
    <OtpCodePanel
      onCodeChanged={setCode}
      isExpired={timer.isExpired}
      remainingAttempts={timer.remainingAttempts}
      errorText={errorText}
      submitLabel={t('next')}
      submitting={verifying}
      submitEnabled={!running && !timer.isExpired && timer.remainingAttempts !== 0}
      onSubmit={submit}
      resend={{
        secondsLeft: timer.secondsUntilResend,
        resending,
        enabled: !running,
        onResend: () => {
          setErrorText(null);
          void cubit.resendCode();
        },
      }}
    />
  );
}
