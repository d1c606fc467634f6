import { useTranslation } from 'react-i18next';
import type { ResetPasswordRouteArgs } from '../../../../app/routes/route_objects';
import { OtpScreenFrame } from './otp_screen_frame';
import { ResetPasswordForm } from './reset_password_form';

/** The last step of a password recovery: the new password. */
export default function ResetPasswordScreen({ args }: { readonly args: ResetPasswordRouteArgs }) {
  const { t } = useTranslation();
  return (
    <OtpScreenFrame
      testId="reset-password-screen"
      title={t('resetPassword')}
      subtitle={t('enterDetailsToAccessAccount')}
      backTestId="reset-password-back"
      codeHint={false}
    >
      <ResetPasswordForm args={args} />
    </OtpScreenFrame>
  );
}
