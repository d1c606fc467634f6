import { useTranslation } from 'react-i18next';
import styles from './nearby_map_loading_indicator.module.css';

/** The card a map shows, centred, while it has no centre yet. */
export function NearbyMapLoadingIndicator() {
  const { t } = useTranslation();
  return (
    <div className={styles.centre}>
      <div className={styles.card} role="progressbar" aria-label={t('loading')}>
        <span className={styles.ring} data-testid="nearby-map-loading-progress" />
      </div>
    </div>
  );
}
