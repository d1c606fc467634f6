import { useCallback, useContext, useEffect, useRef } from 'react';
import { useCubitState } from '../../../../app/core/state/use_cubit';
import { CustomRefreshIndcator } from '../../../../app/core/widgets/custom_refresh_indcator';
import { FeedHomeStateContext } from '../../../../app/core/widgets/feed/feed_banners';
import { OffersFeedContributeCards } from '../../../../app/core/widgets/feed/feed_contribute_cards';
import { FeedPinnedChipsSliver } from '../../../../app/core/widgets/feed/feed_quick_chips';
import { showKorvelSheet } from '../../../../app/core/widgets/korvel_sheet';
import { useModals } from '../../../../app/core/widgets/modal_host';
import { ResponsiveSliverMaxWidth } from '../../../../app/core/widgets/responsive_max_width';
import { homeFramePartsToken } from '../../../../app/core/notifications/screens/notification_screen_parts';
import { useRegistry } from '../../../../app/di/registry_context';
import { HomeCubitContext } from '../../../../app/home_feed_port';
import type { MainTabPageProps } from '../../../../app/routes/main_tab_pages';
import { OfferDetailsRoute } from '../../../../app/routes/route_objects';
import { useAppRouter } from '../../../../app/routes/router_context';
import type { HomeCubit } from '../../../home/presentation/cubit/home_cubit';
import type { OfferEntity } from '../../domain/entities/offer_entity';
import type { OfferFilter } from '../../domain/entities/offer_filter';
import { offersCubitToken, type OffersCubit } from '../cubit/offers_cubit';
import { OffersFeedStatus } from '../cubit/offers_feed_state';
import type { OffersState } from '../cubit/offers_state';
import { offerPlaceTap } from './widgets/offer_place_route';
import { OffersFeedSliver } from './widgets/offers_feed_sliver';
import { OffersFilterBottomSheet } from './widgets/offers_filter_bottom_sheet';
import { OffersHeader } from './widgets/offers_header';
import { OffersQuickChips } from './widgets/offers_quick_chips';
// The feed tabs share one layout.
import styles from '../../../events/presentation/views/events_screen.module.css';

const MAX_WIDTH = 720;
// Fewer logical pixels than this below the visible part, and the next page is asked for.
const LOAD_MORE_WITHIN_PX = 900;

function hasPosition(filter: OfferFilter): boolean {
  return filter.userLatitude !== null && filter.userLongitude !== null;
}

/** A radius other than the default, which only counts while there is a position. */
export function offersFilterActive(state: OffersState): boolean {
  return hasPosition(state.filter) && state.filter.maxDistance !== state.defaultFilter.maxDistance;
}

/** The fourth tab: the offers of the user's city by section, searched and paged. */
export default function OffersScreen({ onGoHome }: MainTabPageProps['OffersScreen']) {
  const registry = useRegistry();
  const cubit = registry.resolve(offersCubitToken);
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
    void showKorvelSheet<never>(modals, (close) => (
      <FollowedFilterSheet cubit={cubit} close={() => close()} />
    ));
  };
  const open = (offer: OfferEntity) =>
    void router.push(new OfferDetailsRoute({ offerId: offer.id, initialOffer: offer }));
  const feed = state.feed;
  const ended =
    (feed.status === OffersFeedStatus.success && !feed.hasMore) ||
    feed.status === OffersFeedStatus.empty;
  return (
    <div className={styles.screen} data-testid="offers-screen">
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
          testId="offers-feed-scroll"
        >
          <ResponsiveSliverMaxWidth maxWidth={MAX_WIDTH}>
            <OffersHeader
              searchQuery={state.searchQuery}
              cityName={state.filter.currentCity?.name ?? null}
              filterActive={offersFilterActive(state)}
              onSearch={(text) => cubit.setSearchQuery(text)}
              onShowFilters={showFilters}
            />
            <div className={styles.gap4} />
          </ResponsiveSliverMaxWidth>
          <FeedPinnedChipsSliver
            chips={
              <ResponsiveSliverMaxWidth maxWidth={MAX_WIDTH}>
                <OffersQuickChips
                  selected={state.selectedSectionType}
                  hasPosition={hasPosition(state.filter)}
                  onSelect={(section) => void cubit.selectQuickFilter(section)}
                />
              </ResponsiveSliverMaxWidth>
            }
          />
          <ResponsiveSliverMaxWidth maxWidth={MAX_WIDTH}>
            <FeedHomeStateContext.Provider value={home}>
              <OffersFeedSliver
                feed={feed}
                selectedSection={state.selectedSectionType}
                hasSearchQuery={state.hasSearchQuery}
                onRetry={() => void cubit.retry()}
                onLoadMoreRetry={() => void cubit.loadMore({ retry: true })}
                onOpen={open}
                placeTap={(offer) => offerPlaceTap(router, offer)}
              />
            </FeedHomeStateContext.Provider>
          </ResponsiveSliverMaxWidth>
          {ended && (
            <ResponsiveSliverMaxWidth maxWidth={MAX_WIDTH}>
              <div className={styles.endCardGap} />
              <OffersFeedContributeCards />
            </ResponsiveSliverMaxWidth>
          )}
          <div className={styles.endGap} />
        </CustomRefreshIndcator>
      </div>
    </div>
  );
}

/** The distance sheet over the holder's current filter, rebuilt when it changes. */
function FollowedFilterSheet({
  cubit,
  close,
}: {
  readonly cubit: OffersCubit;
  readonly close: () => void;
}) {
  const { filter } = useCubitState(cubit);
  return (
    <OffersFilterBottomSheet
      filter={filter}
      onApply={(metres) => void cubit.applySheetDistance(metres)}
      onReset={() => void cubit.resetFilters()}
      close={close}
    />
  );
}

/**
 * Hands the feed the home feed's cities, city and position after the first frame, and again,
 * with force, whenever they change.
 */
function useHomeSync(cubit: OffersCubit, home: HomeCubit | null): void {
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
  cubit: OffersCubit,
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
