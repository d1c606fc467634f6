import { useTranslation } from 'react-i18next';
import styles from './route_placeholder.module.css';

/** Stands in for a screen that is not built yet. */
export function RoutePlaceholder({ routeName }: { readonly routeName: string }) {
  const { t } = useTranslation();
  return (
    <main data-testid={`placeholder-${routeName}`} className={styles.screen}>
      <h1 className={styles.title}>{t('appName')}</h1>
      <p className={styles.note}>{t('screenNotReady')}</p>
    </main>
  );
}
