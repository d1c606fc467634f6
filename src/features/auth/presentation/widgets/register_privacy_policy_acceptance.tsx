/*
 * Shows a controlled check box whose state lives with the caller: a tick goes out through
 * onChanged and comes back as accepted. The policy's name is a button outside the label, so
 * pressing it calls onLink and leaves the tick as it was.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import styles from './register_privacy_policy_acceptance.module.css';

/** The privacy policy's check box, its sentence and the link that opens the policy. */
export function RegisterPrivacyPolicyAcceptance({
  accepted,
  onChanged,
  onLink,
}: {
  readonly accepted: boolean;
  readonly onChanged: (accepted: boolean) => void;
  readonly onLink: () => void;
}) {
  const { t } = useTranslation();
  // Ties the label to the box, so a press on the sentence toggles it.
  const id = useId();
  return (
    <div className={styles.row}>
      <input
        id={id}
        type="checkbox"
        className={styles.box}
        checked={accepted}
        data-testid="register-privacy-checkbox"
        onChange={(event) => onChanged(event.target.checked)}
      />
      <p className={styles.text}>
        <label htmlFor={id}>{t('registerPrivacyAgreementPrefix')}</label>{' '}
        <button
          type="button"
          role="link"
          className={styles.link}
          data-testid="register-privacy-link"
          onClick={onLink}
        >
          {t('privacyPolicy')}
        </button>
        .
      </p>
    </div>
  );
}
