import { useTranslation } from 'react-i18next';
import styles from './main_placeholder_screen.module.css';

/** Stands in for the main tabs until they exist. */
export function MainPlaceholderScreen() {
  const { t } = useTranslation();
  return (
    <main data-testid="main-screen" className={styles.screen}>
      <h1 className={styles.title}>{t('appName')}</h1>
    </main>
  );
}
