import { useTranslation } from 'react-i18next';
import styles from './feedback_views.module.css';

/** A small spinner in the brand colour, centred in the space offered. */
export function LoadingWidget() {
  const { t } = useTranslation();
  return (
    <div className={styles.loading} role="progressbar" aria-label={t('loading')}>
      <span className={styles.loadingSpinner} />
    </div>
  );
}
