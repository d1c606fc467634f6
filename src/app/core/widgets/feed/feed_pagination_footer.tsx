import { useTranslation } from 'react-i18next';
import { Icon } from '../icons';
import { KitSpinner } from '../kit_spinner';
import styles from './feed_kit.module.css';

/**
 * The foot of a feed: a failed page's own words with a retry, else a spinner while more load, else
 * nothing. A failure without words of its own reads as the generic one.
 */
export function FeedPaginationFooter({
  loadingMore,
  error,
  onRetry,
  retryKey,
}: {
  readonly loadingMore: boolean;
  /** The failed page's message, or null while no page has failed. */
  readonly error: string | null;
  readonly onRetry: () => void;
  readonly retryKey: string;
}) {
  const { t } = useTranslation();
  if (error !== null) {
    return (
      <div className={styles.footerError} role="alert">
        <p className={styles.footerMessage}>{error.trim() || t('defaultError')}</p>
        <button type="button" className={styles.retry} onClick={onRetry} data-testid={retryKey}>
          <Icon name="refresh" size={18} />
          {t('retry')}
        </button>
      </div>
    );
  }
  if (loadingMore) {
    return (
      <div className={styles.footerLoading} role="progressbar" aria-label={t('loading')}>
        <KitSpinner size={24} />
      </div>
    );
  }
  return null;
}
