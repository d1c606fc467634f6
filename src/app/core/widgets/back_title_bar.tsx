import { useTranslation } from 'react-i18next';
import { useAppRouter } from '../../routes/router_context';
import styles from './back_title_bar.module.css';
// The frame's drawings, so the bar brings no whole icon set into start-up's chunk.
import { FrameIcon } from './frame_icons';

/** The blue bar with a back square and a one-line white title, when there is one. */
export function BackTitleBar({ title }: { readonly title: string }) {
  const { t } = useTranslation();
  const router = useAppRouter();
  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={styles.barBack}
        aria-label={t('back')}
        data-testid="back-title-bar-back"
        onClick={() => router.pop()}
      >
        <FrameIcon name="chevronBack" size={24} className={styles.mirrored} />
      </button>
      {title !== '' && (
        <h1 className={styles.barTitle} data-testid="back-title-bar-title">
          {title}
        </h1>
      )}
    </header>
  );
}
