import { useContext, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubitSelector } from '../../state/use_cubit';
import { AppErrorBanner } from '../app_error_banner';
import { Icon } from '../icons';
import { RedactedBox } from '../skeletons/redacted_box';
import { HomeCubitContext } from '../../../ports/home_feed_port';
import type { HomeCubit } from '../../../../features/home/presentation/cubit/home_cubit';
import styles from './home_section_pieces.module.css';

/** A section's title row, with "view all" only when it has an action. */
export function HomeSectionHeader({
  title,
  onViewAll,
  viewAllKey = 'home-section-view-all',
}: {
  readonly title: string;
  readonly onViewAll?: () => void;
  readonly viewAllKey?: string;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.header}>
      <h2 className={styles.title}>{title}</h2>
      {onViewAll && (
        <button
          type="button"
          className={styles.viewAll}
          data-testid={viewAllKey}
          onClick={onViewAll}
        >
          {t('viewAll')}
        </button>
      )}
    </div>
  );
}

/**
 * A section's failure with a retry. Under a home state holder it gives way while the feed shows
 * its global error, so one failure is not told twice.
 */
export function HomeSectionError({
  message,
  onRetry,
}: {
  readonly message: string | null;
  readonly onRetry: () => void;
}) {
  const cubit = useContext(HomeCubitContext);
  const banner = <SectionErrorBanner message={message} onRetry={onRetry} />;
  return cubit === null ? banner : <GlobalErrorGate cubit={cubit}>{banner}</GlobalErrorGate>;
}

function GlobalErrorGate({
  cubit,
  children,
}: {
  readonly cubit: HomeCubit;
  readonly children: ReactNode;
}) {
  const hasGlobalError = useCubitSelector(cubit, (state) => state.globalError !== null);
  return hasGlobalError ? null : children;
}

function SectionErrorBanner({
  message,
  onRetry,
}: {
  readonly message: string | null;
  readonly onRetry: () => void;
}) {
  const { t } = useTranslation();
  const text = message?.trim() || t('errUnknown');
  return (
    <AppErrorBanner
      message={text}
      tone="error"
      onRetry={onRetry}
      margin="0 calc(16 * var(--scale-width))"
      testId="home-section-error"
    />
  );
}

/** A rail of grey boxes standing for a section's cards while it loads. */
export function HomeSectionSkeleton({
  itemWidth,
  height,
  itemCount,
}: {
  readonly itemWidth: number;
  readonly height: number;
  readonly itemCount: number;
}) {
  return (
    <RedactedBox>
      <div className={styles.skeleton} style={{ blockSize: height }}>
        {Array.from({ length: itemCount }, (_, index) => (
          <span
            key={index}
            className={styles.skeletonItem}
            style={{ inlineSize: itemWidth, blockSize: height, borderRadius: 12 }}
          />
        ))}
      </div>
    </RedactedBox>
  );
}

/** The note at the end of the home feed. */
export function HomeRandomPlacesNote() {
  const { t } = useTranslation();
  const text = t('homeRandomPlacesNote');
  return (
    <div className={styles.note} role="note" aria-label={text}>
      <span className={styles.noteIcon}>
        <Icon name="infoOutline" size={22} />
      </span>
      <span>{text}</span>
    </div>
  );
}
