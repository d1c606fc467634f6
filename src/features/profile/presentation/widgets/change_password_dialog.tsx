/*
 * Collects the old password, a new one, its confirmation and the account's phone or other
 * identifier, then asks the shared update cubit to change the password. Field texts live in
 * controllers outside React state, so subscriptions trigger the renders that keep the live rules
 * and the mismatch line current. Submitting only starts the request; the outcome comes back
 * through cubit state, as a banner on error or, on a fresh success, as a hand-over to the sign-out
 * steps. The identifier travels separately, through a ref that the identity field fills.
 */
import { useEffect, useId, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitState } from '../../../../app/core/state/use_cubit';
import { useFormState } from '../../../../app/core/utils/form_state_mixin';
import { RequestState } from '../../../../app/core/utils/request_state';
import {
  AccountIdentifier,
  AccountIdentifierKind,
} from '../../../../app/core/validation/account_identifier';
import { PasswordValidator } from '../../../../app/core/validation/password_validator';
import { AppErrorBanner } from '../../../../app/core/widgets/app_error_banner';
import { AppForm } from '../../../../app/core/widgets/app_form';
import { ModalFrame } from '../../../../app/core/widgets/modal_frame';
import type { CloseModal, Modals } from '../../../../app/core/widgets/modal_host';
import { PrimaryButton } from '../../../../app/core/widgets/primary_button';
import { TextFiledItem } from '../../../../app/core/widgets/text_filed_item';
import { useRootHolderReaders } from '../../../../app/root_holders_context';
import { PasswordFormValidator } from '../../../auth/domain/password_form_validator';
import { AuthIdentityField } from '../../../../app/core/widgets/account_fields/auth_identity_field';
import { PasswordRequirements } from '../../../../app/core/widgets/account_fields/password_requirements';
import { useScreenContext } from '../../../../app/core/widgets/screen_context';
import { updateProfileCubitToken } from '../../../../app/ports/profile_port';
import styles from './account_dialog.module.css';
import { completePasswordChange } from './complete_password_change';

/** The old password, a new one with its live rules and its confirmation, and the sign-in. */
export async function showChangePasswordDialog(modals: Modals): Promise<void> {
  // Typed with `never` because closing yields no value; callers only learn that the dialog has
  // gone.
  await modals.open<never>((close) => <ChangePasswordDialog close={close} />);
}

