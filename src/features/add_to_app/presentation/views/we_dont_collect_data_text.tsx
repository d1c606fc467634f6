import { useTranslation } from 'react-i18next';
import styles from './add_to_app_kit.module.css';

/** What the contribution forms promise about the data they take. */
export function WeDontCollectDataText() {
  const { t } = useTranslation();
  return (
    <div className={styles.disclaimer}>
      <p>{t('noDataCollection')}</p>
      <p>{t('yourDataWillVerfied')}</p>
    </div>
  );
}
