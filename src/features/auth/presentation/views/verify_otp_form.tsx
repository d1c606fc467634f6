/*
 * Connects the sign-up code panel to the auth cubit and to the challenge that useOtpChallenge
 * keeps. Typed digits stay in local state until submit sends them with the current challenge.
 * Answers come back through one subscription, which updates the timer and the saved record, shows
 * a message or finishes the sign-in. The button states are worked out on each render from the
 * timer and the cubit's state.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { showToast } from '../../../../app/core/functions/toast_message';
import { useCubitState } from '../../../../app/core/state/use_cubit';
import { useRootHolderReaders } from '../../../../app/root_holders_context';
import type { VerfiyOtpRouteArgs } from '../../../../app/routes/route_objects';
import { useScreenContext } from '../../../../app/core/widgets/screen_context';
import { AuthErrorLocalizer } from '../../domain/auth_error_localizer';
import { pendingOtpChallengeStore } from '../../data/pending/pending_otp_challenge_store';
import { AuthResendOtpLoading, AuthVerifyOtpLoading } from '../../../../app/auth_state';
import { OtpCodePanel } from '../widgets/otp/otp_code_panel';
import {
  challengeAfterFailure,
  otpOperationRunning,
  otpSubmitEnabled,
  otpSubmitRefusal,
} from '../widgets/otp/otp_code_rules';
import { finishSignIn } from './sign_in_success';
import { useOtpChallenge } from './use_otp_challenge';

/** The sign-up code: checked on "next", sent again once its wait is over. */
export function VerifyOtpForm({ args }: { readonly args: VerfiyOtpRouteArgs }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const rootHolders = useRootHolderReaders();
  const { contact, isLogin, isOnboardingFlow } = args;
  // The hook reads this callback once, on the first render, so it may only close over values that
  // stay the same for the screen's life.
  const otp = useOtpChallenge(args.otpTokenModel, 60_000, (challenge) => ({
    flow: 'registration',
    challenge,
    contact: contact.contact,
    onboarding: isOnboardingFlow,
    login: isLogin,
  }));
  const { cubit, timer } = otp;
  const state = useCubitState(cubit);
  const [code, setCode] = useState('');
  const [errorText, setErrorText] = useState<string | null>(null);
  // A ref changes at once, without waiting for a render, so a second success that arrives right
  // after the first is already stopped.
  const finished = useRef(false);

  useEffect(
    () =>
      cubit.subscribe((next) => {
        // State kinds without a case here, such as the loading ones, pass without effect; the
        // render reads those through useCubitState.
        switch (next.kind) {
          case 'failure':
            // Only a refused code or resend carries news about this challenge. Other failures show
            // their message and leave the timer and the record as they were.
            if (next.operation === 'otpVerification' || next.operation === 'otpResend') {
              timer.applyFailure(next.error);
              // Starting from otp.current() keeps what earlier refusals or resends changed; args
              // still holds the challenge the screen opened with.
              otp.remember(
                challengeAfterFailure(otp.current(), next.error, { withResendTime: true }),
              );
            }
            setErrorText(AuthErrorLocalizer.message(next.error, t));
            return;
          case 'success':
            if (finished.current) return;
            finished.current = true;
            void pendingOtpChallengeStore(context.registry)?.clear();
            void finishSignIn(context, isOnboardingFlow, rootHolders);
            return;
          case 'otpRequested':
            timer.acceptResendSuccess(next.challenge);
            // From here submit and the next resend use the new challenge, because both read
            // otp.current() when pressed.
            otp.remember(next.challenge);
            void showToast(t('resendCode'), { toasts: context.toasts });
            return;
        }
      }),
    [cubit, timer, otp, t, context, isOnboardingFlow, rootHolders],
  );

  const submit = () => {
    // The button stays live for an incomplete code, since otpSubmitEnabled never looks at the
    // digits; five digits therefore end here with 'fieldRequired' and nothing is sent.
    const refusal = otpSubmitRefusal(timer, code);
    if (refusal !== null) return setErrorText(t(refusal));
    setErrorText(null);
    void cubit.verifyOtp(otp.current(), code, isLogin);
  };

  return (
    <OtpCodePanel
      onCodeChanged={setCode}
      isExpired={timer.isExpired}
      remainingAttempts={timer.remainingAttempts}
      errorText={errorText}
      submitLabel={t('next')}
      submitting={state instanceof AuthVerifyOtpLoading}
      submitEnabled={otpSubmitEnabled(timer, state, isLogin)}
      onSubmit={submit}
      resend={{
        secondsLeft: timer.secondsUntilResend,
        resending: state instanceof AuthResendOtpLoading && state.isLogin === isLogin,
        enabled: !otpOperationRunning(state, isLogin),
        onResend: () => {
          setErrorText(null);
          void cubit.resendOtp(otp.current(), contact.contact, isLogin);
        },
      }}
    />
  );
}
