/*
 * Shows the code entry that calls off a scheduled account deletion, and finishes the sign-in once
 * the code is accepted. The challenge arrives in the route's args, and useOtpChallenge supplies
 * the cubit and timer that work on it. Submitting starts a confirmation whose outcome comes back
 * through the cubit subscription, not through the call. A failed confirmation updates the timer
 * and the remembered challenge, while a success clears the pending store and goes on to
 * finishSignIn.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { showToast } from '../../../../app/core/functions/toast_message';
import { useCubitState } from '../../../../app/core/state/use_cubit';
import { useRootHolderReaders } from '../../../../app/root_holders_context';
import type { AccountRecoveryOtpRouteArgs } from '../../../../app/routes/route_objects';
import { useScreenContext } from '../../../../app/core/widgets/screen_context';
import { AuthErrorLocalizer } from '../../domain/auth_error_localizer';
import { pendingOtpChallengeStore } from '../../data/pending/pending_otp_challenge_store';
import { AuthVerifyOtpLoading } from '../../../../app/auth_state';
import { OtpCodePanel } from '../widgets/otp/otp_code_panel';
import {
  challengeAfterFailure,
  otpSubmitEnabled,
  otpSubmitRefusal,
} from '../widgets/otp/otp_code_rules';
import { OtpSpamHint } from '../../../../app/core/widgets/otp/otp_spam_hint';
import { OtpScreenFrame } from './otp_screen_frame';
import { finishSignIn } from './sign_in_success';
import { useOtpChallenge } from './use_otp_challenge';

/**
 * The code that calls off a scheduled deletion and signs the account in. It cannot be sent
 * again from here, and the channel it went by is unknown, so the spam hint always shows.
 */
export default function AccountRecoveryOtpScreen({
  args,
}: {
  readonly args: AccountRecoveryOtpRouteArgs;
}) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const rootHolders = useRootHolderReaders();
  const { challenge, isOnboardingFlow } = args;
  const otp = useOtpChallenge(challenge, 0, (current) => ({
    flow: 'accountRecovery',
    challenge: current,
    contact: '',
    onboarding: isOnboardingFlow,
    login: false,
  }));
  const { cubit, timer } = otp;
  const state = useCubitState(cubit);
  const [code, setCode] = useState('');
  const [errorText, setErrorText] = useState<string | null>(null);
  // A ref, so that the subscriber sees the change at once and no render is caused by it. It lets
  // the success steps below run once even if recoverySuccess is emitted again.
  const finished = useRef(false);

  useEffect(
    () =>
      cubit.subscribe((next) => {
        if (next.kind === 'failure') {
          // Only a failed confirmation touches the timer and the remembered challenge. A failure
          // of another operation still gets its message below.
          if (next.operation === 'accountRecoveryConfirmation') {
            timer.applyFailure(next.error);
            // The failure is worked into the current challenge, not the route's, so what earlier
            // failures changed is kept.
            otp.remember(
              challengeAfterFailure(otp.current(), next.error, { withResendTime: false }),
            );
          }
          setErrorText(AuthErrorLocalizer.message(next.error, t));
        } else if (next.kind === 'recoverySuccess' && !finished.current) {
          // Set before the calls below, none of which is awaited, so a repeat that arrives while
          // they run is already ignored.
          finished.current = true;
          void pendingOtpChallengeStore(context.registry)?.clear();
          void showToast(t('recoverAccountSuccess'), { toasts: context.toasts, isSuccess: true });
          void finishSignIn(context, isOnboardingFlow, rootHolders);
        }
      }),
    [cubit, timer, otp, t, context, isOnboardingFlow, rootHolders],
  );

  const submit = () => {
    // A refusal is a translation key. It is shown as the error and the cubit is not called.
    const refusal = otpSubmitRefusal(timer, code);
    if (refusal !== null) return setErrorText(t(refusal));
    setErrorText(null);
    // The route's challenge: a recovery token never changes.
    void cubit.confirmAccountRecovery(challenge, code);
  };

  return (
    <OtpScreenFrame
      testId="account-recovery-otp-screen"
      title={t('recoverAccount')}
      subtitle={t('enterOtpCode')}
    >
      <OtpSpamHint maybeEmail />
      <OtpCodePanel
        onCodeChanged={setCode}
        isExpired={timer.isExpired}
        remainingAttempts={timer.remainingAttempts}
        errorText={errorText}
        submitLabel={t('recoverAccount')}
        submitting={state instanceof AuthVerifyOtpLoading}
        submitEnabled={otpSubmitEnabled(timer, state, false)}
        onSubmit={submit}
      />
    </OtpScreenFrame>
  );
}
