/*
 * Lays out the first page of a password recovery: the audience selector on its forgot entry and a
 * lock badge as the lead, with ForgetPasswordForm as the body. It holds no state; the request, its
 * errors and the move to the code page belong to the form. The badge is decoration, so it is
 * hidden from screen readers.
 */
import { useTranslation } from 'react-i18next';
import { Icon } from '../../../../app/core/widgets/icons';
import { BusinessAuthEntry } from '../../../../app/core/navigation/business_entry';
import { AuthAudienceSelector } from '../widgets/auth_audience_selector';
import { ForgetPasswordForm } from './forget_password_form';
import styles from './forget_password_screen.module.css';
import { OtpScreenFrame } from './otp_screen_frame';

/** The start of a password recovery: which account, and a code sent to it. */
export default function ForgetPasswordScreen() {
  const { t } = useTranslation();
  return (
    <OtpScreenFrame
      testId="forgot-password-screen"
      title={t('forgetPassword')}
      subtitle={t('forgotPasswordInstructions')}
      backTestId="forgot-password-back"
      titleTestId="forgot-password-title"
      codeHint={false}
      lead={
        <>
          <AuthAudienceSelector entry={BusinessAuthEntry.forgot} />
          <span className={styles.badge} data-testid="forgot-password-icon" aria-hidden="true">
            <Icon name="lockOutline" size={28} />
          </span>
        </>
      }
    >
      <ForgetPasswordForm />
    </OtpScreenFrame>
  );
}
