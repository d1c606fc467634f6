/*
 * Takes a new recovery address and the current password, has a code sent, then confirms it.
 * `RecoveryEmailChangeCubit` makes the requests, and the reactions hook passes their results to
 * the dialog's timer; a timer that is not null is what makes the code step. A third mode,
 * `resultUncertain`, offers checking the result or going to sign-in. The address and step are
 * saved through `kept` while the dialog is mounted and cleared on unmount.
 */
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appPreferencesToken } from '../../../../app/app_prefs';
import type { KeptFormDraft } from '../../../../app/core/drafts/kept_form_draft';
import { translateError } from '../../../../app/core/errors/error_translator';
import type { ErrorModel } from '../../../../app/core/models/error_model';
import {
  SessionBoundContent,
  useSessionExitHold,
} from '../../../../app/core/security/session_bound_content';
import { useCubit, useCubitState } from '../../../../app/core/state/use_cubit';
import { systemClock, systemTimers } from '../../../../app/core/time/clock';
import { useFormState } from '../../../../app/core/utils/form_state_mixin';
import { RequestState } from '../../../../app/core/utils/request_state';
import { AppErrorBanner } from '../../../../app/core/widgets/app_error_banner';
import { AppForm } from '../../../../app/core/widgets/app_form';
import { ModalFrame } from '../../../../app/core/widgets/modal_frame';
import type { CloseModal, Modals } from '../../../../app/core/widgets/modal_host';
import { PrimaryButton } from '../../../../app/core/widgets/primary_button';
import { TextFiledItem } from '../../../../app/core/widgets/text_filed_item';
import { useRegistry } from '../../../../app/di/registry_context';
import { useRootHolderReaders } from '../../../../app/root_holders_context';
import { useAppRouter, useBackInterceptors } from '../../../../app/routes/router_context';
import { appLifecycleToken, type AppLifecycle } from '../../../../platform/lifecycle/app_lifecycle';
import { toastControllerToken } from '../../../../platform/toast/toast_controller';
import type { OtpTokenModel } from '../../../auth/data/models/otp_token_model';
import { authRepoToken } from '../../../../app/ports/auth_repo_port';
import { AuthErrorLocalizer } from '../../../auth/domain/auth_error_localizer';
import { OtpCodeValidator } from '../../../../app/core/validation/otp_code_validator';
import { recoveryEmailValidatorToken } from '../../../auth/domain/recovery_email_validator';
import { OtpChallengeTimerController } from '../../../../app/core/widgets/otp/otp_challenge_timer_controller';
import { OtpSpamHint } from '../../../../app/core/widgets/otp/otp_spam_hint';
import { ResponsiveOtpFields } from '../../../../app/core/widgets/otp/responsive_otp_fields';
import { recoveryEmailFieldError } from '../../domain/recovery_email_rules';
import {
  recoveryEmailChangeCubitToken,
  type RecoveryEmailChangeCubit,
} from '../cubit/recovery_email_change_cubit';
import type { RecoveryEmailChangeState } from '../cubit/recovery_email_change_state';
import { finishSignOut } from '../views/sign_out_steps';
import styles from './account_dialog.module.css';
import own from './recovery_email_change_dialog.module.css';
import { RecoveryEmailStep, type RecoveryEmailChangeDraft } from './recovery_email_change_draft';
import { RecoveryEmailCodeStatus } from './recovery_email_code_status';
import { recoveryEmailExits } from './recovery_email_exit';

/**
 * Lets the timer be built where no lifecycle is registered: it counts as resumed for good, and its
 * subscription does nothing.
 */
const STILL: AppLifecycle = { current: 'resumed', onChange: () => () => undefined };

/**
 * Adds or changes the recovery e-mail, confirmed by a code sent to the new address; a tap outside
 * does not close it. Resolves with false after "cancel" and with nothing after back; a completed
 * change leaves through the sign-in screen instead. The address and its step are kept while it
 * is open; closing it discards them.
 */
export function showRecoveryEmailChangeDialog(
  modals: Modals,
  currentEmail: string | null,
  kept: KeptFormDraft<RecoveryEmailChangeDraft> | null,
): Promise<false | undefined> {
  return modals.open<false>((close) => (
    <SessionBoundDialog>
      <RecoveryEmailChangeDialog close={close} currentEmail={currentEmail} kept={kept} />
    </SessionBoundDialog>
  ));
}

/**
 * A component of its own because `useRegistry` is a hook, which the callback given to
 * `modals.open` may not call.
 */
