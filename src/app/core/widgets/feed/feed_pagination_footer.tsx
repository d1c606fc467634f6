import { useTranslation } from 'react-i18next';
import { Icon } from '../icons';
import { KitSpinner } from '../kit_spinner';
import styles from './feed_kit.module.css';

/** The foot of a feed: a retry after a failed page, else a spinner while more load, else nothing. */
export function FeedPaginationFooter({
  loadingMore,
  hasError,
  onRetry,
  retryKey,
}: {
  readonly loadingMore: boolean;
  readonly hasError: boolean;
  readonly onRetry: () => void;
  readonly retryKey: string;
}) {
  const { t } = useTranslation();
  if (hasError) {
    return (
      <div className={styles.footerError} role="alert">
        <p className={styles.footerMessage}>{t('defaultError')}</p>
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
