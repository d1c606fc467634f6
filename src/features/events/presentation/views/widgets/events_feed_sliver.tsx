/*
 * Fits the events feed into the shared feed tab, which receives the state, the retry callbacks, a
 * skeleton and a way to draw one card. What is added here is the title for an empty feed and the
 * binding of each card to its own event.
 */
import { useTranslation } from 'react-i18next';
import { FeedTabSliver } from '../../../../../app/core/widgets/feed/feed_tab_sliver';
import type { EventEntity } from '../../../domain/entities/event_entity';
import type { EventQuickChipType } from '../../../domain/entities/event_quick_chip_type';
import type { EventsFeedState } from '../../cubit/events_feed_state';
import { EventVerticalCardSkeleton } from './event_vertical_card_skeleton';
import { EventsFeedCard } from './events_feed_card';

/**
 * Translation keys, not texts. The Record type makes a new chip type fail to compile until it has
 * a title here.
 */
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
  // A search outranks the chip: with "nearby" selected and a query typed, the title is the search
  // one.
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
  /**
   * Called while a card is drawn, not on tap; it returns the tap handler, or null for a place
   * without a page.
   */
  readonly placeTap: (event: EventEntity) => (() => void) | null;
}) {
  const { t } = useTranslation();
  return (
    <FeedTabSliver
      prefix="events"
      feed={feed}
      Skeleton={EventVerticalCardSkeleton}
      emptyTitle={t(eventsEmptyTitle(hasSearchQuery, selectedChip))}
      onRetry={onRetry}
      onLoadMoreRetry={onLoadMoreRetry}
      card={(event) => (
        <EventsFeedCard event={event} onTap={() => onOpen(event)} onPlaceTap={placeTap(event)} />
      )}
    />
  );
}