function SessionBoundDialog({ children }: { readonly children: React.ReactNode }) {
  return <SessionBoundContent registry={useRegistry()}>{children}</SessionBoundContent>;
}

/**
 * The general credentials error gets wording about the password, the credential typed in this
 * dialog. Other failures go through the shared auth wording.
 */
const failureText = (failure: ErrorModel, t: (key: string) => string) =>
  failure.metadata.messageKey === 'errors.auth.invalidCredentials'
    ? t('recoveryEmailInvalidPassword')
    : AuthErrorLocalizer.message(failure, translateError);

function RecoveryEmailChangeDialog({
  close,
  currentEmail,
  kept,
}: {
  readonly close: CloseModal<false>;
  readonly currentEmail: string | null;
  readonly kept: KeptFormDraft<RecoveryEmailChangeDraft> | null;
}) {
  const { t } = useTranslation();
  const registry = useRegistry();
  const router = useAppRouter();
  const rootHolders = useRootHolderReaders();
  const hold = useSessionExitHold();
  const titleId = useId();
  const [validator] = useState(() => registry.resolve(recoveryEmailValidatorToken));
  const cubit = useCubit(recoveryEmailChangeCubitToken);
  const state = useCubitState(cubit);
  const { formKey, controllers, focusNodes } = useFormState(2);
  const [emailField, passwordField] = controllers as [
    (typeof controllers)[0],
    (typeof controllers)[0],
  ];
  const [timer, setTimer] = useState<OtpChallengeTimerController | null>(null);
  const [code, setCode] = useState('');
  const [resets, setResets] = useState(0);
  // Built once, in a state initialiser, so `openingGeneration` stays the session's generation at
  // opening. Built on each render, it would follow a later change of session.
  const [exits] = useState(() => {
    const prefs = registry.resolve(appPreferencesToken);
    return recoveryEmailExits({
      prefs,
      openingGeneration: prefs.sessionSnapshot.generation,
      // The order counts: if the logout rejects, `finishSignOut` does not run.
      signOut: async () => {
        await registry.resolve(authRepoToken).logout();
        await finishSignOut(registry, rootHolders);
      },
      hold,
      toasts: registry.resolve(toastControllerToken),
      translate: (key) => t(key),
      closeDialog: () => close(),
      router,
    });
  });
  // Holds the running timer for callbacks that cannot wait for a redraw. Whether it is null also
  // tells `keep` which step to save.
  const timerRef = useRef<OtpChallengeTimerController | null>(null);
  const replaceTimer = (next: OtpChallengeTimerController | null) => {
    timerRef.current?.dispose();
    timerRef.current = next;
    setTimer(next);
  };
  // Looks at the ref at unmount, so it disposes the timer running then and not the null of the
  // first render.
  useEffect(() => () => timerRef.current?.dispose(), []);
  // A code step kept from an earlier run cannot go on: its challenge did not outlive the app.
  const [ended, setEnded] = useState(() => {
    // Runs in the initialiser so that the address is in its field before the first draw and before
    // the effect below saves over the draft. A draft kept at the code step opens on the address
    // step, with the address filled in and the notice shown. The password is not among the values
    // saved and has to be typed again.
    const restored = kept?.restore() ?? null;
    emailField.setText(restored?.params.email ?? '');
    return restored?.step === RecoveryEmailStep.code;
  });
  // Memoised because the effect below depends on it: a new function on each render would make that
  // effect clear and save the draft again every time.
  const keep = useCallback(
    () =>
      kept?.save(timerRef.current === null ? RecoveryEmailStep.address : RecoveryEmailStep.code, {
        email: emailField.text,
      }),
    [kept, emailField],
  );
  useEffect(() => {
    if (kept === null) return;
    // Saves at once, so a draft exists before the first edit; the subscription then follows the
    // field.
    keep();
    const stop = emailField.subscribe(keep);
    return () => {
      stop();
      // Comes after `stop`, so an edit can no longer write the draft back once it is cleared.
      kept.clear();
    };
  }, [kept, emailField, keep]);
  // `resets` is the React key of the code boxes. Clearing `code` does not touch the digits they
  // show, but a new key mounts them afresh and empty.
  const freshCode = () => {
    setCode('');
    setResets((n) => n + 1);
  };

  useRecoveryEmailReactions(cubit, {
    onChallenge: (challenge) => {
      // The password is needed only for the request, so it is not held through the code step.
      passwordField.setText('');
      replaceTimer(
        new OtpChallengeTimerController(challenge, {
          clock: systemClock,
          timers: systemTimers,
          lifecycle: registry.isRegistered(appLifecycleToken)
            ? registry.resolve(appLifecycleToken)
            : STILL,
        }),
      );
      setEnded(false);
      // Has to follow `replaceTimer`: called earlier, it would find no timer and save the address
      // step.
      keep();
      freshCode();
    },
    // On the address step there is no timer yet, and the failure shows only as text under the
    // fields.
    onFailure: (failure) => timerRef.current?.applyFailure(failure),
    onResent: (challenge) => {
      timerRef.current?.acceptResendSuccess(challenge);
      freshCode();
    },
  });

  const busy = state.busy;
  // While this is set, the code boxes are inert, the status block is hidden, and both buttons
  // change their meaning.
  const uncertain = state.resultUncertain;
  const codeStep = timer !== null;
  // Back is held in both cases but leads on only when the result is uncertain and no request runs;
  // during a request the press has no effect. The flags are read from the cubit at the moment of
  // the press, so they cannot be those of an older render.
  useBackGuard(busy || uncertain, () => {
    if (!cubit.state.busy && cubit.state.resultUncertain) void exits.toSignIn();
  });

  const request = () => {
    // The form can submit without the button, so a second request is stopped here too.
    if (busy || !formKey.validate()) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    void cubit.request(emailField.text, passwordField.text);
  };
  const restart = () => {
    if (busy || uncertain) return;
    // Removing the timer first is what makes `keep` save the address step. The address stays in
    // its field for editing, while the password is emptied and must be entered again.
    replaceTimer(null);
    keep();
    passwordField.setText('');
    cubit.restart();
    freshCode();
  };
  // The attempts check blocks at exactly 0. Session expiry is taken from the holder's challenge
  // when it has one, else from the one in the timer.
  const canVerify =
    timer !== null &&
    !timer.isExpired &&
    timer.remainingAttempts !== 0 &&
    !(state.challenge ?? timer.challenge).isSessionExpiredAt(systemClock.now());
  // One button with three meanings, tested in this order: check an uncertain result, confirm the
  // code, request a code. On the code step it is undefined until the code is valid and `canVerify`
  // holds, which leaves the button without a handler and makes the form's `submit?.()` do nothing.
  const submit = uncertain
    ? () => void cubit.checkResult(exits.afterSuccess)
    : codeStep
      ? canVerify && OtpCodeValidator.isValid(code)
        ? () => void cubit.confirm(code, exits.afterSuccess)
        : undefined
      : request;
  // Matches the back guard: nothing while busy, sign-in when uncertain. Otherwise it closes with
  // no value, whereas the cancel button closes with false, and the caller can tell the two apart.
  const escape = () => {
    if (busy) return;
    if (uncertain) void exits.toSignIn();
    else close();
  };

  return (
    <ModalFrame
      placement="center"
      labelledBy={titleId}
      testId="recovery-email-change-dialog"
      surfaceClassName={styles.dialog}
      onEscape={escape}
    >
      <div className={`${styles.card} ${styles.pinnedCard}`}>
        <AppForm formKey={formKey} onSubmit={() => submit?.()} className={styles.pinnedForm}>
          <div className={`${styles.scroll} ${styles.pinnedScroll}`}>
            <h2 id={titleId} className={styles.title}>
              {t(validator.isEligible(currentEmail) ? 'changeRecoveryEmail' : 'addRecoveryEmail')}
            </h2>
            <p className={styles.text}>
              {t(
                codeStep
                  ? 'recoveryEmailChangeCodeInstructions'
                  : 'recoveryEmailChangeInstructions',
              )}
            </p>
            {ended && (
              <AppErrorBanner
                tone="warning"
                message={t('recoveryEmailCodeStepEnded')}
                testId="change-recovery-email-ended"
              />
            )}
            {codeStep ? (
              <>
                <OtpSpamHint maybeEmail={false} align="start" />
                <div inert={busy || uncertain} className={own.code}>
                  <ResponsiveOtpFields key={resets} onChanged={setCode} />
                </div>
                {!uncertain && (
                  <RecoveryEmailCodeStatus
                    timer={timer}
                    challenge={state.challenge}
                    busy={busy}
                    onRestart={restart}
                    onResend={() => void cubit.resend()}
                  />
                )}
              </>
            ) : (
              <>
                <div data-testid="change-recovery-email-address">
                  <TextFiledItem
                    label={t('emailAddress')}
                    controller={emailField}
                    focusNode={focusNodes[0]}
                    keyboardType="emailAddress"
                    autofillHints="email"
                    inputAction="next"
                    readOnly={busy}
                    validator={(text) => {
                      // The rule compares with the current address as well, and it answers with a
                      // translation key or null for a valid entry.
                      const error = recoveryEmailFieldError(text, currentEmail, validator);
                      return error === null ? null : t(error);
                    }}
                  />
                </div>
                <div data-testid="change-recovery-email-password">
                  <TextFiledItem
                    label={t('currentPassword')}
                    controller={passwordField}
                    focusNode={focusNodes[1]}
                    obscured
                    autofillHints="current-password"
                    inputAction="done"
                    readOnly={busy}
                    validator={(text) => (text === '' ? t('fieldRequired') : null)}
                  />
                </div>
              </>
            )}
            {state.failure !== null && (
              <p className={own.failure} role="alert" data-testid="change-recovery-email-failure">
                {failureText(state.failure, t)}
              </p>
            )}
          </div>
          {/* The actions stay in view while the steps scroll above them. */}
          <div className={own.buttons}>
            <PrimaryButton
              text={t(uncertain ? 'signIn' : 'cancel')}
              light
              growWithText
              width="100%"
              testId="change-recovery-email-cancel"
              onPress={
                busy ? undefined : uncertain ? () => void exits.toSignIn() : () => close(false)
              }
            />
            <PrimaryButton
              text={t(
                uncertain
                  ? 'checkRecoveryEmailResult'
                  : codeStep
                    ? 'confirmRecoveryEmail'
                    : 'sendVerificationCode',
              )}
              loading={busy}
              growWithText
              width="100%"
              testId="change-recovery-email-submit"
              onPress={busy ? undefined : submit}
            />
          </div>
        </AppForm>
      </div>
    </ModalFrame>
  );
}

