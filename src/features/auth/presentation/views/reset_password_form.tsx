/*
 * Collects a new password and passes it, with the contact from the route, to the password recovery
 * cubit. `submit` validates and starts the request; `useRecoveryReaction` handles the result,
 * while the rendered `resetState` drives the spinner and the error banner. Success replaces the
 * whole stack with the main page. A failure either stays here for another try or, once the
 * challenge is gone, goes back to the start of recovery with its message.
 */
import { useEffect, useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { showToast } from '../../../../app/core/functions/toast_message';
import { useCubitState } from '../../../../app/core/state/use_cubit';
import { RequestState } from '../../../../app/core/utils/request_state';
import { useFormState } from '../../../../app/core/utils/form_state_mixin';
import { PasswordValidator } from '../../../../app/core/validation/password_validator';
import { AppErrorBanner } from '../../../../app/core/widgets/app_error_banner';
import { AppForm } from '../../../../app/core/widgets/app_form';
import { PrimaryButton } from '../../../../app/core/widgets/primary_button';
import { useRootHolder } from '../../../../app/root_holders_context';
import {
  NavigationControllerRoute,
  type ResetPasswordRouteArgs,
} from '../../../../app/routes/route_objects';
import { useScreenContext } from '../../../../app/core/widgets/screen_context';
import { PasswordFormValidator } from '../../domain/password_form_validator';
import { forgetPasswordCubitToken } from '../cubit/forget_password_cubit';
import { returnToRecoveryStart } from '../navigation/return_to_recovery_start';
import { NewPasswordFields } from '../widgets/new_password_fields';
import styles from './forget_password_screen.module.css';
import { useRecoveryReaction } from './use_recovery_reaction';

/** The new password with its live rules and its confirmation; the right one signs the user in. */
export function ResetPasswordForm({ args }: { readonly args: ResetPasswordRouteArgs }) {
  const { t } = useTranslation();
  const { router, toasts } = useScreenContext();
  // Taken from a root holder and not created by this form, so its state is not tied to this
  // screen. That is why the success path resets it explicitly.
  const cubit = useRootHolder(forgetPasswordCubitToken);
  const state = useCubitState(cubit);
  // Index 0 is the password and index 1 the confirmation, for the controllers and the focus nodes
  // alike.
  const { formKey, controllers, focusNodes } = useFormState(2);
  const [password, confirmation] = controllers as [
    (typeof controllers)[0],
    (typeof controllers)[0],
  ];
  // Stays true after the first change, so the mismatch message waits until the user has begun on
  // the confirmation.
  const [confirmationEdited, setConfirmationEdited] = useState(false);
  // Used just to force a render, since the text sits in the controllers and React does not see it
  // change.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Both fields must trigger a render: correcting the password can settle a mismatch just as well
  // as correcting the confirmation. The cleanup removes both listeners.
  useEffect(() => {
    const stopPassword = password.subscribe(rebuild);
    const stopConfirmation = confirmation.subscribe(() => {
      setConfirmationEdited(true);
      rebuild();
    });
    return () => {
      stopPassword();
      stopConfirmation();
    };
  }, [password, confirmation]);

  // Deals with the one-time effects of a result, such as toasts and navigation, which must not be
  // repeated by ordinary renders.
  useRecoveryReaction(cubit, ['resetState'], (next) => {
    if (next.resetState === RequestState.success) {
      void showToast(t('passwordUpdatedSuccessfully'), { toasts, isSuccess: true });
      // The states are reset before the navigation so that the finished success is not left in the
      // cubit for a later recovery.
      cubit.resetStates();
      // The stack is replaced and not added to, so going back cannot lead to the used recovery
      // pages.
      router.replaceAll([new NavigationControllerRoute({ initialIndex: 0 })]);
      return;
    }
    // A null challenge means there is nothing left to submit a password against, so staying would
    // be a dead end. If a challenge is still held, neither branch applies and the banner below
    // shows the error here.
    if (next.resetState === RequestState.error && next.challenge === null) {
      // The message is handed to the cubit before leaving, because this form's banner disappears
      // with the page.
      cubit.carryErrorToStart(next.resetError ?? t('errUnknown'));
      returnToRecoveryStart(router);
    }
  });

  const loading = state.resetState === RequestState.loading;

  // The button, the form and the confirmation field all lead here, so the loading check prevents a
  // second request whichever one fires.
  const submit = () => {
    if (loading || !formKey.validate()) return;
    // Takes the focus away from the active input before the request; the optional calls cover
    // having no active element.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Checks the password itself again after the form's validation, and quietly sends nothing if
    // it fails.
    if (PasswordValidator.isValid(password.text))
      void cubit.resetPassword(args.contact.contact, password.text);
  };

  // Worked out afresh on each render. With "abc" as password, "ab" counts as a mismatch, while an
  // emptied confirmation does not and is left to the form's validation.
  const mismatch =
    confirmationEdited &&
    confirmation.text !== '' &&
    !PasswordFormValidator.passwordsMatch(password.text, confirmation.text);

  return (
    <AppForm formKey={formKey} onSubmit={submit} className={styles.form}>
      <NewPasswordFields
        passwordLabel={t('newPassword')}
        password={password}
        confirmation={confirmation}
        passwordFocus={focusNodes[0]}
        confirmationFocus={focusNodes[1]}
        passwordTestId="reset-password-field"
        confirmationTestId="reset-password-confirm-field"
        confirmationError={mismatch ? t('passwordsDoNotMatch') : null}
        onSubmitted={submit}
      />
      {state.resetState === RequestState.error && (
        <AppErrorBanner
          tone="error"
          message={state.resetError ?? t('errUnknown')}
          testId="reset-password-error"
        />
      )}
      <PrimaryButton
        text={t('resetPassword')}
        loading={loading}
        height="calc(40 * var(--scale-height))"
        radius={10}
        width="100%"
        testId="reset-password-submit"
        onPress={loading ? undefined : submit}
      />
    </AppForm>
  );
}
