/*
 * Renders the row that replaces a preference's switch after a failed load, with the title, a fixed
 * failure text and a way to try again. It keeps no state: the parent owns the retry and reports
 * its progress through `retrying`.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { KitSpinner } from '../../../../app/core/widgets/kit_spinner';
import styles from './notification_setting_row.module.css';
import { PreferenceIcon } from './preference_icon';

/** In place of a preference that could not be loaded: the reason and a retry. */
export function NotificationPreferenceFailedRow({
  testId,
  icon,
  title,
  retrying,
  onRetry,
}: {
  readonly testId: string;
  readonly icon: ReactNode;
  readonly title: string;
  /**
   * While true, a spinner takes the button's place, so a second retry cannot be tapped during the
   * first.
   */
  readonly retrying: boolean;
  readonly onRetry: () => void;
}) {
  const { t } = useTranslation();
  // For 'settings-offers-news' this gives 'settings-offers-news-failed'; the spinner and button
  // add '-retrying' and '-retry' to the same base.
  const failedId = `${testId}-failed`;
  return (
    <div className={styles.row} data-testid={failedId}>
      <div className={styles.main}>
        <PreferenceIcon>{icon}</PreferenceIcon>
        <span className={styles.texts}>
          <span className={styles.title}>{title}</span>
          <span className={styles.subtitle}>{t('offersNewsLoadFailed')}</span>
        </span>
        {retrying ? (
          <span className={styles.spinner}>
            <KitSpinner size={18} testId={`${testId}-retrying`} />
          </span>
        ) : (
          <button
            type="button"
            className={styles.retry}
            onClick={onRetry}
            data-testid={`${testId}-retry`}
          >
            {t('retry')}
          </button>
        )}
      </div>
    </div>
  );
}
