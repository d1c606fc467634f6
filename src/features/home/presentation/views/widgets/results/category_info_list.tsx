/*
 * Shows the place results for the current state of the places cubit, and draws long lists without
 * rendering every card. The state checks run in a fixed order, and the first match wins. For the
 * cards, heights give each row's top, the tops and the visible part of the list pick a range of
 * rows, and the drawn rows report their real heights back, which lays the list out again.
 */
import { useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubitState } from '../../../../../../app/core/state/use_cubit';
import { RequestState } from '../../../../../../app/core/utils/request_state';
import { languageCodeOf } from '../../../../../../app/core/utils/locale_language';
import { EmptyView } from '../../../../../../app/core/widgets/empty_view';
import { LoadingWidget } from '../../../../../../app/core/widgets/loading_widget';
import { ShimmerBox } from '../../../../../../app/core/widgets/skeletons/shimmer_container';
import { useScale } from '../../../../../../app/core/widgets/use_scale';
import type { CategoryDetailsModel } from '../../../../data/models/category_details_model';
import { CategoryDetailsItem } from './category_details_item';
import { useMeasuredHeights } from './measured_heights';
import {
  isHiddenPlaceCard,
  PLACE_CARD_THUMB,
  placeCardHeight,
} from '../../../../../../app/core/widgets/place_card/place_card_rules';
import { useResultsCubits } from './results_context';
import { useListView, visibleRowRange } from './visible_rows';
import styles from './results.module.css';

const SEARCH_PICTURE = 'assets/icons/empty_saerch.svg';
const ROW_GAP = 10;
/**
 * Plain pixels, unlike the row gap, which is scaled. The space is reserved even when no page is
 * loading, so the list keeps its height as the footer comes and goes.
 */
const FOOTER_PX = 64;

/** The place results: start hint, skeleton, the cards with a paging footer, or nothing found. */
export function CategoryInfoList() {
  const { t } = useTranslation();
  const state = useCubitState(useResultsCubits().places);
  // Checked first, so the hint wins over the skeleton and over cards still held in the state.
  if (state.waitingForSearchInput)
    return (
      <div className={styles.centred}>
        <EmptyView title={t('startSearchingHint')} picture={SEARCH_PICTURE} />
      </div>
    );
  // Idle with a query counts as loading too; otherwise "not found" would show before the search
  // had started.
  if (
    state.categoryDetailsState === RequestState.loading ||
    (state.categoryDetailsState === RequestState.idle && state.searchQuery !== '')
  )
    return <CategoryDetailsSkeleton />;
  // A page being loaded keeps the list up even without cards, so the footer has a place to show.
  if (state.categories.length > 0 || state.isLoadingMore)
    return <PlaceRows cards={state.categories} loadingMore={state.isLoadingMore} />;
  return (
    <div className={styles.centred}>
      <EmptyView title={t('notFound')} picture={SEARCH_PICTURE} />
    </div>
  );
}

/**
 * The cards, placed first by their estimated heights and then by their drawn ones; only the rows
 * near the view are drawn.
 */
function PlaceRows({
  cards,
  loadingMore,
}: {
  /**
   * Ids must be unique: they key both the React rows and the measured heights.
   */
  readonly cards: readonly CategoryDetailsModel[];
  readonly loadingMore: boolean;
}) {
  const { i18n } = useTranslation();
  const scale = useScale();
  const isArabic = languageCodeOf(i18n.language) === 'ar';
  const list = useRef<HTMLDivElement>(null);
  const view = useListView(list);
  const drawn = useMeasuredHeights();
  // Runs again when a measured height arrives, so the rows below a card that differs from its
  // estimate move to fit.
  const layout = useMemo(() => {
    // Hidden cards go before anything is measured, because shown, heights and tops are read by the
    // same index.
    const shown = cards.filter((card) => !isHiddenPlaceCard(card));
    const thumb = scale.width(PLACE_CARD_THUMB);
    const heights = shown.map(
      (card) => drawn.heights.get(card.id) ?? placeCardHeight(card, isArabic, thumb),
    );
    // Each top is the sum of the heights and gaps above it: heights of 80 and 100 with a scaled
    // gap of 10 give tops 0 and 90 and a total of 200, where the footer starts. With no cards the
    // total is 0.
    const tops: number[] = [];
    let next = 0;
    for (const height of heights) {
      tops.push(next);
      next += height + scale.width(ROW_GAP);
    }
    return { shown, heights, tops, total: next };
  }, [cards, scale, isArabic, drawn.heights]);
  // The end is exclusive, as slice expects. The index within the slice starts at 0, so start is
  // added back to find a row's top.
  const { start, end } = visibleRowRange(layout.tops, layout.heights, view.start, view.end);
  return (
    <div
      ref={list}
      className={styles.list}
      style={{ blockSize: layout.total + FOOTER_PX }}
      data-testid="category-info-list"
    >
      {layout.shown.slice(start, end).map((card, index) => (
        <div
          key={card.id}
          ref={drawn.measure(card.id)}
          className={styles.row}
          style={{ insetBlockStart: layout.tops[start + index] }}
        >
          <CategoryDetailsItem card={card} />
        </div>
      ))}
      <div className={styles.row} style={{ insetBlockStart: layout.total }}>
        {loadingMore && (
          <div className={styles.footer} data-testid="category-info-list-loading-more">
            <LoadingWidget />
          </div>
        )}
      </div>
    </div>
  );
}

/** Ten placeholder rows while the first page loads. */
export function CategoryDetailsSkeleton() {
  // Needs no results state, and the index can serve as key because these rows never change order.
  return (
    <div data-testid="category-details-skeleton">
      {Array.from({ length: 10 }, (_, index) => (
        <div key={index} className={styles.skeletonRow}>
          <ShimmerBox width={50} height={50} />
          <div className={styles.skeletonBars}>
            <ShimmerBox width={Infinity} height={14} />
            <ShimmerBox width={150} height={12} />
          </div>
        </div>
      ))}
    </div>
  );
}
