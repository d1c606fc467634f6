/*
 * Draws the controls above a result list and the notice about its ranking. What is shown comes
 * partly from props and partly from the `places` cubit of the results context, read through
 * selectors. Taps call methods of that same cubit, and the changed state comes back through the
 * selectors, so no component here keeps state of its own. The sub-category choice takes a detour
 * through a sheet whose answer is awaited before the cubit is told.
 */
import { useTranslation } from 'react-i18next';
import { useCubitSelector } from '../../../../../../app/core/state/use_cubit';
import { groupedNumber } from '../../../../../../app/core/functions/number_text';
import { useModals } from '../../../../../../app/core/widgets/modal_host';
import type { SecondCategory } from '../../../../data/models/category_model';
import { CategoryMode } from '../../../../domain/repos/category_details_repo';
import { useResultsCubits } from '../results/results_context';
import { ResultsIcon } from '../results/results_icons';
import { showSubCategorySheet } from './category_filter_sheets';
import styles from './controls.module.css';

/**
 * Prefixed with the base path of the build, so the picture is also found when the app is served
 * below the root: a base of '/app/' gives '/app/assets/icons/filter.svg'.
 */
const FILTER_PICTURE = `${import.meta.env.BASE_URL}assets/icons/filter.svg`;

/** Title, result count and, for a category, the mode row, above the results. */
export function CategoryResultsPinnedControls({
  title,
  subCategories,
  isSearch,
  showCount,
}: {
  readonly title: string | null;
  /**
   * Null and an empty list have the same effect: the mode row is drawn without the sub-category
   * chip.
   */
  readonly subCategories: readonly SecondCategory[] | null;
  readonly isSearch: boolean;
  readonly showCount: boolean;
}) {
  const total = useCubitSelector(useResultsCubits().places, (state) => state.resultTotal);
  const key = 'category-results-pinned-controls';
  // A search with neither title nor total has nothing to show, so an unstyled element with the
  // same test id stands in. A category gets past this check even without both, because its mode
  // row is still drawn.
  if (isSearch && title === null && total === null) return <div data-testid={key} />;
  // Only a null total hides the badge. A total of 0 is a known count and is shown.
  const count = showCount && total !== null ? <ResultCountBadge total={total} /> : null;
  return (
    <div className={styles.pinned} data-testid={key}>
      {(title !== null || count !== null) && (
        <div className={styles.titleRow}>
          {title !== null && <h1 className={styles.title}>{title}</h1>}
          {count}
        </div>
      )}
      {!isSearch && (
        <AllAndFilterCategoryDetailsRow
          subCategories={subCategories}
          showFilter={subCategories !== null && subCategories.length > 0}
        />
      )}
    </div>
  );
}

function ResultCountBadge({ total }: { readonly total: number }) {
  const { t } = useTranslation();
  // The number is grouped into text first. Placed under `replace`, `count` merely fills the
  // placeholder; i18next chooses plural forms from a `count` at the top level of the options, so
  // none is chosen here.
  const text = t('searchResultsCount', {
    replace: { count: groupedNumber(total) },
  });
  // The status role lets screen readers announce a new total without moving the focus. The label
  // carries the text, and the visible copy is hidden from them so that it is not read twice.
  return (
    <span
      className={styles.total}
      data-testid="category-results-total"
      role="status"
      aria-label={text}
    >
      <ResultsIcon name="list" size={16} />
      <span aria-hidden="true">{text}</span>
    </span>
  );
}

/** The sub-category chip and the all, nearby and featured modes of a category. */
export function AllAndFilterCategoryDetailsRow({
  subCategories,
  showFilter,
}: {
  readonly subCategories: readonly SecondCategory[] | null;
  readonly showFilter: boolean;
}) {
  const { t } = useTranslation();
  const modals = useModals();
  const { places } = useResultsCubits();
  const mode = useCubitSelector(places, (state) => state.mode);
  const selected = useCubitSelector(places, (state) => state.selectedSecondCategoryId);
  // Undefined from the sheet leaves the selection alone, while a result whose id is null is passed
  // on and clears it. Testing `result?.id` for null instead would lose that difference.
  const openFilter = async () => {
    const result = await showSubCategorySheet(modals, subCategories ?? [], selected);
    if (result !== undefined) await places.selectSecondCategory(result.id);
  };
  // The "all" button works in two steps. From another mode it only switches the mode; when "all"
  // is already on, it clears a selected sub-category; with nothing selected it does nothing. So
  // from nearby the first tap sets the mode, and a second drops sub-category 'x' if the state
  // still holds it.
  const tapAll = () => {
    if (mode !== CategoryMode.all) void places.setMode(CategoryMode.all);
    else if (selected !== null) void places.selectSecondCategory(null);
  };
  return (
    <div className={styles.modeRow} data-testid="category-mode-row">
      {showFilter && (
        <button
          type="button"
          className={styles.modeButton}
          data-testid="category-filter-chip"
          onClick={() => void openFilter()}
        >
          <img src={FILTER_PICTURE} width={16} height={16} alt="" />
          {t('subCategory')}
        </button>
      )}
      <ModeButton
        label={t('all')}
        selected={mode === CategoryMode.all}
        onTap={tapAll}
        testId="category-mode-all"
      />
      <ModeButton
        label={t('nearby')}
        selected={mode === CategoryMode.nearby}
        onTap={() => void places.setMode(CategoryMode.nearby)}
        testId="category-mode-nearby"
      />
      <ModeButton
        label={t('featured')}
        selected={mode === CategoryMode.explore}
        onTap={() => void places.setMode(CategoryMode.explore)}
        testId="category-mode-featured"
      />
    </div>
  );
}

/**
 * A button that reports being on through `aria-pressed`. It does not toggle itself: `selected`
 * follows the mode in the cubit, so the look changes only once the state does.
 */
function ModeButton({
  label,
  selected,
  onTap,
  testId,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={selected ? `${styles.modeButton} ${styles.modeSelected}` : styles.modeButton}
      data-testid={testId}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** That the list is ranked nearest first, or that the location would let it be. */
export function NearestFirstNotice() {
  const { t } = useTranslation();
  const { places } = useResultsCubits();
  const nearest = useCubitSelector(places, (state) => state.nearestFirst);
  const hint = useCubitSelector(places, (state) => state.locationHintVisible);
  // With neither flag set there is no notice. If both are set, `nearest` wins, since it alone
  // decides the style, the icon and the text below.
  if (!nearest && !hint) return null;
  return (
    <p
      className={nearest ? `${styles.notice} ${styles.noticeNear}` : styles.notice}
      data-testid="nearest-first-notice"
    >
      <ResultsIcon name={nearest ? 'nearMe' : 'locationOff'} size={16} />
      <span className={styles.noticeText}>
        {t(nearest ? 'nearestFirst' : 'enableLocationForNearestFirst')}
      </span>
    </p>
  );
}
