import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useKeptDraft } from '../../../../app/core/drafts/use_kept_draft';
import type { ResetPasswordRouteArgs } from '../../../../app/routes/route_objects';
import { OtpScreenFrame } from './otp_screen_frame';
import { ResetPasswordForm } from './reset_password_form';
import { resetPasswordStepDraft } from './reset_password_step_draft';

/**
 * The last step of a password recovery: the new password. While it is open the device keeps a
 * mark of it, so a start after the app was ended can say that the recovery ended.
 */
export default function ResetPasswordScreen({ args }: { readonly args: ResetPasswordRouteArgs }) {
  const { t } = useTranslation();
  const { kept } = useKeptDraft(resetPasswordStepDraft, (step) => step.save(0, true));
  useEffect(() => () => kept?.clear(), [kept]);
  return (
    <OtpScreenFrame
      testId="reset-password-screen"
      title={t('resetPassword')}
      subtitle={t('resetPasswordSubtitle')}
      backTestId="reset-password-back"
      codeHint={false}
    >
      <ResetPasswordForm args={args} />
    </OtpScreenFrame>
  );
}
