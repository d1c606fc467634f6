/*
 * Renders the login page as a column of separate ways on, each with its own route out. The
 * onboarding flag in the route arguments runs through the whole page: the login form takes it, the
 * register route is built with it, and guest entry picks its function by it. The back button
 * depends on the router's stack as well as on the arguments. Signing in itself is left to the
 * form; this component holds no state of its own and only reports a failed guest entry.
 */
import { useTranslation } from 'react-i18next';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { showToast } from '../../../../app/core/functions/toast_message';
import { Icon } from '../../../../app/core/widgets/icons';
import { PrimaryBackButton } from '../../../../app/core/widgets/primary_back_button';
import { PrimaryButton } from '../../../../app/core/widgets/primary_button';
import { useCurrentPage } from '../../../../app/routes/current_page';
import { RegisterRoute, type LoginRouteArgs } from '../../../../app/routes/route_objects';
import { BusinessAuthEntry } from '../../../../app/core/navigation/business_entry';
import { completeOnboardingWithLocation } from '../../../../app/core/navigation/onboarding_completion';
import { useScreenContext } from '../../../../app/core/widgets/screen_context';
import { continueAsGuest } from '../navigation/continue_as_guest';
import { AuthAudienceSelector } from '../widgets/auth_audience_selector';
import {
  AuthGradientContainer,
  CustomAuthContainer,
  CustomAuthImage,
} from '../widgets/auth_page_frame';
import { SessionEndNoticeCard } from '../widgets/session_end_notice_card';
import { LoginForm } from './login_form';
import styles from './login_screen.module.css';

/**
 * Sign-in by phone number or e-mail address and password, with the ways to registration, the
 * business portal and guest browsing. It is onboarding's last step too, where both ways on end
 * the first run.
 */
export default function LoginScreen({ args }: { readonly args: LoginRouteArgs }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const { registry, router } = context;
  const page = useCurrentPage();
  // All three conditions must hold. The null check comes before `page.key` is read, so a screen
  // rendered outside a page shows no button instead of throwing. With `withBackButton` true but
  // this page at the bottom of the stack, `pageBelow` gives null and the button stays away, since
  // there would be nothing to return to.
  const canGoBack = args.withBackButton && page !== null && router.pageBelow(page.key) !== null;
  // Both branches yield a promise, so one `catch` covers them and turns a rejection into an error
  // toast. The press handler discards the result with `void`, so without this `catch` a failure
  // would become an unhandled rejection and the user would see nothing.
  const goAsGuest = () =>
    (args.isOnboardingFlow
      ? completeOnboardingWithLocation(context, true)
      : continueAsGuest(router, registry.resolve(appPreferencesToken), registry)
    ).catch(() => void showToast(t('defaultError'), { toasts: context.toasts, isError: true }));
  return (
    <main className={styles.screen} data-testid="login-screen">
      <AuthGradientContainer>
        <CustomAuthImage />
        <CustomAuthContainer flex={5}>
          <div className={styles.column}>
            {canGoBack && (
              <div className={styles.back}>
                <PrimaryBackButton testId="login-back" />
              </div>
            )}
            <SessionEndNoticeCard />
            <AuthAudienceSelector entry={BusinessAuthEntry.login} />
            <LoginForm isOnboardingFlow={args.isOnboardingFlow} />
            <PrimaryButton
              text={t('onbCreateAccountFree')}
              light
              borderColor="var(--color-primary)"
              textColor="var(--color-primary)"
              height="calc(40 * var(--scale-height))"
              width="100%"
              testId="login-create-account"
              className={styles.createAccount}
              onPress={() =>
                void router.push(new RegisterRoute({ isOnboardingFlow: args.isOnboardingFlow }))
              }
            />
            <PrimaryButton
              text={t('onbContinueAsGuest')}
              icon={<Icon name="travelExplore" size={20} />}
              light
              borderColor="var(--black-4)"
              textColor="var(--black-12)"
              height="calc(40 * var(--scale-height))"
              width="100%"
              testId="login-continue-as-guest"
              className={styles.guest}
              onPress={() => void goAsGuest()}
            />
          </div>
        </CustomAuthContainer>
      </AuthGradientContainer>
    </main>
  );
}
