import { useTranslation } from 'react-i18next';
import { useAppRouter } from '../../routes/router_context';
import { AppErrorBanner } from './app_error_banner';
import styles from './feedback_views.module.css';
// The frame's own drawings: pages of the start-up chunk show this view without the whole icon set.
import { FrameIcon } from './frame_icons';

/** A whole area that failed: never an empty message, with retry and, when asked, a way back. */
export function ErrorView({
  message,
  onRetry,
  showBack = false,
}: {
  readonly message?: string | null;
  readonly onRetry?: () => void;
  readonly showBack?: boolean;
}) {
  const { t } = useTranslation();
  const shown = message?.trim() || t('errUnknown');
  return (
    <div className={styles.errorView} data-testid="error-view">
      <div className={styles.errorScroll}>
        <AppErrorBanner message={shown} tone="error" onRetry={onRetry} retryLabel={t('retry')} />
      </div>
      {showBack && <ErrorBackButton label={t('back')} />}
    </div>
  );
}

function ErrorBackButton({ label }: { readonly label: string }) {
  const router = useAppRouter();
  return (
    <button
      type="button"
      className={styles.errorBack}
      title={label}
      aria-label={label}
      onClick={() => router.pop()}
    >
      <FrameIcon name="arrowBack" size={24} className={styles.mirrored} />
    </button>
  );
}
