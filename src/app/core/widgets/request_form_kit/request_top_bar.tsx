/*
 * Draws a back button and a page title, and leaves the navigation to the app router's `pop`. The
 * title is an h1, so it acts as the main heading of the page.
 */
import { useTranslation } from 'react-i18next';
import { Icon } from '../icons';
import { useAppRouter } from '../../../routes/router_context';
import styles from './request_form_kit.module.css';

/** The request forms' bar: a back button that pops the page when one is below, and the title. */
export function RequestTopBar({
  title,
  backKey,
  framedBack = false,
}: {
  readonly title: string;
  /**
   * Used only as the back button's test id, which lets each page name its own.
   */
  readonly backKey: string;
  /**
   * Puts the same chevron inside a framed span; the tap and its accessible name stay unchanged.
   */
  readonly framedBack?: boolean;
}) {
  const { t } = useTranslation();
  const router = useAppRouter();
  const chevron = <Icon name="chevronBack" size={22} className={styles.mirrored} />;
  return (
    <div className={styles.topBar} data-testid="request-top-bar">
      <button
        type="button"
        className={styles.back}
        aria-label={t('back')}
        title={t('back')}
        data-testid={backKey}
        onClick={() => router.pop()}
      >
        {framedBack ? <span className={styles.backFrame}>{chevron}</span> : chevron}
      </button>
      <h1 className={styles.topTitle} data-testid="request-top-title">
        {title}
      </h1>
    </div>
  );
}
