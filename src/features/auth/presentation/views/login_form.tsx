/*
 * Signs a user in by phone number or e-mail address and password, and reacts to what the auth
 * cubit answers. Submit derives the identifier, notes its value and calls login; the subscription
 * then turns the outcome into a retry lock, an account recovery sheet, the recovery code page or
 * the end of the sign-in. The lock belongs to one identifier, so the noted value links a failure
 * to the account it was about. Rendering reads the remaining lock time afresh, which is why the
 * retry controller and the identity text both trigger renders.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ErrorModel } from '../../../../app/core/models/error_model';
import { useCubit, useCubitState } from '../../../../app/core/state/use_cubit';
import { systemMonotonicClock, systemTimers } from '../../../../app/core/time/clock';
import { useFormState } from '../../../../app/core/utils/form_state_mixin';
import {
  AccountIdentifier,
  AccountIdentifierKind,
} from '../../../../app/core/validation/account_identifier';
import { AppErrorBanner } from '../../../../app/core/widgets/app_error_banner';
import { AppForm } from '../../../../app/core/widgets/app_form';
import { useModals } from '../../../../app/core/widgets/modal_host';
import { PrimaryButton } from '../../../../app/core/widgets/primary_button';
import { useRootHolderReaders } from '../../../../app/root_holders_context';
import { AccountRecoveryOtpRoute, ForgetPasswordRoute } from '../../../../app/routes/route_objects';
import { useScreenContext } from '../../../../app/core/widgets/screen_context';
import { AuthErrorLocalizer } from '../../domain/auth_error_localizer';
import { LoginRetryController } from '../controllers/login_retry_controller';
import { authCubitToken } from '../../../../app/ports/auth_port';
import { AuthFailure, AuthLoading, type AuthState } from '../../../../app/auth_state';
import { showAccountRecoverySheet } from '../widgets/account_recovery_sheet';
import { AuthIdentityField } from '../../../../app/core/widgets/account_fields/auth_identity_field';
import { AuthTextFieldItem } from '../../../../app/core/widgets/account_fields/auth_text_field_item';
import styles from './login_screen.module.css';
import { retryTimeText } from './retry_time';
import { finishSignIn } from './sign_in_success';
import { signInNoticeToken } from '../navigation/sign_in_notice';

/**
 * What the cubit subscriber has to know about the last try. It lives in a ref, so a submit can
 * change it without a render or a new subscription.
 */
interface Submitted {
  /** The `value` of the last identifier sent: the key of a lock on one identifier. */
  value: string;
  /**
   * Set by the first success and not reset by a new submit, so one mounted form finishes the
   * sign-in once.
   */
  successHandled: boolean;
}

