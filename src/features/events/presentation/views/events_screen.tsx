import { useCallback, useContext, useEffect, useRef } from 'react';
import { useCubitState } from '../../../../app/core/state/use_cubit';
import { CustomRefreshIndcator } from '../../../../app/core/widgets/custom_refresh_indcator';
import { EventsFeedContributeCard } from '../../../../app/core/widgets/feed/feed_contribute_cards';
import { FeedHomeStateContext } from '../../../../app/core/widgets/feed/feed_banners';
import { FeedPinnedChipsSliver } from '../../../../app/core/widgets/feed/feed_quick_chips';
import { showKorvelSheet } from '../../../../app/core/widgets/korvel_sheet';
import { useModals } from '../../../../app/core/widgets/modal_host';
import { ResponsiveSliverMaxWidth } from '../../../../app/core/widgets/responsive_max_width';
import { homeFramePartsToken } from '../../../../app/core/notifications/screens/notification_screen_parts';
import { useRegistry } from '../../../../app/di/registry_context';
import { HomeCubitContext } from '../../../../app/home_feed_port';
import type { MainTabPageProps } from '../../../../app/routes/main_tab_pages';
import { EventsDetailsRoute } from '../../../../app/routes/route_objects';
import { useAppRouter } from '../../../../app/routes/router_context';
import type { HomeCubit } from '../../../home/presentation/cubit/home_cubit';
import type { EventEntity } from '../../domain/entities/event_entity';
import { eventCubitToken, type EventCubit } from '../cubit/event_cubit';
import { EventsFeedStatus } from '../cubit/events_feed_state';
import { eventPlaceTap } from './widgets/event_place_route';
import { EventsFeedSliver } from './widgets/events_feed_sliver';
import { EventsFilterSheetContent } from './widgets/events_filter_bottom_sheet';
import { EventsHeader } from './widgets/events_header';
import { EventsQuickChips } from './widgets/events_quick_chips';
import styles from './events_screen.module.css';

const MAX_WIDTH = 720;
// Fewer logical pixels than this below the visible part, and the next page is asked for.
const LOAD_MORE_WITHIN_PX = 900;

