import { useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';
import type { CityModel } from '../../../../features/home/data/models/city_model';
import type { HomeCubit } from '../../../../features/home/presentation/cubit/home_cubit';
import { useRegistry } from '../../../di/registry_context';
import { HomeCubitContext } from '../../../ports/home_feed_port';
import { homeFramePartsToken } from '../../notifications/screens/notification_screen_parts';
import { PagedFeedStatus, type PagedFeedFields } from '../../state/paged_feed_state';
import { CustomRefreshIndcator } from '../custom_refresh_indcator';
import { ResponsiveSliverMaxWidth } from '../responsive_max_width';
import { FeedHomeStateContext } from './feed_banners';
import { FeedPinnedChipsSliver } from './feed_quick_chips';
import { FeedListDrawnContext } from './feed_tab_sliver';
import styles from './feed_tab.module.css';

const MAX_WIDTH = 720;
// Fewer logical pixels than this below the visible part, and the next page is asked for.
const LOAD_MORE_WITHIN_PX = 900;

/** What the home feed tells a feed tab: its cities, the chosen one and the position. */
export interface FeedTabSync {
  readonly cities: readonly CityModel[];
  readonly city: CityModel | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
}

type FeedTabFeed = Pick<
  PagedFeedFields<{ readonly id: string }>,
  'items' | 'page' | 'status' | 'hasMore'
>;

/** The part of a feed tab's holder the frame drives. */
export interface FeedTabHolder {
  init(sync: FeedTabSync & { readonly force?: boolean }): Promise<void>;
  refresh(): Promise<void>;
  retry(): Promise<void>;
  loadMore(options?: { readonly retry?: boolean }): Promise<void>;
}

/** What the list's error view and footer retry call. */
export interface FeedTabRetries {
  readonly onRetry: () => void;
  readonly onLoadMoreRetry: () => void;
}

/**
 * A feed tab: the home app bar, the header, the pinned chips, the list and, once the list has
 * ended, the tab's closing card. Keys start with the tab's prefix ("events", "offers").
 */
export function FeedTabFrame({
  prefix,
  holder,
  feed,
  onGoHome,
  header,
  chips,
  list,
  endCard,
}: {
  readonly prefix: string;
  readonly holder: FeedTabHolder;
  readonly feed: FeedTabFeed;
  readonly onGoHome: () => void;
  readonly header: ReactNode;
  readonly chips: ReactNode;
  readonly list: (retries: FeedTabRetries) => ReactNode;
  readonly endCard: ReactNode;
}) {
  const registry = useRegistry();
  const home = useContext(HomeCubitContext);
  const scroller = useRef<HTMLDivElement | null>(null);
  const parts = registry.isRegistered(homeFramePartsToken)
    ? registry.resolve(homeFramePartsToken)
    : null;

  const maybeLoadMore = useCallback(() => {
    const element = scroller.current;
    // Not laid out yet, or on a hidden tab: the extent is not known.
    if (element === null || element.clientHeight === 0) return;
    const remaining = Math.max(0, element.scrollHeight - element.clientHeight - element.scrollTop);
    if (remaining < LOAD_MORE_WITHIN_PX) void holder.loadMore();
  }, [holder]);

  useHomeSync(holder, home);
  const listDrawn = useLoadMoreChecks(scroller, maybeLoadMore);

  const retries: FeedTabRetries = {
    onRetry: () => void holder.retry(),
    onLoadMoreRetry: () => void holder.loadMore({ retry: true }),
  };
  const ended =
    (feed.status === PagedFeedStatus.success && !feed.hasMore) ||
    feed.status === PagedFeedStatus.empty;
  return (
    <div className={styles.screen} data-testid={`${prefix}-screen`}>
      {parts && (
        <parts.HomeAppBarContainer>
          <span onClickCapture={onGoHome}>
            <parts.AppBarLogoButton />
          </span>
        </parts.HomeAppBarContainer>
      )}
      <div className={styles.body}>
        <CustomRefreshIndcator
          onRefresh={() => holder.refresh()}
          scrollerRef={scroller}
          testId={`${prefix}-feed-scroll`}
        >
          <ResponsiveSliverMaxWidth maxWidth={MAX_WIDTH}>
            {header}
            <div className={styles.gap4} />
          </ResponsiveSliverMaxWidth>
          <FeedPinnedChipsSliver
            chips={
              <ResponsiveSliverMaxWidth maxWidth={MAX_WIDTH}>{chips}</ResponsiveSliverMaxWidth>
            }
          />
          <ResponsiveSliverMaxWidth maxWidth={MAX_WIDTH}>
            <FeedHomeStateContext.Provider value={home}>
              <FeedListDrawnContext.Provider value={listDrawn}>
                {list(retries)}
              </FeedListDrawnContext.Provider>
            </FeedHomeStateContext.Provider>
          </ResponsiveSliverMaxWidth>
          {ended && (
            <ResponsiveSliverMaxWidth maxWidth={MAX_WIDTH}>
              <div className={styles.endCardGap} />
              {endCard}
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
function useHomeSync(holder: FeedTabHolder, home: HomeCubit | null): void {
  useEffect(() => {
    const sync = (force: boolean) => {
      const state = home?.state ?? null;
      void holder.init({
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
  }, [holder, home]);
}

/**
 * Checks on every scroll once the list has drawn all its cards, and when it has: a page's cards are
 * drawn in pieces, and a check before the last piece would find the list short and ask for another
 * page.
 */
function useLoadMoreChecks(
  scroller: { readonly current: HTMLDivElement | null },
  maybeLoadMore: () => void,
): (whole: boolean) => void {
  const frame = useRef(0);
  const drawnWhole = useRef(true);
  useEffect(() => {
    const element = scroller.current;
    const onScroll = () => {
      if (drawnWhole.current) maybeLoadMore();
    };
    element?.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element?.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame.current);
    };
  }, [scroller, maybeLoadMore]);
  return useCallback(
    (whole: boolean) => {
      drawnWhole.current = whole;
      cancelAnimationFrame(frame.current);
      if (whole) frame.current = requestAnimationFrame(maybeLoadMore);
    },
    [maybeLoadMore],
  );
}
