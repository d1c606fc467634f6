/*
 * Shows the sort and filter buttons of a search and opens their sheets. The labels come from the
 * state of the `places` cubit, and each sheet's answer goes back to it through
 * `applySearchOptions`. That call takes sort, main category and sub-category together, so each
 * handler passes on the current values of what its own sheet does not change. Closing a sheet
 * without an answer applies nothing.
 */
import { useTranslation } from 'react-i18next';
import { useCubitSelector } from '../../../../../../app/core/state/use_cubit';
import { RequestState } from '../../../../../../app/core/utils/request_state';
import {
  KorvelPillButton,
  KorvelSheetBody,
  KorvelSheetRadio,
  showKorvelSheet,
} from '../../../../../../app/core/widgets/korvel_sheet';
import { useModals, type CloseModal } from '../../../../../../app/core/widgets/modal_host';
import type { CategoryModel } from '../../../../data/models/category_model';
import { SearchSortChoice } from '../../../cubit/search_sort_choice';
import { useResultsCubits } from '../results/results_context';
import { ResultsIcon } from '../results/results_icons';
import { showSearchFilterSheet } from './category_filter_sheets';
import { filterSheetMainOf, searchFilterLabel } from './search_filter_label';
import styles from './controls.module.css';

/** Sort and category filter of a search, once results were asked for. */
export function SearchResultsOptionsBar({
  categories,
}: {
  readonly categories: readonly CategoryModel[];
}) {
  const { t } = useTranslation();
  const modals = useModals();
  const { places } = useResultsCubits();
  // Both conditions are needed: the search no longer waits for input, and its request has left the
  // idle state. Loading and failed requests thus keep the bar as well.
  const visible = useCubitSelector(
    places,
    (state) => !state.waitingForSearchInput && state.categoryDetailsState !== RequestState.idle,
  );
  const sortChoice = useCubitSelector(places, (state) => state.sortChoice);
  // The value is dropped on purpose; the call only subscribes. `effectiveSortChoice` below is read
  // straight from the cubit, which does not cause a render by itself, so a change of
  // `nearestFirst` has to render the bar again for the label to be read afresh.
  useCubitSelector(places, (state) => state.nearestFirst);
  const mainId = useCubitSelector(places, (state) => state.selectedMainCategoryId);
  const subId = useCubitSelector(places, (state) => state.selectedSecondCategoryId);
  // Stays below the selectors, because React needs the same hooks to run in the same order on each
  // render, whether the bar is visible or not.
  if (!visible) return <div data-testid="search-options-bar" />;
  const shownSort = places.effectiveSortChoice;
  const filterName = searchFilterLabel(mainId, subId, categories);
  // Null means no filter and gives the plain button label. The empty text means ids are set but
  // match nothing in `categories`, for instance while that list is empty; the generic label is
  // used then, and the button still counts as active.
  const filterLabel =
    filterName === null ? null : filterName === '' ? t('filterCategory') : filterName;
  // The state is read after the sheet has closed, so the new sort is combined with the category
  // ids of that moment and not with those from when the sheet opened.
  const openSort = async () => {
    const choice = await showKorvelSheet<SearchSortChoice>(modals, (close) => (
      <SortSheet current={shownSort} close={close} />
    ));
    if (choice === undefined) return;
    const state = places.state;
    await places.applySearchOptions({
      subCategoryId: state.selectedSecondCategoryId,
      mainCategoryId: state.selectedMainCategoryId,
      sortChoice: choice,
    });
  };
  // The sheet needs a main category to show sub-category chips, so a missing one is found from the
  // sub-category: with main null and sub 's' listed under 'm', it opens on 'm' with 's' marked.
  // The shown sort is passed along with the answer, and the stored one only where none is shown.
  // Clearing the filters arrives as two nulls, which is an answer and is applied.
  const openFilter = async () => {
    const state = places.state;
    const choice = await showSearchFilterSheet(modals, categories, {
      mainId: filterSheetMainOf(
        categories,
        state.selectedMainCategoryId,
        state.selectedSecondCategoryId,
      ),
      subId: state.selectedSecondCategoryId,
    });
    if (choice === undefined) return;
    await places.applySearchOptions({
      subCategoryId: choice.subId,
      mainCategoryId: choice.mainId,
      sortChoice: shownSort ?? places.state.sortChoice,
    });
  };
  return (
    <div className={styles.options} data-testid="search-options-bar">
      <OptionButton
        icon="sort"
        label={shownSort === null ? t('sortBy') : `${t('sortBy')}: ${t(shownSort.labelKey)}`}
        active={sortChoice !== null}
        onTap={() => void openSort()}
        testId="search-sort-button"
      />
      <OptionButton
        icon="sliders"
        label={filterLabel === null ? t('searchFilters') : `${t('searchFilters')}: ${filterLabel}`}
        active={filterLabel !== null}
        onTap={() => void openFilter()}
        testId="search-filter-button"
      />
    </div>
  );
}

function OptionButton({
  icon,
  label,
  active,
  onTap,
  testId,
}: {
  readonly icon: 'sort' | 'sliders';
  readonly label: string;
  /**
   * Marks the wrapper for styling and the pill as selected. The sort button is active only for a
   * choice held in the state, though its label may name an effective sort without one.
   */
  readonly active: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  return (
    <span className={styles.option} data-active={active}>
      <ResultsIcon name={icon} size={16} />
      <KorvelPillButton label={label} selected={active} onTap={onTap} showChevron testId={testId} />
    </span>
  );
}

/** The five sorts, the current one marked. */
export function SortSheet({
  current,
  close,
}: {
  /**
   * Compared by identity with the entries of `SearchSortChoice.values`, so it has to be one of
   * those very objects. Null marks none of them.
   */
  readonly current: SearchSortChoice | null;
  readonly close: CloseModal<SearchSortChoice>;
}) {
  // There is no apply button: tapping a sort closes the sheet with it at once, even when it is the
  // one already marked. This is why the sheet needs no state.
  const { t } = useTranslation();
  return (
    <KorvelSheetBody
      title={t('sortBy')}
      testId="search-sort-sheet"
      content={
        <div role="radiogroup" aria-label={t('sortBy')}>
          {SearchSortChoice.values.map((choice) => (
            <KorvelSheetRadio
              key={choice.name}
              label={t(choice.labelKey)}
              selected={choice === current}
              onTap={() => close(choice)}
              indicatorKey="korvel-sheet-radio-indicator"
              testId={`search-sort-${choice.name}`}
            />
          ))}
        </div>
      }
    />
  );
}
