import { useTranslation } from 'react-i18next';
import styles from './responsive_otp_fields.module.css';

/** The status line's text and whether it warns; expiry wins over attempts. */
export function otpChallengeStatusText(
  isExpired: boolean,
  remainingAttempts: number | null,
): { readonly key: string; readonly count?: number; readonly isError: boolean } | null {
  if (isExpired) return { key: 'otpChallengeExpired', isError: true };
  if (remainingAttempts === null) return null;
  if (remainingAttempts <= 0) return { key: 'otpAttemptsExhausted', isError: true };
  return { key: 'otpAttemptsRemaining', count: remainingAttempts, isError: false };
}

/** Whether the challenge has expired or how many tries are left, read out as it changes. */
export function OtpChallengeStatus({
  isExpired,
  remainingAttempts,
}: {
  readonly isExpired: boolean;
  readonly remainingAttempts: number | null;
}) {
  const { t } = useTranslation();
  const status = otpChallengeStatusText(isExpired, remainingAttempts);
  return (
    <p
      className={`${styles.status} ${status?.isError ? styles.statusError : ''}`}
      data-testid="otp-challenge-status"
      role="status"
      aria-live="polite"
    >
      {status === null
        ? ''
        : status.count === undefined
          ? t(status.key)
          : t(status.key, { count: status.count })}
    </p>
  );
}
