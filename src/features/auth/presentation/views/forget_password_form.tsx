/*
 * Collects an e-mail address or phone number and asks for a recovery code. The identity field
 * reports each identifier into a ref, submit hands it to the cubit, and the cubit's forgotState
 * drives the loading button, the error banner and the move to the code page. The cubit also
 * carries an error from later recovery screens back here, which this form takes over into its own
 * state.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubitState } from '../../../../app/core/state/use_cubit';
import { RequestState } from '../../../../app/core/utils/request_state';
import { useFormState } from '../../../../app/core/utils/form_state_mixin';
import {
  AccountIdentifierKind,
  type AccountIdentifier,
} from '../../../../app/core/validation/account_identifier';
import { AppErrorBanner } from '../../../../app/core/widgets/app_error_banner';
import { AppForm } from '../../../../app/core/widgets/app_form';
import { PrimaryButton } from '../../../../app/core/widgets/primary_button';
import { useRootHolder } from '../../../../app/root_holders_context';
import { useCurrentPage } from '../../../../app/routes/current_page';
import { AuthRouteContact } from '../../../../app/routes/route_argument_types';
import { ForgetPassowrdVerificationRoute } from '../../../../app/routes/route_objects';
import { useAppRouter } from '../../../../app/routes/router_context';
import { forgetPasswordCubitToken } from '../cubit/forget_password_cubit';
import { AuthIdentityField } from '../../../../app/core/widgets/account_fields/auth_identity_field';
import styles from './forget_password_screen.module.css';
import { useRecoveryReaction } from './use_recovery_reaction';

/** The account's e-mail address or phone number, and the request for a recovery code. */
export function ForgetPasswordForm() {
  const { t } = useTranslation();
  const router = useAppRouter();
  const page = useCurrentPage();
  const cubit = useRootHolder(forgetPasswordCubitToken);
  const state = useCubitState(cubit);
  const { formKey, controllers, focusNodes } = useFormState(1);
  const identity = controllers[0]!;
  const [mode, setMode] = useState<AccountIdentifierKind>(AccountIdentifierKind.email);
  // Every mode tap starts the identity input afresh.
  const [modeTaps, setModeTaps] = useState(0);
  const current = useRef<AccountIdentifier | null>(null);
  const [restartError, setRestartError] = useState<string | null>(null);

  // The push is not awaited, so the cubit is told at once that the success was used, not when the
  // code page closes.
  useRecoveryReaction(cubit, ['forgotState'], (next) => {
    if (next.forgotState !== RequestState.success) return;
    void router.push(
      new ForgetPassowrdVerificationRoute({
        contact: new AuthRouteContact(next.contact ?? '', false),
      }),
    );
    cubit.markForgotNavigationHandled();
  });

  // A later screen's error is taken once, by the first screen on top.
  useEffect(() => {
    // While another page covers this one, the error stays in the cubit. Without a page object the
    // form counts as being on top.
    const take = () => {
      if (cubit.restartError.value === null || (page !== null && !page.isCurrent())) return;
      setRestartError(cubit.takeRestartError());
    };
    // The first call picks up an error that was there before mounting. The two subscriptions cover
    // one that arrives later, and one that arrived while the page was covered.
    take();
    const stopError = cubit.restartError.subscribe(take);
    const stopPage = page?.subscribe(take);
    return () => {
      stopError();
      stopPage?.();
      // The result is dropped on purpose: an error still waiting when the form goes away must not
      // turn up in the next one.
      cubit.takeRestartError();
    };
  }, [cubit, page]);

  const loading = state.forgotState === RequestState.loading;

  const chooseMode = (next: AccountIdentifierKind) => {
    setMode(next);
    // The count is the field's key, so going from 0 to 1 remounts it even when the tapped mode is
    // the one already chosen.
    setModeTaps((n) => n + 1);
    // Without this, a submit after a mode change could still hold the identifier of the other
    // mode.
    current.current = null;
    identity.setText('');
  };

  const submit = () => {
    // Loading is tested here too, because the form and the field's done key call submit without
    // going through the button, whose onPress is removed meanwhile.
    if (loading || !formKey.validate()) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    const identifier = current.current;
    if (identifier === null || !identifier.isValid) return;
    setRestartError(null);
    void cubit.sendForgetRequest(identifier);
  };

  // A failed request comes before a carried error. The carried one shows until a valid submit
  // clears it.
  const bannerText =
    state.forgotState === RequestState.error
      ? (state.forgotError ?? t('errUnknown'))
      : restartError;

  return (
    <AppForm formKey={formKey} onSubmit={submit} className={styles.form}>
      <div data-testid="forgot-password-contact-field">
        <AuthIdentityField
          key={modeTaps}
          mode={mode}
          onMode={chooseMode}
          controller={identity}
          focusNode={focusNodes[0]}
          inputAction="done"
          onIdentifier={(identifier) => {
            current.current = identifier;
          }}
          onSubmitted={submit}
        />
      </div>
      {bannerText !== null && (
        <AppErrorBanner tone="error" message={bannerText} testId="forgot-password-error" />
      )}
      <PrimaryButton
        text={t('sendVerificationCode')}
        loading={loading}
        height="calc(40 * var(--scale-height))"
        radius={10}
        width="100%"
        testId="forgot-password-submit"
        onPress={loading ? undefined : submit}
      />
    </AppForm>
  );
}
