/*
 * Draws a paged grid of places fed by a cubit with the right state fields and methods. Mounting
 * calls initialize; after that more places come in two ways, from scrolling and from a check for
 * lists too short to scroll, and both end in loadMore. Status and the number of items decide what
 * fills the page: spinner, error view, grid or empty view. Once there are items, the loading and
 * errors of later pages appear in the footer and the grid stays.
 */
import { useEffect, useRef, type ReactNode, type UIEvent } from 'react';
import { useTranslation } from 'react-i18next';
import type { Cubit } from '../../../../app/core/state/cubit';
import { useCubitState } from '../../../../app/core/state/use_cubit';
import { CustomRefreshIndcator } from '../../../../app/core/widgets/custom_refresh_indcator';
import { EmptyView } from '../../../../app/core/widgets/empty_view';
import { ErrorView } from '../../../../app/core/widgets/error_view';
import { KitSpinner } from '../../../../app/core/widgets/kit_spinner';
import { useRegistry } from '../../../../app/di/registry_context';
import { mainTabsHomeRequestToken } from '../../../../app/core/navigation/main_tabs_home_request';
import { PublicNestedBottomNavigation } from '../../../../app/core/navigation/public_nested_bottom_navigation';
import { SectionGrid } from '../../../../app/core/widgets/sections/home_section_list';
import { useSectionPaging } from '../../../../app/core/widgets/sections/use_section_paging';
import {
  DiscoveryBackLayout,
  DiscoveryPageTitle,
} from '../../../../app/core/widgets/app_bar/discovery_back_layout';
import { HomePlaceCard } from '../../../../app/core/widgets/place_card/home_place_card';
import { useHomePlaceCardHeight } from '../../../../app/core/widgets/place_card/home_place_card_height';
import type { ExplorePlaceListCubit } from '../cubit/explore_place_list_cubit';
import type { ExplorePlaceListFields } from '../cubit/explore_place_list_state';
import styles from './explore_place_list_page.module.css';

const EXPLORE_TAB = 1;
const BRAND = '#1A50A4';

/**
 * Asks for no more than the state fields and the three methods the page calls, so cubits with
 * different state types can share it.
 */
type ListHolder<S extends ExplorePlaceListFields> = Cubit<S> &
  Pick<ExplorePlaceListCubit<never>, 'initialize' | 'refresh' | 'loadMore'>;

export interface ExplorePlaceListKeys {
  /** "explore-curated" or "explore-selects": the header, back, total and footer keys start so. */
  readonly prefix: string;
  /**
   * The whole test id of the scrolling element, not a prefix.
   */
  readonly list: string;
  /** Followed by the place id. */
  readonly card: string;
}

/**
 * An explore place list as a pushed page: the back header, the title and an endless grid that
 * pulls to refresh, asks for the next page near its end and keeps asking while it is too short
 * to scroll.
 */
