import { PasswordValidator } from '../../../app/core/validation/password_validator';
import type { TranslateKey } from './translate_key';

/** The field messages of a new password and its confirmation; none means the field is valid. */
export const PasswordFormValidator = {
  validateNewPassword(text: string | null | undefined, t: TranslateKey): string | null {
    if (!text) return t('fieldRequired');
    const rules = PasswordValidator.validate(text);
    if (!rules.withinMaximumLength) return t('passwordRuleMaximumLength');
    return rules.isValid ? null : t('passwordRequirementsNotMet');
  },

  validateConfirmation(
    confirmation: string | null | undefined,
    password: string,
    t: TranslateKey,
  ): string | null {
    if (!confirmation) return t('fieldRequired');
    return PasswordFormValidator.passwordsMatch(password, confirmation)
      ? null
      : t('passwordsDoNotMatch');
  },

  /** Exact: no trimming, case counts. */
  passwordsMatch(password: string, confirmation: string): boolean {
    return password === confirmation;
  },
} as const;
