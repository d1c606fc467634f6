/*
 * Turns a finished validation result into a list of ticked and unticked rules. No password is
 * checked here: the flags come in with the result, `passwordRuleRows` pairs each with its key, and
 * the component draws one item per pair, so a new result is all it takes to update the ticks.
 */
import { useTranslation } from 'react-i18next';
import type { PasswordValidationResult } from '../../validation/password_validator';
import { IconFrame } from '../icons';
import styles from './password_requirements.module.css';

/** The six rules shown, in order; the upper length bound is the field's own message. */
export function passwordRuleRows(
  result: PasswordValidationResult,
): readonly { readonly key: string; readonly met: boolean }[] {
  // Each key serves as translation key, React key and the end of the row's test id, so renaming
  // one touches the translations and the tests as well.
  return [
    { key: 'passwordRuleMinimumLength', met: result.hasMinimumLength },
    { key: 'passwordRuleUppercase', met: result.hasUppercase },
    { key: 'passwordRuleLowercase', met: result.hasLowercase },
    { key: 'passwordRuleNumber', met: result.hasNumber },
    { key: 'passwordRuleSpecial', met: result.hasSpecial },
    { key: 'passwordRuleNoWhitespace', met: result.hasNoWhitespace },
  ];
}

/** The password rules, each ticked as the typed password meets it. */
export function PasswordRequirements({ result }: { readonly result: PasswordValidationResult }) {
  const { t } = useTranslation();
  return (
    <div role="group" aria-label={t('passwordRequirements')} data-testid="password-requirements">
      <ul className={styles.list}>
        {passwordRuleRows(result).map(({ key, met }) => {
          // One status text goes into both the row's label and the mark's label. The row's label
          // already holds the rule's name, which is why the visible text is hidden from assistive
          // technology. Both marks are drawn in either state, and the `met` class tells the rows
          // apart for the style sheet.
          const status = t(met ? 'passwordRequirementMet' : 'passwordRequirementNotMet');
          return (
            <li
              key={key}
              className={`${styles.row} ${met ? styles.met : ''}`}
              data-testid={`password-rule-${key}`}
              data-met={met}
              aria-label={`${t(key)}. ${status}`}
            >
              <span className={styles.icon} role="img" aria-label={status}>
                <IconFrame size={16} className={styles.unmetMark}>
                  <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
                </IconFrame>
                <IconFrame size={16} className={styles.metMark}>
                  <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1.6 14.6-4-4 1.4-1.4 2.6 2.6 5.8-5.8 1.4 1.4z" />
                </IconFrame>
              </span>
              <span className={styles.text} aria-hidden="true">
                {t(key)}
              </span>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