/** The fifth tab: the events of the user's city, searched, filtered and paged. */
export default function EventsScreen({ onGoHome }: MainTabPageProps['EventsScreen']) {
  const registry = useRegistry();
  const cubit = registry.resolve(eventCubitToken);
  const home = useContext(HomeCubitContext);
  const router = useAppRouter();
  const modals = useModals();
  const state = useCubitState(cubit);
  const scroller = useRef<HTMLDivElement | null>(null);
  const parts = registry.isRegistered(homeFramePartsToken)
    ? registry.resolve(homeFramePartsToken)
    : null;

  const maybeLoadMore = useCallback(() => {
    const element = scroller.current;
    // Not laid out yet, or on a hidden tab: the extent is not known.
    if (element === null || element.clientHeight === 0) return;
    const remaining = Math.max(0, element.scrollHeight - element.clientHeight - element.scrollTop);
    if (remaining < LOAD_MORE_WITHIN_PX) void cubit.loadMore();
  }, [cubit]);

  useHomeSync(cubit, home);
  useLoadMoreChecks(cubit, scroller, maybeLoadMore);

  const showFilters = () => {
    const now = cubit.state;
    void showKorvelSheet<never>(modals, (close) => (
      <EventsFilterSheetContent
        cities={now.cities}
        eventTypes={now.eventTypes}
        filter={now.filter}
        onApply={(filter) => void cubit.applySheetFilter(filter)}
        onReset={() => void cubit.resetFilters()}
        close={() => close()}
      />
    ));
  };
  const open = (event: EventEntity) =>
    void router.push(new EventsDetailsRoute({ eventId: event.id, initialEvent: event }));
  const feed = state.feed;
  const ended =
    (feed.status === EventsFeedStatus.success && !feed.hasMore) ||
    feed.status === EventsFeedStatus.empty;
  const filter = state.filter;
  return (
    <div className={styles.screen} data-testid="events-screen">
      {parts && (
        <parts.HomeAppBarContainer>
          <span onClickCapture={onGoHome}>
            <parts.AppBarLogoButton />
          </span>
        </parts.HomeAppBarContainer>
      )}
      <div className={styles.body}>
        <CustomRefreshIndcator
          onRefresh={() => cubit.refresh()}
          scrollerRef={scroller}
          testId="events-feed-scroll"
        >
          <ResponsiveSliverMaxWidth maxWidth={MAX_WIDTH}>
            <EventsHeader
              searchQuery={state.searchQuery}
              cityName={filter.city?.name ?? null}
              hasActiveFilters={state.hasActiveFilters}
              onSearch={(text) => cubit.setSearchQuery(text)}
              onShowFilters={showFilters}
            />
            <div className={styles.gap4} />
          </ResponsiveSliverMaxWidth>
          <FeedPinnedChipsSliver
            chips={
              <ResponsiveSliverMaxWidth maxWidth={MAX_WIDTH}>
                <EventsQuickChips
                  selected={state.selectedQuickChip}
                  hasDateRange={filter.dateRange !== null}
                  hasPosition={state.hasBothCoordinates}
                  onSelect={(chip) => void cubit.selectQuickFilter(chip)}
                />
              </ResponsiveSliverMaxWidth>
            }
          />
          <ResponsiveSliverMaxWidth maxWidth={MAX_WIDTH}>
            <FeedHomeStateContext.Provider value={home}>
              <EventsFeedSliver
                feed={feed}
                selectedChip={state.selectedQuickChip}
                hasSearchQuery={state.hasSearchQuery}
                onRetry={() => void cubit.retry()}
                onLoadMoreRetry={() => void cubit.loadMore({ retry: true })}
                onOpen={open}
                placeTap={(event) => eventPlaceTap(router, event)}
              />
            </FeedHomeStateContext.Provider>
          </ResponsiveSliverMaxWidth>
          {ended && (
            <ResponsiveSliverMaxWidth maxWidth={MAX_WIDTH}>
              <div className={styles.endCardGap} />
              <EventsFeedContributeCard />
            </ResponsiveSliverMaxWidth>
          )}
          <div className={styles.endGap} />
        </CustomRefreshIndcator>
      </div>
    </div>
  );
}

/**
 * Hands the feed the home feed's cities, city and position after the first frame, and again,
 * with force, whenever they change.
 */
function useHomeSync(cubit: EventCubit, home: HomeCubit | null): void {
  useEffect(() => {
    const sync = (force: boolean) => {
      const state = home?.state ?? null;
      void cubit.init({
        cities: state?.cities ?? [],
        city: state?.currentCity ?? null,
        latitude: state?.userLatitude ?? null,
        longitude: state?.userLongitude ?? null,
        force,
      });
    };
    const frame = requestAnimationFrame(() => sync(false));
    let previous = home?.state ?? null;
    const stop = home?.subscribe((next) => {
      const changed =
        previous === null ||
        next.currentCity?.id !== previous.currentCity?.id ||
        next.userLatitude !== previous.userLatitude ||
        next.userLongitude !== previous.userLongitude ||
        next.cities !== previous.cities;
      previous = next;
      if (changed) sync(true);
    });
    return () => {
      cancelAnimationFrame(frame);
      stop?.();
    };
  }, [cubit, home]);
}

/** Checks on every scroll, and after each page, status or item count change. */
function useLoadMoreChecks(
  cubit: EventCubit,
  scroller: { readonly current: HTMLDivElement | null },
  maybeLoadMore: () => void,
): void {
  useEffect(() => {
    const element = scroller.current;
    element?.addEventListener('scroll', maybeLoadMore, { passive: true });
    let frame = 0;
    let last = cubit.state.feed;
    const stop = cubit.subscribe((next) => {
      const feed = next.feed;
      if (
        feed.items.length === last.items.length &&
        feed.page === last.page &&
        feed.status === last.status
      )
        return;
      last = feed;
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(maybeLoadMore);
    });
    return () => {
      element?.removeEventListener('scroll', maybeLoadMore);
      cancelAnimationFrame(frame);
      stop();
    };
  }, [cubit, scroller, maybeLoadMore]);
}