function ChangePasswordDialog({ close }: { readonly close: CloseModal<never> }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const rootHolders = useRootHolderReaders();
  const titleId = useId();
  const cubit = useCubit(updateProfileCubitToken);
  const state = useCubitState(cubit);
  // The order is fixed: controllers 0 to 3 are old password, new password, confirmation and
  // identity, and the focus nodes below use the same indexes.
  const { formKey, controllers, focusNodes } = useFormState(4);
  const [oldPassword, newPassword, confirmation, identity] = controllers as [
    (typeof controllers)[0],
    (typeof controllers)[0],
    (typeof controllers)[0],
    (typeof controllers)[0],
  ];
  const [mode, setMode] = useState<AccountIdentifierKind>(AccountIdentifierKind.phone);
  // Serves as the identity field's key, so each mode choice, even of the mode already active,
  // mounts a fresh field with none of its former internal state.
  const [modeTaps, setModeTaps] = useState(0);
  // Turns true at the confirmation controller's first notification and stays so, which keeps the
  // mismatch line away from a field nobody has touched.
  const [confirmationEdited, setConfirmationEdited] = useState(false);
  // The latest identifier reported by the identity field, or null when there is none. It is a ref
  // because only `submit` reads it, so a change needs no render.
  const login = useRef<AccountIdentifier | null>(null);
  // The counter value is unused; bumping it forces a render, so that `newPassword.text` and
  // `confirmation.text` are read afresh.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const loading = state.changePasswordState === RequestState.loading;

  // Both controllers need a subscription: a change to the new password can also make an already
  // typed confirmation right or wrong.
  useEffect(() => {
    const stopNew = newPassword.subscribe(rebuild);
    const stopConfirmation = confirmation.subscribe(() => {
      setConfirmationEdited(true);
      rebuild();
    });
    return () => {
      stopNew();
      stopConfirmation();
    };
  }, [newPassword, confirmation]);

  // Reacts to the step into success, not to the state itself. Going from loading to success runs
  // the completion once; a further update that is still success gives `became` false. Starting
  // `previous` from the current state means a success left over from before the subscription does
  // not count either.
  useEffect(() => {
    let previous = cubit.state.changePasswordState;
    return cubit.subscribe((next) => {
      const became =
        next.changePasswordState === RequestState.success && previous !== RequestState.success;
      // Updated before the early return, otherwise later notifications would be compared with an
      // outdated state.
      previous = next.changePasswordState;
      if (!became) return;
      void completePasswordChange({
        registry: context.registry,
        rootHolders,
        router: context.router,
        toasts: context.toasts,
        message: t('passwordChangedLoginAgain'),
        isShown: context.isMounted,
        closeDialog: () => close(),
      });
    });
  }, [cubit, context, rootHolders, close, t]);

  // Reached from the form, the identity field's submit action and the button, so the guard against
  // a second request during loading sits here and not only in the button.
  const submit = () => {
    if (loading || !formKey.validate()) return;
    // Takes focus off the active field before the request starts; the optional calls cover there
    // being no active element or one without `blur`.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The identifier is checked apart from the form: null means that none has been reported since
    // the last mode change, and an invalid one stops the request as well.
    const entered = login.current;
    if (!PasswordValidator.isValid(newPassword.text) || entered === null || !entered.isValid)
      return;
    // The new password comes first and the old one second, the reverse of the order on screen.
    void cubit.changePassword(newPassword.text, oldPassword.text, entered.value);
  };

  // Drops the identifier along with the text, so one entered as a phone number cannot be submitted
  // under the other mode. The user has to enter it again.
  const chooseMode = (next: AccountIdentifierKind) => {
    setMode(next);
    setModeTaps((n) => n + 1);
    login.current = null;
    identity.setText('');
  };

  // Live feedback, separate from the validator that runs on submit. With 'abcd' as the new
  // password, a confirmation of 'abc' shows the message, 'abcd' clears it, and an empty field
  // shows nothing here.
  const confirmationError =
    confirmationEdited && confirmation.text !== '' && confirmation.text !== newPassword.text
      ? t('passwordsDoNotMatch')
      : null;

  return (
    <ModalFrame
      placement="center"
      labelledBy={titleId}
      testId="change-password-dialog"
      surfaceClassName={styles.dialog}
      onEscape={() => close()}
    >
      <div
        className={`${styles.card} ${styles.pinnedCard}`}
        data-testid="change-password-dialog-content"
      >
        <AppForm formKey={formKey} onSubmit={submit} className={styles.pinnedForm}>
          <div
            className={`${styles.scroll} ${styles.pinnedScroll}`}
            data-testid="change-password-dialog-scroll"
          >
            <h2 id={titleId} className={styles.title}>
              {t('changePassword')}
            </h2>
            {state.changePasswordState === RequestState.error && (
              <AppErrorBanner
                tone="error"
                message={state.changePasswordError ?? t('errUnknown')}
                testId="change-password-error"
              />
            )}
            <TextFiledItem
              label={t('oldPassword')}
              controller={oldPassword}
              focusNode={focusNodes[0]}
              obscured
              autofillHints="current-password"
              validator={(text) => (text === '' ? t('fieldRequired') : null)}
            />
            <div>
              <TextFiledItem
                label={t('newPassword')}
                controller={newPassword}
                focusNode={focusNodes[1]}
                obscured
                autofillHints="new-password"
                validator={(text) => PasswordFormValidator.validateNewPassword(text, t)}
              />
              <PasswordRequirements result={PasswordValidator.validate(newPassword.text)} />
            </div>
            <TextFiledItem
              label={t('confirmNewPassword')}
              controller={confirmation}
              focusNode={focusNodes[2]}
              obscured
              autofillHints="new-password"
              validator={(text) =>
                PasswordFormValidator.validateConfirmation(text, newPassword.text, t)
              }
              errorText={confirmationError}
            />
            <AuthIdentityField
              key={modeTaps}
              mode={mode}
              onMode={chooseMode}
              controller={identity}
              focusNode={focusNodes[3]}
              inputAction="done"
              onIdentifier={(next) => (login.current = next)}
              onSubmitted={submit}
            />
          </div>
          {/* The actions stay in view while the fields scroll above them. */}
          <div className={styles.buttons}>
            <PrimaryButton
              text={t('cancel')}
              light
              width="100%"
              testId="change-password-cancel"
              onPress={loading ? undefined : () => close()}
            />
            <PrimaryButton
              text={t('submit')}
              loading={loading}
              width="100%"
              testId="change-password-submit"
              onPress={submit}
            />
          </div>
        </AppForm>
      </div>
    </ModalFrame>
  );
}