/** The identity, the password, the failure or lock of the last try, and "signIn". */
export function LoginForm({ isOnboardingFlow }: { readonly isOnboardingFlow: boolean }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const { router } = context;
  const modals = useModals();
  const rootHolders = useRootHolderReaders();
  const { formKey, controllers, focusNodes } = useFormState(2);
  // Index 0 is the identity and index 1 the password, in the focus nodes as well. The cast holds
  // because two controllers were asked for.
  const [identity, password] = controllers as [(typeof controllers)[0], (typeof controllers)[0]];
  const cubit = useCubit(authCubitToken);
  const state = useCubitState(cubit);
  // Built in the state initializer, so renders share one controller and its locks survive them.
  // The effect below disposes of it.
  const [retry] = useState(
    () => new LoginRetryController({ monotonic: systemMonotonicClock, timers: systemTimers }),
  );
  const [mode, setMode] = useState<AccountIdentifierKind>(AccountIdentifierKind.phone);
  // Every mode tap starts the identity input afresh, its country at Syria.
  const [modeTaps, setModeTaps] = useState(0);
  const country = useRef('SY');
  // The identifier last derived from the field: on every edit and every submit.
  const [current, setCurrent] = useState<AccountIdentifier | null>(null);
  const submitted = useRef<Submitted>({ value: '', successHandled: false });
  // The failure that started the lock: its countdown tells it, so its banner would say it twice.
  const [lockedBy, setLockedBy] = useState<ErrorModel | null>(null);
  // The count itself is never read; raising it makes the component render and compute retrySeconds
  // again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Shown until the first try, which has a message of its own.
  const [notice, setNotice] = useState(() =>
    isOnboardingFlow && context.registry.isRegistered(signInNoticeToken)
      ? context.registry.resolve(signInNoticeToken).take()
      : null,
  );

  useEffect(() => {
    const stopRetry = retry.subscribe(rebuild);
    const stopIdentity = identity.subscribe(rebuild);
    return () => {
      stopIdentity();
      stopRetry();
      retry.dispose();
    };
  }, [retry, identity]);

  useEffect(
    () =>
      cubit.subscribe((next: AuthState) => {
        switch (next.kind) {
          case 'failure':
            // The lock is filed under the identifier that was sent, since the field's text may
            // have changed before the answer came. Only a failure that accept takes as a lock is
            // remembered in lockedBy.
            if (next.operation === 'login' && retry.accept(next.error, submitted.current.value))
              setLockedBy(next.error);
            return;
          case 'accountPendingDeletion':
            // The recovery request follows only if the sheet is confirmed. It uses the identifier
            // that was sent, or the trimmed field text if that is still empty, and the password as
            // it stands in the field by then.
            void showAccountRecoverySheet(modals, next.canRecoverUntil).then((recover) => {
              if (!recover) return;
              const login = submitted.current.value || identity.text.trim();
              void cubit.requestAccountRecovery(login, password.text);
            });
            return;
          case 'recoveryOtpRequested':
            void router.push(
              new AccountRecoveryOtpRoute({ challenge: next.challenge, isOnboardingFlow }),
            );
            return;
          case 'success':
            // A repeated success must not run finishSignIn a second time.
            if (submitted.current.successHandled) return;
            submitted.current.successHandled = true;
            void finishSignIn(context, isOnboardingFlow, rootHolders);
            return;
        }
      }),
    [cubit, retry, modals, router, identity, password, isOnboardingFlow, context, rootHolders],
  );

  // The derived value comes first, so a lock is found however the number is written:
  // 00963944123003 typed on Syria gives +963944123003, the value that was sent. The raw text
  // serves while no identifier is derived, as after a mode tap.
  const retrySeconds = retry.remainingFor(current?.value ?? identity.text);
  const loading = state instanceof AuthLoading;

  const chooseMode = (next: AccountIdentifierKind) => {
    setMode(next);
    setModeTaps((n) => n + 1);
    setCurrent(null);
    // The remounted field is back at Syria, so the ref has to follow. With a leftover LB, submit
    // would read the next number as a Lebanese one.
    country.current = 'SY';
    identity.setText('');
  };

  const submit = () => {
    // A try that is running or locked changes nothing, so the notice stays too.
    if (loading || retrySeconds > 0) return;
    // Cleared before validation: even a try that the fields refuse takes the notice away.
    setNotice(null);
    if (!formKey.validate()) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Derived again from the text and the country ref, not taken from the last report of the
    // field. The phone branch may give null, which ends the try below.
    const identifier =
      mode === AccountIdentifierKind.phone
        ? AccountIdentifier.tryPhone(identity.text, country.current)
        : AccountIdentifier.email(identity.text);
    setCurrent(identifier);
    if (identifier === null || !identifier.isValid) return;
    // Has to be noted before login starts, because the subscriber reads it when the failure
    // arrives.
    submitted.current.value = identifier.value;
    // Exactly one of email and phoneNumber is passed, chosen by the identifier's kind. The
    // password goes as typed, without trimming.
    void cubit.login({
      password: password.text,
      ...(identifier.kind === AccountIdentifierKind.email
        ? { email: identifier.value }
        : { phoneNumber: identifier.value }),
    });
  };

  // The failure banner is left out by comparing error objects, so a later failure shows again even
  // if its text is the same. The countdown is wrapped in a left-to-right isolate, U+2066 to
  // U+2069, which keeps a time such as 1:05 in order inside Arabic text.
  return (
    <AppForm formKey={formKey} onSubmit={submit} className={styles.form}>
      <AuthIdentityField
        key={modeTaps}
        mode={mode}
        onMode={chooseMode}
        controller={identity}
        focusNode={focusNodes[0]}
        onIdentifier={setCurrent}
        onCountry={(iso) => {
          country.current = iso;
        }}
        onSubmitted={() => focusNodes[1]?.requestFocus()}
      />
      <AuthTextFieldItem
        label={t('password')}
        hint={t('enterYourPassword')}
        prefixIcon="lockOutline"
        controller={password}
        focusNode={focusNodes[1]}
        obscured
        inputAction="done"
        testId="login-password-field"
        validator={(text) => (text.trim() === '' ? t('fieldRequired') : null)}
        onSubmitted={submit}
      />
      <div className={styles.forgotRow}>
        <button
          type="button"
          className={styles.textButton}
          data-testid="login-forgot-password"
          onClick={() => void router.push(new ForgetPasswordRoute())}
        >
          {t('forgetPassword')}
        </button>
      </div>
      {notice !== null && (
        <AppErrorBanner tone="error" message={t(notice)} testId="login-error" margin="0 0 12px" />
      )}
      {state instanceof AuthFailure &&
        state.error !== lockedBy &&
        AppErrorBanner.fromError(state.error, {
          message: AuthErrorLocalizer.message(state.error, t),
          testId: 'login-error',
          margin: '0 0 12px',
        })}
      {retrySeconds > 0 && (
        <p className={styles.retry} data-testid="login-retry-deadline" aria-live="polite">
          {t('loginRetryIn', { time: `\u2066${retryTimeText(retrySeconds)}\u2069` })}
        </p>
      )}
      <PrimaryButton
        text={t('signIn')}
        loading={loading}
        height="calc(40 * var(--scale-height))"
        radius={10}
        width="100%"
        testId="login-submit"
        onPress={retrySeconds > 0 ? undefined : submit}
      />
    </AppForm>
  );
}
