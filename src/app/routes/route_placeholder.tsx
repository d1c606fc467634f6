import { useTranslation } from 'react-i18next';
import { DeferredBackButton } from '../core/widgets/deferred_back_button';
import styles from './route_placeholder.module.css';

/**
 * Stands in for a screen that is not built yet. A pushed page offers the way back, since a phone
 * without a back key has no other; a tab page is never popped, so it has none.
 */
export function RoutePlaceholder({
  routeName,
  withBack,
}: {
  readonly routeName: string;
  readonly withBack: boolean;
}) {
  const { t } = useTranslation();
  return (
    <main data-testid={`placeholder-${routeName}`} className={styles.screen}>
      {withBack && (
        <div className={styles.back}>
          <DeferredBackButton testId="placeholder-back" />
        </div>
      )}
      <h1 className={styles.title}>{t('appName')}</h1>
      <p className={styles.note}>{t('screenNotReady')}</p>
    </main>
  );
}
