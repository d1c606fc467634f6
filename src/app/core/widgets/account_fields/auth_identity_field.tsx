/*
 * Draws a two-option switch between phone and e-mail and, below it, the one input that fits the
 * chosen mode. The mode lives in the parent: a tap goes out through `onMode`, and the switch and
 * input change once the new mode comes back as a prop. Both inputs work on the same controller,
 * and each edit is turned into an account identifier and handed to `onIdentifier`. Validation runs
 * beside that path and only yields the message to show.
 */
import { useTranslation } from 'react-i18next';
import type { FocusNode } from '../../utils/focus_node';
import type { TextController } from '../../utils/text_controller';
import { AccountIdentifier, AccountIdentifierKind } from '../../validation/account_identifier';
import type { InputAction } from '../custom_text_field';
import { Icon, type IconName } from '../icons';
import styles from './auth_fields.module.css';
import { AuthPhoneInputField } from './auth_phone_input_field';
import { AuthTextFieldItem } from './auth_text_field_item';

// A local part, an at sign and a domain with a dot inside it, none with white space or another at sign.
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The message of an e-mail text, or none. */
export function emailFieldMessage(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return 'fieldRequired';
  return EMAIL.test(trimmed) ? null : 'invalidEmailAddress';
}

export interface AuthIdentityFieldProps {
  readonly mode: AccountIdentifierKind;
  /** Called for every tap on an option, the current one too. */
  readonly onMode: (mode: AccountIdentifierKind) => void;
  readonly controller: TextController;
  /**
   * Gets null in phone mode while the text can't be read as a number; a change of country there
   * reports again without any typing.
   */
  readonly onIdentifier: (identifier: AccountIdentifier | null) => void;
  readonly onCountry?: (isoCode: string) => void;
  /**
   * Read only when the phone input mounts, with 'SY' when left out. Switching to e-mail and back
   * mounts it anew, so a parent that wants to keep the picked country must store it from
   * `onCountry` and pass it here.
   */
  readonly initialCountry?: string;
  readonly focusNode?: FocusNode;
  readonly inputAction?: InputAction;
  readonly onSubmitted?: (text: string) => void;
}

/** How the account is named: a phone / e-mail switch above the input of the chosen mode. */
export function AuthIdentityField({
  mode,
  onMode,
  controller,
  onIdentifier,
  onCountry,
  initialCountry,
  ...field
}: AuthIdentityFieldProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.identity}>
      <div className={styles.switcher} role="group" aria-label={t('signInWith')}>
        <ModeOption
          mode={AccountIdentifierKind.phone}
          current={mode}
          icon="phone"
          label={t('phoneNumber')}
          testId="auth-phone-mode-option"
          onMode={onMode}
        />
        <ModeOption
          mode={AccountIdentifierKind.email}
          current={mode}
          icon="atSign"
          label={t('emailAddress')}
          testId="auth-email-mode-option"
          onMode={onMode}
        />
      </div>
      {mode === AccountIdentifierKind.email ? (
        <AuthTextFieldItem
          {...field}
          testId="auth-email-identity-field"
          label={t('emailAddress')}
          hint={t('enterEmailOrPhoneNumber')}
          prefixIcon="envelope"
          keyboardType="emailAddress"
          autofillHints="username"
          controller={controller}
          validator={(text) => {
            // The validator must give back null for a good text, so only a real key goes through
            // `t`.
            const message = emailFieldMessage(text);
            return message === null ? null : t(message);
          }}
          onChanged={(text) => onIdentifier(AccountIdentifier.email(text))}
        />
      ) : (
        <AuthPhoneInputField
          {...field}
          testId="auth-phone-identity-field"
          controller={controller}
          onIdentifier={onIdentifier}
          onCountry={onCountry}
          initialCountry={initialCountry}
        />
      )}
    </div>
  );
}

function ModeOption({
  mode,
  current,
  icon,
  label,
  testId,
  onMode,
}: {
  readonly mode: AccountIdentifierKind;
  /**
   * Both options get the same value, and comparing it with their own mode decides which one reads
   * as pressed.
   */
  readonly current: AccountIdentifierKind;
  readonly icon: IconName;
  readonly label: string;
  readonly testId: string;
  readonly onMode: (mode: AccountIdentifierKind) => void;
}) {
  return (
    <button
      type="button"
      className={styles.mode}
      aria-pressed={mode === current}
      data-testid={testId}
      onClick={() => onMode(mode)}
    >
      <Icon name={icon} size={18} />
      {label}
    </button>
  );
}
