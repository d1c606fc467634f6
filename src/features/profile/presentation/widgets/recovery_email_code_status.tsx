import { useEffect, useReducer } from 'react';
import { useTranslation } from 'react-i18next';
import { systemClock } from '../../../../app/core/time/clock';
import type { OtpTokenModel } from '../../../auth/data/models/otp_token_model';
import type { OtpChallengeTimerController } from '../../../../app/core/widgets/otp/otp_challenge_timer_controller';
import { OtpChallengeStatus } from '../../../../app/core/widgets/otp/otp_challenge_status';
import { otpResendTimeText } from '../../../../app/core/widgets/otp/otp_resend_time';
import styles from './account_dialog.module.css';

/**
 * The challenge's status, then "startAgain" once the challenge is gone or its session ended, else
 * "resendCode" once the wait is over, else the wait; redrawn on every tick of the timer.
 */
export function RecoveryEmailCodeStatus({
  timer,
  challenge,
  busy,
  onRestart,
  onResend,
}: {
  readonly timer: OtpChallengeTimerController;
  /** The holder's challenge: none once a refusal ended it. */
  readonly challenge: OtpTokenModel | null;
  readonly busy: boolean;
  readonly onRestart: () => void;
  readonly onResend: () => void;
}) {
  const { t } = useTranslation();
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  useEffect(() => timer.subscribe(repaint), [timer]);
  const ended = challenge === null || challenge.isSessionExpiredAt(systemClock.now());
  const wait = Math.ceil(timer.secondsUntilResend);
  const action = (testId: string, key: string, run: () => void) => (
    <p className={styles.resend}>
      <button
        type="button"
        className={styles.resendButton}
        disabled={busy}
        data-testid={testId}
        onClick={run}
      >
        {t(key)}
      </button>
    </p>
  );
  return (
    <>
      <OtpChallengeStatus isExpired={timer.isExpired} remainingAttempts={timer.remainingAttempts} />
      {ended ? (
        action('otp-restart', 'startAgain', onRestart)
      ) : wait <= 0 ? (
        action('otp-resend', 'resendCode', onResend)
      ) : (
        <p className={styles.resend} data-testid="otp-resend-countdown">
          {t('resendCodeIn', { time: `\u2066${otpResendTimeText(wait)}\u2069` })}
        </p>
      )}
    </>
  );
}
