import { useTranslation } from 'react-i18next';
import styles from './place_tab_error.module.css';

/** A place tab's failed load: the message and a retry button. */
export function PlaceTabError({
  message,
  testId,
  onRetry,
}: {
  readonly message: string;
  readonly testId: string;
  readonly onRetry: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.error} data-testid={testId}>
      <p dir="auto">{message}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {t('retry')}
      </button>
    </div>
  );
}
