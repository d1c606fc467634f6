/*
 * Renders the code entry from props alone and keeps no state of its own: digits go up through
 * onCodeChanged, and expiry, attempts, errors and button states come down from the screen.
 * ResendLine switches between a countdown and a button according to the seconds left.
 */
import { useTranslation } from 'react-i18next';
import { AppErrorBanner } from '../../../../../app/core/widgets/app_error_banner';
import { KitSpinner } from '../../../../../app/core/widgets/kit_spinner';
import { PrimaryButton } from '../../../../../app/core/widgets/primary_button';
import { OtpChallengeStatus } from '../../../../../app/core/widgets/otp/otp_challenge_status';
import { otpResendTimeText } from '../../../../../app/core/widgets/otp/otp_resend_time';
import styles from './otp_code_panel.module.css';
import { ResponsiveOtpFields } from '../../../../../app/core/widgets/otp/responsive_otp_fields';

/** The resend line's facts; a screen that cannot resend gives none. */
export interface OtpResendLine {
  /**
   * Above 0 the countdown takes the button's place; at 0 the button appears, though it may still
   * be disabled.
   */
  readonly secondsLeft: number;
  readonly resending: boolean;
  readonly enabled: boolean;
  readonly onResend: () => void;
}

export interface OtpCodePanelProps {
  readonly onCodeChanged: (code: string) => void;
  readonly isExpired: boolean;
  /**
   * Null means the number of tries is not known, which differs from 0, where none are left.
   */
  readonly remainingAttempts: number | null;
  readonly errorText: string | null;
  readonly submitLabel: string;
  readonly submitting: boolean;
  /**
   * When false the button receives no press handler at all, so onSubmit cannot run from it.
   */
  readonly submitEnabled: boolean;
  readonly onSubmit: () => void;
  readonly resend?: OtpResendLine;
}

/**
 * The cells with their paste action, the challenge's status, the failure banner, the confirm
 * button and, where the screen can resend, the wait or the resend button. Nothing is sent until
 * the button is pressed.
 */
export function OtpCodePanel({
  onCodeChanged,
  isExpired,
  remainingAttempts,
  errorText,
  submitLabel,
  submitting,
  submitEnabled,
  onSubmit,
  resend,
}: OtpCodePanelProps) {
  return (
    <div className={styles.panel}>
      <ResponsiveOtpFields onChanged={onCodeChanged} showPaste />
      <OtpChallengeStatus isExpired={isExpired} remainingAttempts={remainingAttempts} />
      {errorText !== null && <AppErrorBanner tone="error" message={errorText} testId="otp-error" />}
      <PrimaryButton
        text={submitLabel}
        loading={submitting}
        height="calc(40 * var(--scale-height))"
        radius={10}
        width="100%"
        testId="otp-submit"
        onPress={submitEnabled ? onSubmit : undefined}
      />
      {resend && <ResendLine {...resend} />}
    </div>
  );
}

function ResendLine({ secondsLeft, resending, enabled, onResend }: OtpResendLine) {
  const { t } = useTranslation();
  // The time is wrapped in Unicode isolate marks that force left to right, so in an Arabic
  // sentence 01:15 keeps its order and does not disturb the words around it.
  if (secondsLeft > 0)
    return (
      <p className={styles.resend} data-testid="otp-resend-countdown">
        {t('resendCodeIn', { time: `\u2066${otpResendTimeText(secondsLeft)}\u2069` })}
      </p>
    );
  // The button uses aria-disabled and not disabled, so it keeps keyboard focus while a resend
  // runs. The label names it while the spinner replaces its text.
  return (
    <p className={styles.resend}>
      <span>{t('didNotReceiveCode')}</span>{' '}
      <button
        type="button"
        className={styles.resendButton}
        data-testid="otp-resend-button"
        aria-disabled={!enabled || undefined}
        aria-busy={resending || undefined}
        aria-label={resending ? t('resendCode') : undefined}
        onClick={() => {
          // aria-disabled does not stop clicks, so this check is what prevents a second resend
          // during a running one.
          if (enabled && !resending) onResend();
        }}
      >
        {resending ? <KitSpinner size={16} /> : t('resendCode')}
      </button>
    </p>
  );
}
