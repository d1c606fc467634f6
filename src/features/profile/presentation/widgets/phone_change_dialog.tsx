/*
 * Changes a phone number in a modal with two steps: a number is entered and a code requested, then
 * the code is confirmed. `UpdateProfileCubit` makes the requests, and `usePhoneChangeReactions`
 * turns its state changes into calls that switch the step, drive the timer, show errors and
 * finally close the dialog. Step, timer and error text are local, while the challenge stays in the
 * holder's state. The dialog owns the timer and must dispose it on replacement and on unmount.
 */
import { useEffect, useId, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { showToast } from '../../../../app/core/functions/toast_message';
import { useCubit, useCubitState } from '../../../../app/core/state/use_cubit';
import { systemClock, systemTimers } from '../../../../app/core/time/clock';
import { useFormState } from '../../../../app/core/utils/form_state_mixin';
import { RequestState } from '../../../../app/core/utils/request_state';
import type { AccountIdentifier } from '../../../../app/core/validation/account_identifier';
import { AppErrorBanner } from '../../../../app/core/widgets/app_error_banner';
import { AppForm } from '../../../../app/core/widgets/app_form';
import { ModalFrame } from '../../../../app/core/widgets/modal_frame';
import type { CloseModal, Modals } from '../../../../app/core/widgets/modal_host';
import { PrimaryButton } from '../../../../app/core/widgets/primary_button';
import { useRegistry } from '../../../../app/di/registry_context';
import { appLifecycleToken, type AppLifecycle } from '../../../../platform/lifecycle/app_lifecycle';
import { toastControllerToken } from '../../../../platform/toast/toast_controller';
import type { OtpTokenModel } from '../../../auth/data/models/otp_token_model';
import { OtpChallengeTimerController } from '../../../../app/core/widgets/otp/otp_challenge_timer_controller';
import { AuthPhoneInputField } from '../../../../app/core/widgets/account_fields/auth_phone_input_field';
import { OtpChallengeStatus } from '../../../../app/core/widgets/otp/otp_challenge_status';
import { otpResendTimeText } from '../../../../app/core/widgets/otp/otp_resend_time';
import { ResponsiveOtpFields } from '../../../../app/core/widgets/otp/responsive_otp_fields';
import type { UpdateProfileCubit } from '../cubit/update_profile_cubit';
import { updateProfileCubitToken } from '../../../../app/ports/profile_port';
import type { UpdateProfileState } from '../cubit/update_profile_state';
import styles from './account_dialog.module.css';

/**
 * Used when no lifecycle is registered: the app counts as resumed for good and the subscription
 * does nothing, so the timer needs no null case.
 */
const STILL: AppLifecycle = { current: 'resumed', onChange: () => () => undefined };
const CODE_LENGTH = 6;

/**
 * The new number, then the code sent to it. Resolves with the new number's canonical text once
 * it is confirmed, or with nothing when the dialog is left another way.
 */
export function showPhoneChangeDialog(
  modals: Modals,
  currentPhone: string | null,
): Promise<string | undefined> {
  return modals.open<string>((close) => (
    <PhoneChangeDialog close={close} currentPhone={currentPhone} />
  ));
}

/**
 * One flag for all three requests, so that a running resend also holds back the submit and cancel
 * buttons.
 */
const busyOf = (state: UpdateProfileState) =>
  [state.phoneRequestState, state.phoneConfirmState, state.phoneResendState].includes(
    RequestState.loading,
  );

function PhoneChangeDialog({
  close,
  currentPhone,
}: {
  readonly close: CloseModal<string>;
  readonly currentPhone: string | null;
}) {
  const { t } = useTranslation();
  const registry = useRegistry();
  const titleId = useId();
  const cubit = useCubit(updateProfileCubitToken);
  const state = useCubitState(cubit);
  const { formKey, controllers } = useFormState(1);
  const phoneField = controllers[0]!;
  // Written by the phone field through `onIdentifier` and read on submit. A ref is enough, as
  // nothing drawn depends on it; it is null until the field first reports.
  const identifier = useRef<AccountIdentifier | null>(null);
  // The number the code was asked for, which the dialog returns once it is confirmed.
  const requested = useRef<string | null>(null);
  const [timer, setTimer] = useState<OtpChallengeTimerController | null>(null);
  const [codeStep, setCodeStep] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  // Read only on confirm, so typing a digit does not redraw the dialog. It has to be emptied when
  // the challenge ends, or the next code step would begin with the old digits still held here
  // behind empty boxes.
  const code = useRef('');
  const busy = busyOf(state);

  const timerFor = (challenge: OtpTokenModel) =>
    new OtpChallengeTimerController(challenge, {
      legacyInitialDelayMs: 0,
      clock: systemClock,
      timers: systemTimers,
      lifecycle: registry.isRegistered(appLifecycleToken)
        ? registry.resolve(appLifecycleToken)
        : STILL,
    });

  // Mirrors `timer` for the unmount cleanup, which is created on the first render and would
  // otherwise see that render's null.
  const timerRef = useRef<OtpChallengeTimerController | null>(null);
  // Mirrors `codeStep` so that a reaction can read the step at once, before the redraw that the
  // setter schedules.
  const codeStepRef = useRef(false);
  // The old timer is disposed before the new one takes its place, so no replaced timer is left
  // running. Passing null just removes it.
  const replaceTimer = (next: OtpChallengeTimerController | null) => {
    timerRef.current?.dispose();
    timerRef.current = next;
    setTimer(next);
  };
  const enterCodeStep = (entered: boolean) => {
    codeStepRef.current = entered;
    setCodeStep(entered);
  };
  useEffect(() => () => timerRef.current?.dispose(), []);
  const toast = (key: string) =>
    void showToast(t(key), { toasts: registry.resolve(toastControllerToken), isSuccess: true });

  usePhoneChangeReactions(cubit, {
    onError: (text) => setErrorText(text ?? t('errUnknown')),
    onChallenge: (challenge) => {
      // A challenge that arrives while the code step is open must not replace the running timer. A
      // resend comes through `onResent` instead.
      if (codeStepRef.current) return;
      replaceTimer(timerFor(challenge));
      enterCodeStep(true);
    },
    // Without a challenge the code cannot be confirmed, so the dialog goes back to the number
    // step. The hook has reported the error just before, and nothing here clears it, so the banner
    // explains the step back.
    onChallengeEnded: () => {
      replaceTimer(null);
      enterCodeStep(false);
      code.current = '';
    },
    onResent: (challenge) => {
      // The same controller takes the new challenge, so `CodeTimerBlock` stays subscribed to it.
      timerRef.current?.acceptResendSuccess(challenge);
      toast('otpSentMsg');
    },
    onResendFailure: (failure) => timerRef.current?.applyFailure(failure),
    onConfirmed: () => {
      toast('phoneChangedSuccessfully');
      close(requested.current ?? undefined);
    },
  });

  const request = () => {
    // The form's own submit and the phone field reach this as well as the button, so the busy
    // check cannot be left to the button.
    if (busy || !formKey.validate()) return;
    const entered = identifier.current;
    // The identifier comes from the field's callback, apart from the form's validation, so it is
    // checked as well; null or invalid sends nothing.
    if (entered === null || !entered.isValid) return;
    // Dropping focus closes the on-screen keyboard before the request starts.
    (document.activeElement as HTMLElement | null)?.blur?.();
    setErrorText(null);
    requested.current = entered.value;
    void cubit.requestPhoneChange(entered.value);
  };
  const confirm = () => {
    if (busy) return;
    // With 5 characters typed, 5 !== 6 shows the required-field message and nothing is sent.
    if (code.current.length !== CODE_LENGTH) {
      setErrorText(t('fieldRequired'));
      return;
    }
    setErrorText(null);
    void cubit.confirmPhoneChange(code.current);
  };

  return (
    <ModalFrame
      placement="center"
      labelledBy={titleId}
      testId="phone-change-dialog"
      surfaceClassName={styles.dialog}
      onEscape={() => close()}
    >
      <AppForm formKey={formKey} onSubmit={codeStep ? confirm : request} className={styles.card}>
        <h2 id={titleId} className={styles.title}>
          {t('changePhoneNumber')}
        </h2>
        <p className={styles.text}>
          {t(codeStep ? 'phoneChangeCodeInstructions' : 'phoneChangeInstructions')}
        </p>
        {errorText !== null && (
          <AppErrorBanner tone="error" message={errorText} testId="phone-change-error" />
        )}
        {codeStep ? (
          <>
            <ResponsiveOtpFields onChanged={(text) => (code.current = text)} />
            {timer !== null && (
              <CodeTimerBlock
                timer={timer}
                busy={busy}
                onResend={() => void cubit.resendPhoneChange()}
              />
            )}
          </>
        ) : (
          <AuthPhoneInputField
            controller={phoneField}
            inputAction="done"
            currentPhone={currentPhone}
            testId="phone-change-field"
            onIdentifier={(next) => (identifier.current = next)}
            onSubmitted={request}
          />
        )}
        <div className={styles.buttons}>
          <PrimaryButton
            text={t('cancel')}
            light
            width="100%"
            testId="phone-change-cancel"
            onPress={busy ? undefined : () => close()}
          />
          <PrimaryButton
            text={t(codeStep ? 'confirmPhoneChange' : 'sendVerificationCode')}
            loading={busy}
            width="100%"
            testId="phone-change-submit"
            onPress={codeStep ? confirm : request}
          />
        </div>
      </AppForm>
    </ModalFrame>
  );
}

/** The challenge's status and, once the wait is over, the resend button; redrawn on each tick. */
function CodeTimerBlock({
  timer,
  busy,
  onResend,
}: {
  readonly timer: OtpChallengeTimerController;
  readonly busy: boolean;
  readonly onResend: () => void;
}) {
  const { t } = useTranslation();
  // The timer is one object that changes from inside, so React sees the same prop on each tick.
  // Raising a counter forces the redraw.
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  useEffect(() => timer.subscribe(repaint), [timer]);
  // Rounded up so that the button waits for the full time: 0.4 seconds left gives 1 and still
  // counts down, while 0 shows the button. The time is set between Unicode isolate marks to keep
  // its left-to-right order inside Arabic text.
  const wait = Math.ceil(timer.secondsUntilResend);
  return (
    <>
      <OtpChallengeStatus isExpired={timer.isExpired} remainingAttempts={timer.remainingAttempts} />
      {wait <= 0 ? (
        <p className={styles.resend}>
          <button
            type="button"
            className={styles.resendButton}
            disabled={busy}
            data-testid="phone-change-resend"
            onClick={onResend}
          >
            {t('resendCode')}
          </button>
        </p>
      ) : (
        <p className={styles.resend} data-testid="phone-change-countdown">
          {t('resendCodeIn', { time: `\u2066${otpResendTimeText(wait)}\u2069` })}
        </p>
      )}
    </>
  );
}

interface PhoneChangeReactions {
  /**
   * Null means the holder has no text for the failure; the dialog then shows its general message.
   */
  readonly onError: (text: string | null) => void;
  readonly onChallenge: (challenge: OtpTokenModel) => void;
  /**
   * Follows `onError` when a failed confirm or resend has left no challenge in the state.
   */
  readonly onChallengeEnded: () => void;
  readonly onResent: (challenge: OtpTokenModel) => void;
  readonly onResendFailure: (
    failure: NonNullable<UpdateProfileState['phoneResendFailure']>,
  ) => void;
  readonly onConfirmed: () => void;
}

/** Reacts once to each result, as the named state takes its value. */
function usePhoneChangeReactions(cubit: UpdateProfileCubit, reactions: PhoneChangeReactions) {
  // Holds the callbacks of the latest render. The subscription below lasts as long as the cubit
  // does, so callbacks captured there directly would stay those of the first render.
  const latest = useRef(reactions);
  useEffect(() => {
    latest.current = reactions;
  });
  useEffect(() => {
    // Starting from the present state keeps a result already in the holder on opening from being
    // reported as new.
    let previous = cubit.state;
    return cubit.subscribe((next) => {
      const before = previous;
      // Moved on before any callback runs: if a callback makes the holder emit again, the nested
      // call then compares with this state and not with an older one.
      previous = next;
      const on = latest.current;
      // True only on the step into `value`. Loading to error fires; a later emit that still says
      // error because some other field changed does not. A second failure fires again once loading
      // has come between.
      const became = (
        field: 'phoneRequestState' | 'phoneConfirmState' | 'phoneResendState',
        value: RequestState,
      ) => next[field] === value && before[field] !== value;
      if (became('phoneRequestState', RequestState.error)) on.onError(next.phoneRequestError);
      if (became('phoneRequestState', RequestState.success) && next.phoneChallenge !== null)
        on.onChallenge(next.phoneChallenge);
      if (became('phoneConfirmState', RequestState.error)) {
        on.onError(next.phoneConfirmError);
        if (next.phoneChallenge === null) on.onChallengeEnded();
      }
      if (became('phoneResendState', RequestState.error)) {
        // The timer takes the failure first, because `onChallengeEnded` may dispose it two lines
        // later.
        if (next.phoneResendFailure !== null) on.onResendFailure(next.phoneResendFailure);
        on.onError(next.phoneResendError);
        if (next.phoneChallenge === null) on.onChallengeEnded();
      }
      if (became('phoneResendState', RequestState.success) && next.phoneChallenge !== null)
        on.onResent(next.phoneChallenge);
      if (became('phoneConfirmState', RequestState.success)) on.onConfirmed();
    });
  }, [cubit]);
}
