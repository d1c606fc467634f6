/*
 * Draws an account deletion in two steps from the result of a single hook. While that result holds
 * no challenge, the explanation is shown and its red button requests a code. Once a challenge
 * exists, the code entry takes its place, and the confirm button ends the flow. Both steps receive
 * the same hook result as a prop, so the busy flag, the error text and the challenge sit above
 * them and are not lost when one step replaces the other.
 */
import { useTranslation } from 'react-i18next';
import { AppErrorBanner } from '../../../../app/core/widgets/app_error_banner';
import { Icon } from '../../../../app/core/widgets/icons';
import { PrimaryButton } from '../../../../app/core/widgets/primary_button';
import { useAppRouter } from '../../../../app/routes/router_context';
import { OtpChallengeStatus } from '../../../../app/core/widgets/otp/otp_challenge_status';
import { OtpSpamHint } from '../../../../app/core/widgets/otp/otp_spam_hint';
import { ResponsiveOtpFields } from '../../../../app/core/widgets/otp/responsive_otp_fields';
import {
  DiscoveryBackLayout,
  DiscoveryPageTitle,
} from '../../../../app/core/widgets/app_bar/discovery_back_layout';
import styles from './delete_account_screen.module.css';
import { useAccountDeletion } from './use_account_deletion';

/**
 * Used for both fill and border of the send and confirm buttons, so the two destructive actions
 * look alike.
 */
const RED = '#c62828';
/**
 * Translation keys in display order. Each also serves as the React key of its list item, so a key
 * must not appear twice.
 */
const POINTS = [
  'deleteAccountPointDisabled',
  'deleteAccountPointRecovery',
  'deleteAccountPointPlaces',
  'deleteAccountPointFinal',
  'deleteAccountPointContent',
] as const;

/**
 * The confirmation of an account deletion: what it means, then the code. The backend schedules
 * the deletion; the account stays recoverable until the date the toast names.
 */
export default function DeleteAccountScreen() {
  const { t } = useTranslation();
  // Called once here and handed down, so that the choice of step and the content of that step come
  // from the same result.
  const deletion = useAccountDeletion();
  return (
    <div className={styles.screen} data-testid="delete-account-screen">
      <DiscoveryBackLayout
        backButtonKey="delete-account-back"
        useHeaderRow={false}
        title={<DiscoveryPageTitle title={t('deleteAccount')} />}
        body={
          <div className={styles.scroll}>
            <div className={styles.step}>
              {deletion.challenge === null ? (
                <ExplanationStep deletion={deletion} />
              ) : (
                <CodeStep deletion={deletion} />
              )}
            </div>
          </div>
        }
      />
    </div>
  );
}

/**
 * Derived from the hook, so a change in what it returns reaches the props of both steps at compile
 * time.
 */
type Deletion = ReturnType<typeof useAccountDeletion>;

/**
 * Null means no error and draws nothing; an empty string would still draw the banner. Both steps
 * can share the test id because one of them at most is mounted.
 */
function ErrorBanner({ text }: { readonly text: string | null }) {
  return text === null ? null : (
    <AppErrorBanner tone="error" message={text} testId="delete-account-error" />
  );
}

/**
 * The send button loses its handler while a request is busy, so a second press cannot ask for
 * another code. Cancel keeps its handler during that time.
 */
function ExplanationStep({ deletion }: { readonly deletion: Deletion }) {
  const { t } = useTranslation();
  const router = useAppRouter();
  return (
    <>
      <Icon name="warning" size={56} className={styles.warning} />
      <h2 className={styles.title}>{t('deleteAccountExplanationTitle')}</h2>
      <ul className={styles.points}>
        {POINTS.map((key) => (
          <li key={key}>{t(key)}</li>
        ))}
      </ul>
      <ErrorBanner text={deletion.errorText} />
      <PrimaryButton
        text={t('deleteAccountSendOtp')}
        loading={deletion.busy}
        width="100%"
        backgroundColor={RED}
        borderColor={RED}
        testId="delete-account-send"
        onPress={deletion.busy ? undefined : deletion.request}
      />
      <PrimaryButton
        text={t('cancel')}
        light
        width="100%"
        testId="delete-account-cancel"
        onPress={() => {
          // With nothing beneath this screen on the stack, the press does nothing.
          if (router.canPop) router.pop();
        }}
      />
    </>
  );
}

/**
 * Each change in the code fields goes to the hook, which also decides through canConfirm when the
 * confirm button gets a handler.
 */
function CodeStep({ deletion }: { readonly deletion: Deletion }) {
  const { t } = useTranslation();
  const { timer } = deletion;
  // A running timer with an unknown number of attempts shows no status. Zero attempts is not null,
  // so it does show. The null check also lets the compiler treat the timer as present inside the
  // block below.
  const showStatus = timer !== null && (timer.isExpired || timer.remainingAttempts !== null);
  return (
    <>
      <h2 className={styles.title}>{t('otpVerification')}</h2>
      <p className={styles.hint}>{t('deleteAccountOtpHint')}</p>
      <OtpSpamHint maybeEmail />
      <ResponsiveOtpFields onChanged={deletion.onCode} />
      {showStatus && (
        <OtpChallengeStatus
          isExpired={timer.isExpired}
          remainingAttempts={timer.remainingAttempts}
        />
      )}
      <ErrorBanner text={deletion.errorText} />
      <PrimaryButton
        text={t('deleteAccountConfirmCta')}
        loading={deletion.busy}
        width="100%"
        backgroundColor={RED}
        borderColor={RED}
        testId="delete-account-confirm"
        onPress={deletion.canConfirm ? deletion.confirm : undefined}
      />
    </>
  );
}
