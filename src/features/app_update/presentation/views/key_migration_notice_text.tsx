import { useTranslation } from 'react-i18next';
import styles from './update_prompts.module.css';

/** Why this copy must be replaced by a newly signed one; guests also learn what they keep. */
export function KeyMigrationNoticeText({ guest }: { readonly guest: boolean }) {
  const { t } = useTranslation();
  return (
    <div className={styles.column} data-testid="key-migration-notice">
      <p className={styles.strong}>{t('keyMigrationTitle')}</p>
      <p className={styles.text}>{t('keyMigrationBody')}</p>
      <p className={styles.muted}>{t('keyMigrationWhy')}</p>
      {guest && (
        <p className={styles.muted} data-testid="key-migration-guest-note">
          {t('keyMigrationGuest')}
        </p>
      )}
    </div>
  );
}
