import { useTranslation } from 'react-i18next';
import type { VerfiyOtpRouteArgs } from '../../../../app/routes/route_objects';
import { contactDisplayValue } from '../navigation/auth_contact_display';
import { OtpSpamHint } from '../widgets/otp/otp_spam_hint';
import { OtpScreenFrame } from './otp_screen_frame';
import styles from './otp_screen.module.css';
import { VerifyOtpForm } from './verify_otp_form';

/** The code that completes a sign-up; the right one signs the new account in. */
export default function VerfiyOtpScreen({ args }: { readonly args: VerfiyOtpRouteArgs }) {
  const { t } = useTranslation();
  const shown = args.contact.contact === '' ? '' : contactDisplayValue(args.contact);
  return (
    <OtpScreenFrame
      testId="verify-otp-screen"
      title={t('otpVerification')}
      subtitle={t('enterOtpCode')}
    >
      {shown !== '' && (
        <p className={styles.contact} dir="ltr" data-testid="otp-contact">
          {shown}
        </p>
      )}
      {shown.includes('@') && <OtpSpamHint maybeEmail={false} />}
      <VerifyOtpForm args={args} />
    </OtpScreenFrame>
  );
}
