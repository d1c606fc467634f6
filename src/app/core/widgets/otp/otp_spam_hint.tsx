import { useTranslation } from 'react-i18next';
import { Icon } from '../icons';
import styles from './responsive_otp_fields.module.css';

/** Where to look when the code went, or may have gone, to an e-mail address. */
export function OtpSpamHint({
  maybeEmail,
  align = 'center',
}: {
  /** The screen does not know whether the code went by e-mail or by text message. */
  readonly maybeEmail: boolean;
  readonly align?: 'center' | 'start';
}) {
  const { t } = useTranslation();
  return (
    <p
      className={`${styles.hint} ${align === 'start' ? styles.hintStart : styles.hintCenter}`}
      data-testid="otp-spam-hint"
    >
      <Icon name="envelope" size={16} />
      <span>{t(maybeEmail ? 'otpMaybeEmailSpamHint' : 'otpEmailSpamHint')}</span>
    </p>
  );
}
