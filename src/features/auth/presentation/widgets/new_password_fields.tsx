/*
 * Lays out the two fields for choosing a password and leaves state and submission to the parent,
 * which owns the text controllers and focus nodes. Submitting the first field moves focus to the
 * second; submitting the second calls onSubmitted. The confirmation is checked against the first
 * controller's text.
 */
import { useTranslation } from 'react-i18next';
import type { FocusNode } from '../../../../app/core/utils/focus_node';
import type { TextController } from '../../../../app/core/utils/text_controller';
import { PasswordValidator } from '../../../../app/core/validation/password_validator';
import { PasswordFormValidator } from '../../domain/password_form_validator';
import { AuthTextFieldItem } from '../../../../app/core/widgets/account_fields/auth_text_field_item';
import { PasswordRequirements } from '../../../../app/core/widgets/account_fields/password_requirements';

export interface NewPasswordFieldsProps {
  readonly passwordLabel: string;
  /**
   * The requirements list is computed from this controller's text during render. The component
   * does not subscribe to it, so the parent has to render again on edits for the list to follow
   * the typing.
   */
  readonly password: TextController;
  /**
   * Its validator reads password.text when it runs, so it compares with the first field's text at
   * that moment and not with an earlier copy.
   */
  readonly confirmation: TextController;
  readonly passwordFocus: FocusNode | undefined;
  /**
   * When undefined, submitting the first field moves no focus, because the call is skipped.
   */
  readonly confirmationFocus: FocusNode | undefined;
  readonly passwordTestId: string;
  readonly confirmationTestId: string;
  /** Shown under the confirmation instead of its validator's message when present. */
  readonly confirmationError: string | null;
  /**
   * Runs on submission of the confirmation field only, and this component does not check validity
   * first; the parent must do so before it sends anything.
   */
  readonly onSubmitted: () => void;
}

/** A new password with its live rules, then its confirmation, which submits the form. */
export function NewPasswordFields({
  passwordLabel,
  password,
  confirmation,
  passwordFocus,
  confirmationFocus,
  passwordTestId,
  confirmationTestId,
  confirmationError,
  onSubmitted,
}: NewPasswordFieldsProps) {
  const { t } = useTranslation();
  return (
    <>
      <div>
        <AuthTextFieldItem
          label={passwordLabel}
          hint={t('enterYourPassword')}
          prefixIcon="lockOutline"
          controller={password}
          focusNode={passwordFocus}
          obscured
          autofillHints="new-password"
          testId={passwordTestId}
          validator={(text) => PasswordFormValidator.validateNewPassword(text, t)}
          onSubmitted={() => confirmationFocus?.requestFocus()}
        />
        <PasswordRequirements result={PasswordValidator.validate(password.text)} />
      </div>
      <AuthTextFieldItem
        label={t('confirmPassword')}
        hint={t('enterYourPassword')}
        prefixIcon="lockOutline"
        controller={confirmation}
        focusNode={confirmationFocus}
        obscured
        autofillHints="new-password"
        inputAction="done"
        testId={confirmationTestId}
        validator={(text) => PasswordFormValidator.validateConfirmation(text, password.text, t)}
        errorText={confirmationError}
        onSubmitted={onSubmitted}
      />
    </>
  );
}
