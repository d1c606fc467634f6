import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { PagePreview } from '../../routes/page_preview';
import { BackTitleBar } from './back_title_bar';
import { KitSpinner } from './kit_spinner';
import styles from './pending_page.module.css';

/**
 * A page whose code or data is still on its way: its bar with the way back, what the card that
 * opened it knew (its name and picture), and a loading state that says so.
 */
export function PendingPage({
  preview,
  withBack,
}: {
  readonly preview: PagePreview | null;
  readonly withBack: boolean;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.page} data-testid="pending-page">
      {withBack && <BackTitleBar title={preview?.title ?? ''} />}
      {preview?.picture && <PreviewPicture address={preview.picture} />}
      <div className={styles.loading} role="status" data-testid="pending-page-loading">
        <KitSpinner size={28} stroke={3} />
        <span>{t('loading')}</span>
      </div>
    </div>
  );
}

/** The card's picture in a fixed box; one that does not come leaves the box empty, never broken. */
function PreviewPicture({ address }: { readonly address: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <div className={styles.picture}>
      {!failed && <img src={address} alt="" onError={() => setFailed(true)} />}
    </div>
  );
}
