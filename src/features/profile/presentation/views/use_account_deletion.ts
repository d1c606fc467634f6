/*
 * Takes an account deletion from asking for a code, through confirming it, to the sign-in page.
 * Calls go out through the cubit and their results come back through one subscription, which
 * starts the challenge timer, keeps the saved record in step with it and ends in a toast and a
 * route change. Values that callbacks need at once live in refs, and those the page draws live in
 * state.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { showToast } from '../../../../app/core/functions/toast_message';
import { useSessionExitHold } from '../../../../app/core/security/session_bound_content';
import { useCubit, useCubitState } from '../../../../app/core/state/use_cubit';
import { systemClock, systemTimers } from '../../../../app/core/time/clock';
import { useRegistry } from '../../../../app/di/registry_context';
import { LoginRoute } from '../../../../app/routes/route_objects';
import { useAppRouter } from '../../../../app/routes/router_context';
import { appLifecycleToken, type AppLifecycle } from '../../../../platform/lifecycle/app_lifecycle';
import { toastControllerToken } from '../../../../platform/toast/toast_controller';
import type { OtpTokenModel } from '../../../auth/data/models/otp_token_model';
import { pendingAccountDeletionStoreImplToken } from '../../../../app/ports/pending_account_deletion_store_port';
import { OtpChallengeTimerController } from '../../../../app/core/widgets/otp/otp_challenge_timer_controller';
import { authCubitToken } from '../../../../app/ports/auth_port';
import {
  AuthDeleteAccountLoading,
  AuthDeleteOtpRequested,
  AuthDeleteScheduled,
  AuthFailure,
  AuthFailureOperation,
} from '../../../../app/auth_state';
import { recoveryDateText } from '../../../../app/core/functions/recovery_date_text';

/**
 * A lifecycle that is resumed for good and reports no changes, used when none is registered.
 */
const STILL: AppLifecycle = { current: 'resumed', onChange: () => () => undefined };
const CODE_LENGTH = 6;

const unusable = (timer: OtpChallengeTimerController) =>
  timer.isExpired || timer.remainingAttempts === 0;

/**
 * What the deletion screen holds for its life: its own `AuthCubit`, the challenge with its timer,
 * the saved record (resumed on opening, cleared on leaving by any way) and the error text. The
 * confirmation runs inside the session hold, so the toast with the recovery date and sign-in
 * come before the timed-out page could.
 */
