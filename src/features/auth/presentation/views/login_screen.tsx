import { useTranslation } from 'react-i18next';
import { showToast } from '../../../../app/core/functions/toast_message';
import { PrimaryButton } from '../../../../app/core/widgets/primary_button';
import { RoutePlaceholder } from '../../../../app/routes/route_placeholder';
import type { LoginRouteArgs } from '../../../../app/routes/route_objects';
import { completeOnboardingWithLocation } from '../../../onboarding/presentation/onboarding_completion';
import { useScreenContext } from '../../../onboarding/presentation/screen_context';
import styles from './login_screen.module.css';

/**
 * Until sign-in is built: its placeholder, which in onboarding mode lets the user continue as a
 * guest, ending the first run.
 */
export default function LoginScreen({ args }: { readonly args: LoginRouteArgs }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const continueAsGuest = () =>
    completeOnboardingWithLocation(context, true).catch(
      () => void showToast(t('defaultError'), { toasts: context.toasts, isError: true }),
    );
  return (
    <div className={styles.screen}>
      <RoutePlaceholder routeName="LoginRoute" withBack={args.withBackButton} />
      {args.isOnboardingFlow && (
        <div className={styles.actions}>
          <PrimaryButton
            text={t('continueAsGuest')}
            testId="login-continue-as-guest"
            onPress={() => void continueAsGuest()}
          />
        </div>
      )}
    </div>
  );
}
