/*
 * Turns a business phase into the panel laid over the portal: a pair of translation keys, then
 * either a spinner or a retry button.
 */
import { useTranslation } from 'react-i18next';
import { KitSpinner } from '../../../../app/core/widgets/kit_spinner';
import { PrimaryButton } from '../../../../app/core/widgets/primary_button';
import { BusinessPhase } from '../../../business_mode/presentation/business_mode_state';
import styles from './business_center_web_view_screen.module.css';

/**
 * The Record type demands an entry for each phase, so a new phase does not compile without texts.
 * `ready` repeats the loading pair, although the portal screen does not draw this panel in that
 * phase.
 */
const TEXTS: Readonly<Record<BusinessPhase, readonly [title: string, body: string]>> = {
  loading: ['businessOpening', 'businessSessionChecking'],
  retrying: ['businessRetryingTitle', 'businessRetryingBody'],
  ready: ['businessOpening', 'businessSessionChecking'],
  offline: ['businessOfflineTitle', 'businessOfflineBody'],
  error: ['businessErrorTitle', 'businessErrorBody'],
};

/** What covers the portal while its page is not ready: the phase's title and text, and retry. */
export function BusinessPortalStatus({
  phase,
  onRetry,
}: {
  readonly phase: BusinessPhase;
  readonly onRetry: () => void;
}) {
  const { t } = useTranslation();
  const [title, body] = TEXTS[phase];
  // Splits the phases in two, so exactly one of spinner and button shows: `retrying` is not a
  // failure and spins, while `offline` and `error` offer the button.
  const failed = phase === BusinessPhase.offline || phase === BusinessPhase.error;
  return (
    <section
      className={styles.status}
      data-testid="business-portal-status"
      data-phase={phase}
      aria-live="polite"
    >
      {!failed && (
        <span className={styles.spinner}>
          <KitSpinner size={28} stroke={3} />
        </span>
      )}
      <h1 className={styles.title}>{t(title)}</h1>
      <p className={styles.body}>{t(body)}</p>
      {failed && (
        <PrimaryButton text={t('retry')} onPress={onRetry} testId="business-portal-retry" />
      )}
    </section>
  );
}
