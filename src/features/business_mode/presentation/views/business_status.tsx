/*
 * Shows one covered phase as a title and a body, with either a progress bar or buttons below. The
 * texts come from a table keyed by phase, and the markup branches on the same phase. It holds no
 * state: a retry or a switch goes to the caller, and the next phase comes back as a prop.
 */
import { useTranslation } from 'react-i18next';
import { BusinessPhase } from '../business_mode_state';
import styles from './business_status.module.css';

/** A phase the status covers the page in. */
export type CoveredPhase = Exclude<BusinessPhase, typeof BusinessPhase.ready>;

/**
 * Holds translation keys, not texts; they are translated on render, so a change of language shows
 * at once. The record type makes a new covered phase without an entry a compile error. For
 * example, offline gives businessOfflineTitle and businessOfflineBody.
 */
const TEXTS: Readonly<Record<CoveredPhase, readonly [title: string, body: string]>> = {
  loading: ['businessOpening', 'businessSessionChecking'],
  retrying: ['businessRetryingTitle', 'businessRetryingBody'],
  offline: ['businessOfflineTitle', 'businessOfflineBody'],
  error: ['businessErrorTitle', 'businessErrorBody'],
};

/**
 * What covers the portal while its page is not ready: opening with a progress bar, or trying
 * again, no connection or a failed page, each with a retry and the way back to the user app.
 */
export function BusinessStatus({
  phase,
  onRetry,
  onSwitch,
}: {
  /**
   * The ready phase is excluded by type, so the caller has to narrow its phase before rendering
   * this, and the lookup in the table needs no fallback.
   */
  readonly phase: CoveredPhase;
  /**
   * Reached from the offline and error phases only. While retrying, the button is disabled and has
   * no handler, so a second press cannot start another retry.
   */
  readonly onRetry: () => void;
  readonly onSwitch: () => void;
}) {
  const { t } = useTranslation();
  const [title, body] = TEXTS[phase];
  return (
    <section
      className={styles.status}
      data-testid="business-portal-status"
      data-phase={phase}
      aria-live="polite"
    >
      <div className={styles.column}>
        {phase === BusinessPhase.loading && (
          <img
            className={styles.store}
            src="/assets/icons/business_store.svg"
            width={36}
            height={36}
            alt=""
          />
        )}
        <h1 className={styles.title}>{t(title)}</h1>
        <p className={styles.body}>{t(body)}</p>
        {phase === BusinessPhase.loading ? (
          <div className={styles.progress} role="progressbar" aria-label={t(title)}>
            <span className={styles.bar} />
          </div>
        ) : (
          <>
            {phase === BusinessPhase.retrying ? (
              <button
                type="button"
                className={styles.retry}
                disabled
                data-testid="business-portal-retry"
              >
                {t('businessRetryingAction')}
              </button>
            ) : (
              <button
                type="button"
                className={styles.retry}
                onClick={onRetry}
                data-testid="business-portal-retry"
              >
                {t('businessRetry')}
              </button>
            )}
            <button
              type="button"
              className={styles.switch}
              onClick={onSwitch}
              data-testid="business-portal-switch"
            >
              {t('businessSwitchExplorer')}
            </button>
          </>
        )}
      </div>
    </section>
  );
}
