/*
 * Supplies the building blocks of the favorites page: section titles, status cards, the sideways
 * row, the footer under a grid, and the loading, empty and signed-out views. They hold no loading
 * state of their own; flags, errors and callbacks come in as props, and scrolling or a tap on
 * retry goes back out through those callbacks. The row and the footer share the same small spinner
 * and refresh button.
 */
import { useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { EmptyView } from '../../../../../app/core/widgets/empty_view';
import { Icon } from '../../../../../app/core/widgets/icons';
import { scrollPositionOf, shouldLoadMore } from './load_more_check';
import styles from './favorites_blocks.module.css';
import { PlaceRowSkeleton } from './place_row';

export function FavoritesSectionTitle({ title }: { readonly title: string }) {
  return <h2 className={styles.sectionTitle}>{title}</h2>;
}

/** A section that is still loading or failed while the others show. */
export function FavoritesStatusCard({
  message,
  onRetry,
}: {
  readonly message: string;
  /**
   * When left out, the card is plain text without a button, which is how a section that is still
   * loading uses it.
   */
  readonly onRetry?: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.statusCard} data-testid="favorites-status-card">
      <p>{message}</p>
      {onRetry && (
        <button type="button" className={styles.retryText} onClick={onRetry}>
          {t('retry')}
        </button>
      )}
    </div>
  );
}

/**
 * The button holds only an icon, so its spoken name and its tooltip both come from the translated
 * label.
 */
function RefreshButton({
  onRetry,
  testId,
}: {
  readonly onRetry: () => void;
  readonly testId: string;
}) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={styles.refreshButton}
      onClick={onRetry}
      aria-label={t('retry')}
      title={t('retry')}
      data-testid={testId}
    >
      <Icon name="refresh" size={22} />
    </button>
  );
}

/**
 * A progressbar role without a value tells assistive technology that work is going on with no
 * known end.
 */
function Spinner({ testId }: { readonly testId: string }) {
  const { t } = useTranslation();
  return (
    <span
      className={styles.spinner}
      role="progressbar"
      aria-label={t('loading')}
      data-testid={testId}
    />
  );
}

/**
 * A titled row that scrolls sideways. While the section loads more, or after a next page
 * failed, one more item at the end holds a spinner or a retry.
 */
export function FavoritesHorizontalListSection({
  height,
  title,
  count,
  item,
  isLoadingMore,
  paginationError,
  onLoadMore,
  onRetry,
  testId,
}: {
  /** The row's height; the cards' own when none. */
  readonly height?: number;
  readonly title: ReactNode;
  readonly count: number;
  /**
   * Called during render with each index from 0 to count - 1, so count must not exceed the length
   * of the list behind it.
   */
  readonly item: (index: number) => ReactNode;
  readonly isLoadingMore: boolean;
  /**
   * Null means no failure. The tests compare with null, so even an empty message counts as a
   * failed page.
   */
  readonly paginationError: string | null;
  readonly onLoadMore?: () => void;
  readonly onRetry?: () => void;
  readonly testId: string;
}) {
  const row = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    // Runs on each scroll event and keeps no flag of its own, so onLoadMore may be called several
    // times while the position still qualifies. The callback has to tolerate such repeats.
    if (onLoadMore && shouldLoadMore(scrollPositionOf(row.current, 'horizontal'))) onLoadMore();
  };
  // A row without onLoadMore never gets the extra item, whatever the other props say. With
  // onLoadMore and onRetry given, an error takes precedence over loading: isLoadingMore true and
  // paginationError "x" shows the retry, not the spinner.
  const trailing = onLoadMore !== undefined && (isLoadingMore || paginationError !== null);
  return (
    <section className={styles.rail} data-testid={testId}>
      {title}
      <div
        ref={row}
        className={styles.railRow}
        style={height === undefined ? undefined : { blockSize: height }}
        onScroll={onScroll}
      >
        {Array.from({ length: count }, (_, index) => (
          <div key={index} className={styles.railItem}>
            {item(index)}
          </div>
        ))}
        {trailing &&
          (paginationError !== null && onRetry ? (
            <div className={styles.railRetry}>
              <RefreshButton onRetry={onRetry} testId={`${testId}-retry`} />
            </div>
          ) : (
            <div className={styles.railSpinner}>
              <Spinner testId={`${testId}-spinner`} />
            </div>
          ))}
      </div>
    </section>
  );
}

/** Under a grid: the retry after a failed next page, else a spinner while one loads. */
export function FavoritesLoadMoreFooter({
  isLoadingMore,
  paginationError,
  onRetry,
}: {
  readonly isLoadingMore: boolean;
  readonly paginationError: string | null;
  readonly onRetry: () => void;
}) {
  // Tested before the loading flag, so when both hold the reader gets the retry button.
  if (paginationError !== null)
    return (
      <div className={styles.footer}>
        <RefreshButton onRetry={onRetry} testId="favorites-load-more-retry" />
      </div>
    );
  // With no error and nothing loading there is no footer element at all, so the grid simply ends.
  if (!isLoadingMore) return null;
  return (
    <div className={`${styles.footer} ${styles.footerSpinner}`}>
      <Spinner testId="favorites-load-more-spinner" />
    </div>
  );
}

/**
 * Three placeholder rows, used both for the whole page and for a single kind that is still on its
 * first load.
 */
export function FavoritesLoadingSliver() {
  return (
    <div className={styles.skeletons} data-testid="favorites-loading" aria-busy="true">
      {[0, 1, 2].map((index) => (
        <PlaceRowSkeleton key={index} lines={[150, 220, 110]} />
      ))}
    </div>
  );
}

export function FavoritesEmptyState({
  title,
  subtitle,
}: {
  readonly title: string;
  readonly subtitle?: string;
}) {
  return (
    <div className={styles.fill} data-testid="favorites-empty">
      <EmptyView title={title} subtitle={subtitle} picture="assets/icons/empty_favorites.svg" />
    </div>
  );
}

/**
 * Takes no favorites state, only the callback; where signing in leads is the caller's decision.
 */
export function FavoritesLoginRequiredSliver({ onSignIn }: { readonly onSignIn: () => void }) {
  const { t } = useTranslation();
  return (
    <div
      className={`${styles.fill} ${styles.loginRequired}`}
      data-testid="favorites-login-required"
    >
      <h2>{t('loginRequired')}</h2>
      <p>{t('pleaseLoginToUseFavorites')}</p>
      <button type="button" className={styles.signIn} onClick={onSignIn}>
        {t('signIn')}
      </button>
    </div>
  );
}
