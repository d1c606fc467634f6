/*
 * Prepares the draft, then lays out the page and connects its parts. `RegisterScreen` waits for
 * the draft store and only then mounts `RegisterPage`, which restores once and hands the values to
 * the picture upload and the form. A chosen picture travels up through `onChosen` into page state
 * and down into the form, which writes it to the draft. The page owns the draft's end: its unmount
 * clears the draft, while the form clears it earlier if a code has been sent.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appPreferencesToken } from '../../../../app/app_prefs';
import type { KeptFormDraft } from '../../../../app/core/drafts/kept_form_draft';
import { useKeptDraft } from '../../../../app/core/drafts/use_kept_draft';
import type { PhotoFile } from '../../../../app/core/services/photo_file';
import { showToast } from '../../../../app/core/functions/toast_message';
import { useCubit } from '../../../../app/core/state/use_cubit';
import { PrimaryBackButton } from '../../../../app/core/widgets/primary_back_button';
import { PrimaryButton } from '../../../../app/core/widgets/primary_button';
import { useCurrentPage } from '../../../../app/routes/current_page';
import type { RegisterRouteArgs } from '../../../../app/routes/route_objects';
import { BusinessAuthEntry } from '../../../../app/core/navigation/business_entry';
import { onboardingCubitToken } from '../../../../app/ports/onboarding_port';
import { completeOnboardingWithLocation } from '../../../../app/core/navigation/onboarding_completion';
import { openPrivacyPolicyPage } from '../../../../app/core/navigation/privacy_policy_navigation';
import { useScreenContext } from '../../../../app/core/widgets/screen_context';
import { authCubitToken } from '../../../../app/ports/auth_port';
import { continueAsGuest } from '../navigation/continue_as_guest';
import { signInFromRegistration } from '../navigation/sign_in_from_registration';
import { AuthAudienceSelector } from '../widgets/auth_audience_selector';
import {
  AuthGradientContainer,
  CustomAuthContainer,
  CustomAuthImage,
} from '../widgets/auth_page_frame';
import { UploadProfileImage } from '../widgets/upload_profile_image';
import { registerDraft, type RegisterDraft } from './register_draft';
import { RegisterForm } from './register_form';
import styles from './register_screen.module.css';

/**
 * A new account: its picture, the form, a way on as a guest and the way back to sign-in. The
 * form and the picture share the screen's one `AuthCubit`. What was typed is kept for the
 * device's guest while the page is open, so a start after the app was ended brings it back;
 * leaving the page discards it.
 */
export default function RegisterScreen({ args }: { readonly args: RegisterRouteArgs }) {
  // Nothing is drawn until `ready`, because `RegisterPage` reads the draft in its first render and
  // does not look again. Mounting it sooner would leave the fields empty even if a draft arrived
  // later.
  const { ready, kept } = useKeptDraft(registerDraft);
  return ready ? <RegisterPage args={args} kept={kept} /> : null;
}

function RegisterPage({
  args,
  kept,
}: {
  readonly args: RegisterRouteArgs;
  /**
   * May be null even when ready; the page then starts empty and keeps nothing.
   */
  readonly kept: KeptFormDraft<RegisterDraft> | null;
}) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const { registry, router } = context;
  // The key of this page's entry in the router's stack, needed to tell the sign-in navigation
  // which page to act on.
  const page = useCurrentPage();
  // One instance goes to both the upload and the form, so a picture set through the first is in
  // the same cubit that the form later registers with.
  const cubit = useCubit(authCubitToken);
  // The state initializer runs at mount, so this stays the draft as it was found. Reading it on
  // each render would return the user's own typing as if it were restored data.
  const [restored] = useState(() => kept?.restore()?.params ?? null);
  // Held here and not in the upload widget because the form needs it for the draft. It starts from
  // the restored picture, so the first draft written after a restart does not drop it.
  const [photo, setPhoto] = useState<PhotoFile | null>(restored?.photo ?? null);
  // The cleanup runs on unmount, and also if `kept` is replaced. When the system ends the app no
  // cleanup runs, which is why the draft is still there at the next start.
  useEffect(() => () => kept?.clear(), [kept]);

  // Onboarding is completed when the user came from that flow; otherwise the app is entered as a
  // guest. Both branches give a promise, so one `catch` turns a rejection of either into the same
  // toast, and the page stays usable for another try.
  const skip = () =>
    (args.isOnboardingFlow
      ? completeOnboardingWithLocation(context, true)
      : continueAsGuest(router, registry.resolve(appPreferencesToken), registry)
    ).catch(() => void showToast(t('defaultError'), { toasts: context.toasts, isError: true }));

  return (
    <main className={styles.screen} data-testid="register-screen">
      <AuthGradientContainer>
        <CustomAuthImage />
        <CustomAuthContainer flex={3}>
          <div className={styles.column}>
            <div className={styles.back}>
              <PrimaryBackButton testId="register-back" />
            </div>
            <AuthAudienceSelector entry={BusinessAuthEntry.signup} />
            <h1 className={styles.title}>{t('signUp')}</h1>
            <p className={styles.subtitle}>{t('enterDetailsToAccessAccount')}</p>
            <UploadProfileImage cubit={cubit} kept={restored?.photo ?? null} onChosen={setPhoto} />
            <RegisterForm
              cubit={cubit}
              isOnboardingFlow={args.isOnboardingFlow}
              kept={kept}
              restored={restored}
              photo={photo}
              onPrivacyPolicy={() =>
                void openPrivacyPolicyPage(context, registry.resolve(onboardingCubitToken))
              }
            />
            <PrimaryButton
              text={t('skip')}
              light
              backgroundColor="var(--black-3)"
              borderColor="var(--black-4)"
              textColor="var(--black-12)"
              height="calc(40 * var(--scale-height))"
              radius={10}
              width="100%"
              testId="register-skip"
              onPress={() => void skip()}
            />
            <p className={styles.signInRow}>
              <span>{t('alreadyHaveAccount')}</span>
              <button
                type="button"
                className={styles.textButton}
                data-testid="register-sign-in"
                onClick={() => {
                  // Without a current page there is no key to pass on, so the press does nothing.
                  if (page !== null)
                    signInFromRegistration(router, page.key, args.isOnboardingFlow);
                }}
              >
                {t('signIn')}
              </button>
            </p>
          </div>
        </CustomAuthContainer>
      </AuthGradientContainer>
    </main>
  );
}
