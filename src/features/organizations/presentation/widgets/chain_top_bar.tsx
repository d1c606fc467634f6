import { useTranslation } from 'react-i18next';
import { Icon } from '../../../../app/core/widgets/icons';
import { useAppRouter } from '../../../../app/routes/router_context';
import styles from './chain_top_bar.module.css';

/** The bar atop the organization page and the directory: back, and the title or "Organization". */
export function ChainTopBar({
  title,
  color,
}: {
  readonly title: string | null;
  /** A CSS colour dark enough for white on it. */
  readonly color: string;
}) {
  const { t } = useTranslation();
  const router = useAppRouter();
  const trimmed = title?.trim() ?? '';
  return (
    <header className={styles.bar} style={{ background: color }} data-testid="chain-top-bar">
      <button
        type="button"
        className={styles.back}
        title={t('back')}
        aria-label={t('back')}
        data-testid="chain-top-bar-back"
        onClick={() => router.pop()}
      >
        <Icon name="chevronBack" size={24} className={styles.mirrored} />
      </button>
      <h1 className={styles.title} data-testid="chain-top-bar-title">
        {trimmed === '' ? t('chainPageTitle') : trimmed}
      </h1>
    </header>
  );
}
