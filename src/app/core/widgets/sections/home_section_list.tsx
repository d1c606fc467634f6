/*
 * Shows one paged section as a spinner, an error, an empty notice or a scrolling grid, under a
 * shared header and an optional bottom bar. Scrolling inside the grid body feeds the paging hook,
 * which calls the loader near the end, while pulling down runs the refresh. The grid measures its
 * own width and derives both the column count and the row height from it, so callers supply only a
 * height for a given cell width.
 */
import type { ReactNode, UIEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomRefreshIndcator } from '../custom_refresh_indcator';
import { EmptyView } from '../empty_view';
import { ErrorView } from '../error_view';
import { KitSpinner } from '../kit_spinner';
import { useElementWidth } from '../detail/use_element_width';
import { useRegistry } from '../../../di/registry_context';
import { mainTabsHomeRequestToken } from '../../navigation/main_tabs_home_request';
import { PublicNestedBottomNavigation } from '../../navigation/public_nested_bottom_navigation';
import type { HomePaginatedSectionState } from '../../../../features/home/presentation/cubit/home_section_state';
import { homeLatestOffersCellWidth } from './home_latest_offers_cell_width';
import { DiscoveryBackLayout, DiscoveryPageTitle } from '../app_bar/discovery_back_layout';
import styles from './home_section_list.module.css';
import { useSectionPaging } from './use_section_paging';

const HOME_TAB = 0;

/**
 * A whole home section as a page of its own: the back header, the title and a grid that pulls to
 * refresh and asks for the next page near its end.
 */
export function HomeSectionList<T>({
  keyPrefix,
  listKey,
  loadMoreKey,
  title,
  section,
  cellHeight,
  renderItem,
  loadMore,
  refresh,
  retry,
}: {
  /** The header's view key is the prefix and "-header", its back button's the prefix and "-back". */
  readonly keyPrefix: string;
  readonly listKey: string;
  readonly loadMoreKey: string;
  readonly title: string;
  readonly section: HomePaginatedSectionState<T>;
  /** Given the width of one cell. */
  readonly cellHeight: (cellWidth: number) => number;
  /**
   * The results are placed in the grid as an array, so each returned element needs its own key.
   */
  readonly renderItem: (item: T) => ReactNode;
  /**
   * Runs on each scroll event past the paging threshold, so it must tolerate repeats while a page
   * is loading.
   */
  readonly loadMore: () => void;
  readonly refresh: () => Promise<void>;
  readonly retry: () => void;
}) {
  const { t } = useTranslation();
  const registry = useRegistry();
  const paging = useSectionPaging(loadMore);
  const onScroll = (event: UIEvent<HTMLElement>) => {
    // The paging hook reads scroll sizes from currentTarget, but here that would be the outer
    // wrapper holding the listener. Passing the event's target hands over the element that
    // scrolled. The listener is a capturing one because scroll events on an element do not bubble
    // up to its ancestors.
    if (event.target instanceof HTMLElement) paging({ currentTarget: event.target });
  };
  let body: ReactNode;
  // The order of these tests matters. A failure with no items must be caught before the plain
  // empty case, or a failed first load would read as "not found". A failure with items already
  // loaded falls through to the grid, so the reader keeps what was there.
  if (section.isInitialLoading)
    body = (
      <div className={styles.centre} role="status" aria-label={t('loading')}>
        <KitSpinner size={32} stroke={3} />
      </div>
    );
  else if (section.status === 'failure' && section.items.length === 0)
    body = <ErrorView message={section.error} onRetry={retry} />;
  else if (section.items.length === 0)
    body = <EmptyView title={t('notFound')} picture="assets/icons/empty_saerch.svg" />;
  else
    body = (
      <div className={styles.scroll} onScrollCapture={onScroll}>
        <CustomRefreshIndcator onRefresh={refresh}>
          <div className={styles.list} data-testid={listKey}>
            <SectionGrid cellHeight={cellHeight}>{section.items.map(renderItem)}</SectionGrid>
            {section.isLoadingMore && (
              <div className={styles.more}>
                <KitSpinner size={28} testId={loadMoreKey} />
              </div>
            )}
            <div className={styles.bottom} />
          </div>
        </CustomRefreshIndcator>
      </div>
    );
  // The bottom bar needs the registered tab request, so the registry is asked first and the page
  // goes without the bar when there is none.
  return (
    <main className={styles.page} data-testid={`${keyPrefix}-screen`}>
      <DiscoveryBackLayout
        headerKey={`${keyPrefix}-header`}
        backButtonKey={`${keyPrefix}-back`}
        showSearch
        title={<DiscoveryPageTitle title={title} />}
        body={body}
      />
      {registry.isRegistered(mainTabsHomeRequestToken) && (
        <PublicNestedBottomNavigation
          currentIndex={HOME_TAB}
          tabRequests={registry.resolve(mainTabsHomeRequestToken)}
        />
      )}
    </main>
  );
}

/** Columns of at most 190, 12 apart, over the grid's width; each row a cell's height plus 8. */
export function SectionGrid({
  cellHeight,
  children,
}: {
  readonly cellHeight: (cellWidth: number) => number;
  readonly children: ReactNode;
}) {
  // While the width is NaN, the value passed in here, the cell width falls back to 170 and the
  // grid uses one column.
  const { ref, width } = useElementWidth<HTMLDivElement>(Number.NaN);
  const cell = homeLatestOffersCellWidth(width);
  // Recovers the column count from the cell width: n cells with n - 1 gaps of 12 fill the width,
  // so (width + 12) / (cell + 12) is n, and rounding removes floating-point error. At 390 the cell
  // is (390 - 12) / 2 = 189, and 402 / 201 gives 2. The 12 must equal the gap used by
  // homeLatestOffersCellWidth.
  const columns = Number.isFinite(width) ? Math.max(1, Math.round((width + 12) / (cell + 12))) : 1;
  return (
    <div ref={ref} className={styles.gridBox}>
      <div
        className={styles.grid}
        style={{
          gridTemplateColumns: `repeat(${columns}, 1fr)`,
          gridAutoRows: cellHeight(cell) + 8,
        }}
      >
        {children}
      </div>
    </div>
  );
}