export function useAccountDeletion() {
  const { t, i18n } = useTranslation();
  const registry = useRegistry();
  const router = useAppRouter();
  const hold = useSessionExitHold();
  const cubit = useCubit(authCubitToken);
  const state = useCubitState(cubit);
  // Without a registered store this is null and the `store?.` calls do nothing, so the flow still
  // works but a challenge is not resumed.
  const [store] = useState(() =>
    registry.isRegistered(pendingAccountDeletionStoreImplToken)
      ? registry.resolve(pendingAccountDeletionStoreImplToken)
      : null,
  );
  const [challenge, setChallenge] = useState<OtpTokenModel | null>(null);
  const [shownTimer, setShownTimer] = useState<OtpChallengeTimerController | null>(null);
  const [errorText, setErrorText] = useState<string | null>(null);
  // The timer changes inside the same object, which React cannot see, so its notifications bump
  // this counter to draw again.
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const code = useRef('');
  // The same timer as `shownTimer`: the ref gives callbacks the current one immediately, while the
  // state makes the page render it.
  const timer = useRef<OtpChallengeTimerController | null>(null);
  const stopTimer = useRef<() => void>(() => undefined);
  const shown = useRef(true);
  const finishing = useRef<Promise<void> | null>(null);

  const forgetWhenUnusable = () => {
    if (timer.current !== null && unusable(timer.current)) void store?.clear();
  };
  const startChallenge = (next: OtpTokenModel) => {
    // The old timer is unsubscribed and disposed before the new one is made, so one challenge runs
    // at a time.
    stopTimer.current();
    timer.current?.dispose();
    setChallenge(next);
    const made = new OtpChallengeTimerController(next, {
      legacyInitialDelayMs: 0,
      clock: systemClock,
      timers: systemTimers,
      lifecycle: registry.isRegistered(appLifecycleToken)
        ? registry.resolve(appLifecycleToken)
        : STILL,
    });
    timer.current = made;
    setShownTimer(made);
    stopTimer.current = made.subscribe(() => {
      forgetWhenUnusable();
      repaint();
    });
    // A resumed challenge may have run out already, so it is checked at once and not only at the
    // next notification.
    forgetWhenUnusable();
  };
  const finish = async (until: Date | null) => {
    const message = t('deleteAccountScheduledMsg', {
      date: recoveryDateText(until, i18n.language),
    });
    // The toast is awaited before the route changes, and the route is left alone if the user has
    // gone elsewhere by then.
    await showToast(message, { toasts: registry.resolve(toastControllerToken), isSuccess: true });
    if (shown.current) router.replaceAll([new LoginRoute()]);
  };

  // The subscription below is made once per cubit and would keep the first render's functions;
  // this ref, refreshed after each render, gives it the current ones.
  const live = useRef({ startChallenge, finish });
  useEffect(() => {
    live.current = { startChallenge, finish };
  });
  useEffect(() => {
    shown.current = true;
    const stop = cubit.subscribe((next) => {
      if (next instanceof AuthFailure) {
        // Only a refused confirmation counts against the challenge; other failures just show their
        // text.
        if (next.operation === AuthFailureOperation.accountDeletionConfirmation)
          timer.current?.applyFailure(next.error);
        setErrorText(next.error.message ?? t('errUnknown'));
      } else if (next instanceof AuthDeleteOtpRequested) {
        setErrorText(null);
        // Only a code that replaces one the user already had is a new one.
        const replaces = timer.current !== null;
        live.current.startChallenge(next.challenge);
        // A challenge that is already unusable is not saved, because `startChallenge` has just
        // cleared the record for it.
        if (timer.current !== null && !unusable(timer.current)) void store?.save(next.challenge);
        void showToast(t(replaces ? 'otpSentMsg' : 'otpCodeSentMsg'), {
          toasts: registry.resolve(toastControllerToken),
        });
      } else if (next instanceof AuthDeleteScheduled) {
        void store?.clear();
        finishing.current = live.current.finish(next.schedule.canRecoverUntil);
      }
    });
    void store?.read().then((saved) => {
      // Reading takes time: by then the page may be gone or a new code requested, and a saved
      // challenge must not replace the newer one.
      if (saved !== null && shown.current && timer.current === null)
        live.current.startChallenge(saved);
    });
    return () => {
      shown.current = false;
      stop();
      stopTimer.current();
      timer.current?.dispose();
      void store?.clear();
    };
    // One screen, one holder, one opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  const confirm = () => {
    const current = challenge;
    // A five-digit code such as 12345 stops here with the required-field message and is not sent.
    if (code.current.length !== CODE_LENGTH || current === null) {
      setErrorText(t('fieldRequired'));
      return;
    }
    const running = timer.current;
    if (running !== null && unusable(running)) {
      // When the challenge has both expired and run out of attempts, the expiry is what gets
      // reported.
      setErrorText(t(running.isExpired ? 'otpChallengeExpired' : 'otpAttemptsExhausted'));
      return;
    }
    setErrorText(null);
    void hold.during(async () => {
      await cubit.confirmAccountDeletion(current, code.current);
      // The subscription sets this promise once deletion is scheduled, so the hold lasts through
      // the toast and the route change. After a refusal it is still null and the wait ends at
      // once.
      await finishing.current;
    });
  };

  const busy = state instanceof AuthDeleteAccountLoading;
  // `canConfirm` does not depend on the code's length: the code sits in a ref, so typing causes no
  // render, and `confirm` checks the length itself.
  return {
    challenge,
    timer: shownTimer,
    errorText,
    busy,
    canConfirm: !busy && shownTimer !== null && !unusable(shownTimer),
    request: () => void cubit.requestAccountDeletion(),
    onCode: (text: string) => (code.current = text),
    confirm,
  };
}
