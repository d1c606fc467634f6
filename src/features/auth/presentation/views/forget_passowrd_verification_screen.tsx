/*
 * Lays out the code step of a password recovery: the shared frame, the contact from the route, and
 * the form under it. It keeps no state; the args go whole to OtpVerificationForm, which is given
 * no callbacks from here.
 */
import { useTranslation } from 'react-i18next';
import type { ForgetPassowrdVerificationRouteArgs } from '../../../../app/routes/route_objects';
import { OtpContactLine } from '../widgets/otp/otp_contact_line';
import { OtpScreenFrame } from './otp_screen_frame';
import { OtpVerificationForm } from './otp_verification_form';

/** The code of a password recovery; the right one opens the new password. */
export default function ForgetPassowrdVerificationScreen({
  args,
}: {
  readonly args: ForgetPassowrdVerificationRouteArgs;
}) {
  const { t } = useTranslation();
  return (
    <OtpScreenFrame
      testId="forgot-password-otp-screen"
      title={t('otpVerification')}
      subtitle={t('enterOtpCode')}
    >
      <OtpContactLine contact={args.contact} />
      <OtpVerificationForm args={args} />
    </OtpScreenFrame>
  );
}
