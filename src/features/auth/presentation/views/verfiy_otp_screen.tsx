import { useTranslation } from 'react-i18next';
import type { VerfiyOtpRouteArgs } from '../../../../app/routes/route_objects';
import { OtpContactLine } from '../widgets/otp/otp_contact_line';
import { OtpScreenFrame } from './otp_screen_frame';
import { VerifyOtpForm } from './verify_otp_form';

/** The code that completes a sign-up; the right one signs the new account in. */
export default function VerfiyOtpScreen({ args }: { readonly args: VerfiyOtpRouteArgs }) {
  const { t } = useTranslation();
  return (
    <OtpScreenFrame
      testId="verify-otp-screen"
      title={t('otpVerification')}
      subtitle={t('enterOtpCode')}
    >
      <OtpContactLine contact={args.contact} />
      <VerifyOtpForm args={args} />
    </OtpScreenFrame>
  );
}
