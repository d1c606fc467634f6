/*
 * Draws a header whose back button pops the app's router, for notification screens shown without
 * the home frame's parts.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppRouter } from '../../../routes/router_context';
import { Icon } from '../../widgets/icons';
import styles from './notification_screens.module.css';

/** The plain header of a notification screen: a back button, the title and what follows it. */
export function PlainHeader({
  title,
  backKey,
  children,
}: {
  readonly title: string;
  /**
   * Becomes the back button's test id, not a route or translation key; the inbox and the details
   * screen each pass their own.
   */
  readonly backKey: string;
  readonly children?: ReactNode;
}) {
  const { t } = useTranslation();
  const router = useAppRouter();
  return (
    <header className={styles.plainHeader}>
      <button
        type="button"
        className={styles.headerBack}
        aria-label={t('back')}
        data-testid={backKey}
        onClick={() => router.pop()}
      >
        <Icon name="chevronBack" size={24} className={styles.mirrored} />
      </button>
      <h1 className={styles.headerTitle}>{title}</h1>
      {children}
    </header>
  );
}