export function ExplorePlaceListPage<S extends ExplorePlaceListFields>({
  cubit,
  keys,
  title,
  badge,
}: {
  readonly cubit: ListHolder<S>;
  readonly keys: ExplorePlaceListKeys;
  readonly title: string;
  readonly badge: string;
}) {
  const { t } = useTranslation();
  const registry = useRegistry();
  const state = useCubitState(cubit);
  const { height, sample } = useHomePlaceCardHeight();
  const scroller = useRef<HTMLDivElement | null>(null);
  const paging = useSectionPaging(() => void cubit.loadMore());
  useViewportFill(cubit, state, scroller);
  // void turns the promise into undefined; React would otherwise take the effect's return value
  // for a cleanup function.
  useEffect(() => void cubit.initialize(), [cubit]);

  const onScroll = (event: UIEvent<HTMLElement>) => {
    // The wrapper listens in the capture phase because scroll events do not bubble up to it. That
    // also catches scrollers inside the grid, which the target check drops.
    if (event.target === scroller.current && scroller.current !== null)
      paging({ currentTarget: scroller.current });
  };
  const { items } = state;
  let body: ReactNode;
  // The checks for no items keep the grid on screen during a refresh or after a failed page: with
  // 15 places and status 'error' the third branch wins and the message goes to the footer. In the
  // grid, places with an empty id get their index in the key, or they would share one.
  if (state.status === 'loading' && items.length === 0)
    body = (
      <div className={styles.centre} role="status" aria-label={t('loading')}>
        <KitSpinner size={32} stroke={3} />
      </div>
    );
  else if (state.status === 'error' && items.length === 0)
    body = <ErrorView message={state.error} onRetry={() => void cubit.refresh()} />;
  else if (items.length > 0)
    body = (
      <div className={styles.scroll} onScrollCapture={onScroll}>
        <CustomRefreshIndcator
          onRefresh={() => cubit.refresh()}
          scrollerRef={scroller}
          testId={keys.list}
        >
          <div className={styles.list}>
            {state.total !== null && (
              <p className={styles.total} data-testid={`${keys.prefix}-total`}>
                {t('categoryPlacesCount', { count: state.total })}
              </p>
            )}
            <div className={styles.grid}>
              <SectionGrid cellHeight={() => height}>
                {items.map((place, index) => (
                  <HomePlaceCard
                    key={place.id === '' ? `blank-${index}` : place.id}
                    place={place}
                    badgeText={badge}
                    badgeColor={BRAND}
                    fill
                    testId={`${keys.card}${place.id}`}
                  />
                ))}
              </SectionGrid>
            </div>
            <PaginationFooter
              prefix={keys.prefix}
              state={state}
              retry={() => void cubit.loadMore()}
            />
          </div>
        </CustomRefreshIndcator>
      </div>
    );
  else body = <EmptyView title={t('notFound')} picture="assets/icons/empty_saerch.svg" />;

  // The bottom bar needs the registered home request, so it is left out where the registry has
  // none. The sample from the height hook is drawn whatever the body shows.
  return (
    <main className={styles.page} data-testid={`${keys.prefix}-screen`}>
      <DiscoveryBackLayout
        headerKey={`${keys.prefix}-header`}
        backButtonKey={`${keys.prefix}-back`}
        showSearch
        title={<DiscoveryPageTitle title={title} />}
        body={body}
      />
      {registry.isRegistered(mainTabsHomeRequestToken) && (
        <PublicNestedBottomNavigation
          currentIndex={EXPLORE_TAB}
          tabRequests={registry.resolve(mainTabsHomeRequestToken)}
        />
      )}
      {sample}
    </main>
  );
}

/**
 * A list too short to scroll can never reach the paging mark, so after each new count is drawn
 * the page checks once and asks for the next page itself.
 */
function useViewportFill(
  cubit: Pick<ExplorePlaceListCubit<never>, 'loadMore'>,
  state: ExplorePlaceListFields,
  scroller: { readonly current: HTMLElement | null },
): void {
  // The count last checked, kept in a ref so that changing it causes no redraw. It starts at -1,
  // which no list length equals.
  const lastFilledCount = useRef(-1);
  const count = state.items.length;
  const due = state.hasMore && !state.isLoadingMore && count > 0;
  useEffect(() => {
    // One try per count is what stops a loop: if page two fails with 24 items, due turns true
    // again but the count is still 24, so the next try is left to the user.
    if (!due || count === lastFilledCount.current) return;
    lastFilledCount.current = count;
    // Waiting for a frame lets the new cards be in place before they are measured. A content
    // height of 600 in a 600 high view gives 0 and asks for more; 2000 in 600 gives 1400 and does
    // not.
    const frame = requestAnimationFrame(() => {
      const element = scroller.current;
      if (element !== null && element.scrollHeight - element.clientHeight <= 0)
        void cubit.loadMore();
    });
    return () => cancelAnimationFrame(frame);
  }, [cubit, due, count, scroller]);
}

function PaginationFooter({
  prefix,
  state,
  retry,
}: {
  readonly prefix: string;
  readonly state: ExplorePlaceListFields;
  readonly retry: () => void;
}) {
  const { t } = useTranslation();
  // Loading is checked first, so a retry shows the spinner even if the previous error is still in
  // the state.
  if (state.isLoadingMore)
    return (
      <div className={styles.loadingMore}>
        <KitSpinner size={28} testId={`${prefix}-load-more-indicator`} />
      </div>
    );
  if (state.error !== null)
    return (
      <div className={styles.footerError}>
        <span data-testid={`${prefix}-pagination-error`}>{state.error}</span>
        <button type="button" className={styles.retry} onClick={retry}>
          <RefreshIcon />
          {t('retry')}
        </button>
      </div>
    );
  return <div className={styles.gap} />;
}

/**
 * Hidden from assistive technology, so the retry button is named by its text alone.
 */
function RefreshIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M17.65 6.35A7.95 7.95 0 0 0 12 4a8 8 0 1 0 7.75 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z" />
    </svg>
  );
}
