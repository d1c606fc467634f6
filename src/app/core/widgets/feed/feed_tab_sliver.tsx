import {
  createContext,
  memo,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { PagedFeedStatus, type PagedFeedFields } from '../../state/paged_feed_state';
import { EmptyView } from '../empty_view';
import { ErrorView } from '../error_view';
import { FeedBannerCard } from './feed_banner_card';
import { FeedBannerLayout } from './feed_banner_layout';
import { FeedBannersBuilder } from './feed_banners';
import { FeedPaginationFooter } from './feed_pagination_footer';
import styles from './feed_tab.module.css';

const BANNER_INTERVAL = 15;
// The cards a page brings are drawn this many at a time, each piece in a transition of its own, so
// a page arriving while the list scrolls takes no long task.
const CARDS_PER_PIECE = 4;

/**
 * Told after each commit whether every card of the list is drawn: only then does the list's height
 * say whether the next page is needed.
 */
export const FeedListDrawnContext = createContext<(whole: boolean) => void>(() => undefined);

type ListedItem = { readonly id: string };

/**
 * The list of a feed tab: skeletons, the tab's own notice, the error, the cards with banners
 * between them, or the empty view. Row keys start with the tab's prefix ("events", "offers").
 */
export function FeedTabSliver<T extends ListedItem>({
  prefix,
  feed,
  Skeleton,
  notice = null,
  emptyTitle,
  onRetry,
  onLoadMoreRetry,
  card,
}: {
  readonly prefix: string;
  readonly feed: PagedFeedFields<T> & { readonly isInitialLoading: boolean };
  readonly Skeleton: ComponentType;
  /** Shown instead of the list when the tab cannot ask for it. */
  readonly notice?: ReactNode;
  readonly emptyTitle: string;
  readonly onRetry: () => void;
  readonly onLoadMoreRetry: () => void;
  /** Draws an item's card from the item alone: a row is drawn again only when its item changes. */
  readonly card: (item: T) => ReactNode;
}) {
  const drawn = useDrawnCount(feed.items.length);
  const onDrawn = useContext(FeedListDrawnContext);
  const complete = drawn === feed.items.length;
  // Before the browser can fire a scroll at a list still drawing its pieces.
  useLayoutEffect(() => {
    onDrawn(complete);
  }, [complete, onDrawn, feed]);
  if (feed.isInitialLoading) {
    return (
      <div className={styles.skeletons} data-testid={`${prefix}-feed-loading`}>
        <Skeleton />
        <Skeleton />
        <Skeleton />
      </div>
    );
  }
  if (notice !== null) return <div className={styles.fill}>{notice}</div>;
  if (feed.status === PagedFeedStatus.failure) {
    return (
      <div className={styles.fill}>
        <ErrorView message={feed.error} onRetry={onRetry} />
      </div>
    );
  }
  if (feed.items.length === 0) {
    return (
      <div className={styles.fill}>
        <EmptyView title={emptyTitle} picture="assets/icons/empty_saerch.svg" />
      </div>
    );
  }
  return (
    <FeedBannersBuilder
      builder={(banners) => {
        const layout = new FeedBannerLayout(drawn, banners.length, BANNER_INTERVAL);
        const rows = Array.from({ length: layout.rowCount }, (_, row) => {
          const index = layout.itemIndex(row);
          const item = index === null ? undefined : feed.items[index];
          if (item === undefined) {
            const banner = banners[layout.bannerIndex(row)];
            return (
              <div
                key={`banner-${row}`}
                className={styles.row}
                data-testid={`${prefix}-feed-banner-${row}`}
              >
                {banner && <FeedBannerCard banner={banner} />}
              </div>
            );
          }
          return (
            <CardRow
              key={`item-${item.id}`}
              testId={`${prefix}-feed-item-${item.id}`}
              item={item}
              card={card as (item: ListedItem) => ReactNode}
            />
          );
        });
        return (
          <div className={styles.list}>
            {rows}
            <div data-testid={`${prefix}-feed-footer`}>
              <FeedPaginationFooter
                loadingMore={feed.isLoadingMore}
                error={feed.paginationError}
                onRetry={onLoadMoreRetry}
                retryKey={`${prefix}-feed-load-more-retry`}
              />
            </div>
          </div>
        );
      }}
    />
  );
}

/** How many of the list's cards to draw: all it had, then what came in pieces. */
function useDrawnCount(count: number): number {
  const [drawn, setDrawn] = useState(count);
  // A shorter list (a refresh, another filter) is drawn whole at once.
  if (drawn > count) setDrawn(count);
  // The first piece comes with the page, so the list never stands empty between the two.
  const shown = Math.min(count, Math.max(drawn, CARDS_PER_PIECE));
  useEffect(() => {
    if (shown < count) startTransition(() => setDrawn(Math.min(count, shown + CARDS_PER_PIECE)));
  }, [shown, count]);
  return shown;
}

// A new page draws only its own cards; the ones above it stay as they were.
const CardRow = memo(
  function CardRow({
    testId,
    item,
    card,
  }: {
    readonly testId: string;
    readonly item: ListedItem;
    readonly card: (item: ListedItem) => ReactNode;
  }) {
    return (
      <div className={`${styles.row} ${styles.cardRow}`} data-testid={testId}>
        {card(item)}
      </div>
    );
  },
  (before, after) => before.item === after.item && before.testId === after.testId,
);