/** While `blocked`, back presses go to `onRefused` instead of closing the dialog. */
function useBackGuard(blocked: boolean, onRefused: () => void) {
  const back = useBackInterceptors();
  // Lets the guard call the latest callback although the effect below does not run again on each
  // render.
  const refused = useRef(onRefused);
  useEffect(() => {
    refused.current = onRefused;
  });
  // Depends on `blocked` and not on the callback, so redraws during a request do not release the
  // hold and take it again.
  useEffect(() => {
    if (!blocked) return;
    let active = true;
    let current = { release: () => undefined as void };
    const guard = () => {
      // A guard called after the cleanup must not register again, or back would stay held with
      // nothing left to release it.
      if (!active) return;
      // Registers itself again before reporting, so the next press is caught too. `current` is
      // replaced each time, and the cleanup therefore releases the newest registration.
      current = back.interceptBack(guard);
      refused.current();
    };
    current = back.interceptBack(guard);
    return () => {
      active = false;
      current.release();
    };
  }, [blocked, back]);
}

/**
 * `onChallenge` starts the code step, `onResent` renews the challenge within it, and `onFailure`
 * is called for a failure on either step.
 */
interface RecoveryEmailReactions {
  readonly onChallenge: (challenge: OtpTokenModel) => void;
  readonly onFailure: (failure: ErrorModel) => void;
  readonly onResent: (challenge: OtpTokenModel) => void;
}

/** Reacts once to each new state of the holder. */
function useRecoveryEmailReactions(
  cubit: RecoveryEmailChangeCubit,
  reactions: RecoveryEmailReactions,
) {
  // The subscription is made once per cubit, so it reaches the callbacks through this ref;
  // captured directly, they would keep the first render's values.
  const latest = useRef(reactions);
  useEffect(() => {
    latest.current = reactions;
  });
  useEffect(
    () =>
      cubit.subscribe((next: RecoveryEmailChangeState) => {
        const on = latest.current;
        // No earlier state is compared here, so the callback runs on each emit that carries
        // success and a challenge. The holder therefore has to move `requestState` on before it
        // emits for another reason, or a new timer would start and the typed code would be lost.
        if (next.requestState === RequestState.success && next.challenge !== null)
          on.onChallenge(next.challenge);
        if (next.failure !== null) on.onFailure(next.failure);
        // Needs the same from `resendState`, since each call empties the code boxes.
        if (next.resendState === RequestState.success && next.challenge !== null)
          on.onResent(next.challenge);
      }),
    [cubit],
  );
}
