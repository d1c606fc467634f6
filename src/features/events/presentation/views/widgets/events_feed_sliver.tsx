import { useTranslation } from 'react-i18next';
import { EmptyView } from '../../../../../app/core/widgets/empty_view';
import { ErrorView } from '../../../../../app/core/widgets/error_view';
import { FeedBannerCard } from '../../../../../app/core/widgets/feed/feed_banner_card';
import { FeedBannerLayout } from '../../../../../app/core/widgets/feed/feed_banner_layout';
import { FeedBannersBuilder } from '../../../../../app/core/widgets/feed/feed_banners';
import { FeedPaginationFooter } from '../../../../../app/core/widgets/feed/feed_pagination_footer';
import type { EventEntity } from '../../../domain/entities/event_entity';
import type { EventQuickChipType } from '../../../domain/entities/event_quick_chip_type';
import { EventsFeedStatus, type EventsFeedState } from '../../cubit/events_feed_state';
import styles from '../events_screen.module.css';
import { EventVerticalCardSkeleton } from './event_vertical_card_skeleton';
import { EventsFeedCard } from './events_feed_card';

const BANNER_INTERVAL = 15;

const EMPTY_TITLES: Readonly<Record<EventQuickChipType, string>> = {
  nearby: 'noNearbyEventsFound',
  trending: 'noTrendingEventsFound',
  endingSoon: 'noEndingSoonEventsFound',
  today: 'noTodayEventsFound',
  week: 'noEventsFound',
  month: 'noEventsFound',
};

/** The title of an empty feed: a search that found nothing, else by chip. */
export function eventsEmptyTitle(hasSearchQuery: boolean, chip: EventQuickChipType | null) {
  if (hasSearchQuery) return 'noLocalResultsFound';
  return chip === null ? 'noEventsFound' : EMPTY_TITLES[chip];
}

/** Skeletons, the error, the cards with banners between them, or the empty view. */
export function EventsFeedSliver({
  feed,
  selectedChip,
  hasSearchQuery,
  onRetry,
  onLoadMoreRetry,
  onOpen,
  placeTap,
}: {
  readonly feed: EventsFeedState;
  readonly selectedChip: EventQuickChipType | null;
  readonly hasSearchQuery: boolean;
  readonly onRetry: () => void;
  readonly onLoadMoreRetry: () => void;
  readonly onOpen: (event: EventEntity) => void;
  readonly placeTap: (event: EventEntity) => (() => void) | null;
}) {
  const { t } = useTranslation();
  if (feed.isInitialLoading) {
    return (
      <div className={styles.skeletons} data-testid="events-feed-loading">
        <EventVerticalCardSkeleton />
        <EventVerticalCardSkeleton />
        <EventVerticalCardSkeleton />
      </div>
    );
  }
  if (feed.status === EventsFeedStatus.failure) {
    return (
      <div className={styles.fill}>
        <ErrorView message={feed.error} onRetry={onRetry} />
      </div>
    );
  }
  if (feed.items.length === 0) {
    return (
      <div className={styles.fill}>
        <EmptyView
          title={t(eventsEmptyTitle(hasSearchQuery, selectedChip))}
          picture="assets/icons/empty_saerch.svg"
        />
      </div>
    );
  }
  return (
    <FeedBannersBuilder
      builder={(banners) => {
        const layout = new FeedBannerLayout(feed.items.length, banners.length, BANNER_INTERVAL);
        const rows = Array.from({ length: layout.rowCount }, (_, row) => {
          const index = layout.itemIndex(row);
          const event = index === null ? undefined : feed.items[index];
          if (event === undefined) {
            const banner = banners[layout.bannerIndex(row)];
            return (
              <div
                key={`banner-${row}`}
                className={styles.row}
                data-testid={`events-feed-banner-${row}`}
              >
                {banner && <FeedBannerCard banner={banner} />}
              </div>
            );
          }
          return (
            <div
              key={`item-${event.id}`}
              className={`${styles.row} ${styles.cardRow}`}
              data-testid={`events-feed-item-${event.id}`}
            >
              <EventsFeedCard
                event={event}
                onTap={() => onOpen(event)}
                onPlaceTap={placeTap(event)}
              />
            </div>
          );
        });
        return (
          <div className={styles.list}>
            {rows}
            <div data-testid="events-feed-footer">
              <FeedPaginationFooter
                loadingMore={feed.isLoadingMore}
                hasError={feed.paginationError !== null}
                onRetry={onLoadMoreRetry}
                retryKey="events-feed-load-more-retry"
              />
            </div>
          </div>
        );
      }}
    />
  );
}
