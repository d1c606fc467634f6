/*
 * Draws the category filter of the nearby map and sends each tap to the map cubit. The component
 * holds no selection of its own: a tap calls the cubit, the cubit's new state comes back through
 * `useCubitState`, and the chips are built again from it. The row count is an exported function of
 * the state alone, so other code can ask for it without rendering.
 */
import { useTranslation } from 'react-i18next';
import { useCubitState } from '../../../../app/core/state/use_cubit';
import { useRootHolder } from '../../../../app/root_holders_context';
import { mapCubitToken } from '../cubit/map_cubit';
import type { MapState } from '../cubit/map_state';
import styles from './nearby_category_chips.module.css';

/**
 * One chip as ChipRow needs it. The test id also serves as the React key, so it has to be unique
 * within its row.
 */
interface Chip {
  readonly label: string;
  readonly selected: boolean;
  readonly testId: string;
  readonly onTap: () => void;
}

/** No row without categories; a second row for the chosen main category's sub-categories. */
export function nearbyCategoryChipRows(state: MapState): 0 | 1 | 2 {
  // This test comes first, so a leftover chosen id can't bring up a row when there are no
  // categories.
  if (state.categories.length === 0) return 0;
  // The second row needs both a chosen main category and at least one sub-category. With a chosen
  // category and an empty sub-list the answer stays 1, so a row holding just the "all" chip is not
  // shown.
  return state.selectedMainCategoryId !== null && state.currentSubCategories.length > 0 ? 2 : 1;
}

/** The main categories, and the chosen one's sub-categories, as chips that filter the map. */
export function NearbyCategoryChips() {
  const { t } = useTranslation();
  const cubit = useRootHolder(mapCubitToken);
  const state = useCubitState(cubit);
  const rows = nearbyCategoryChipRows(state);
  if (rows === 0) return null;
  const all = t('all');
  // A null id means no filter, which is why the leading "all" chip is selected on null and passes
  // null when tapped.
  const main: Chip[] = [
    {
      label: all,
      selected: state.selectedMainCategoryId === null,
      testId: 'nearby-main-all',
      onTap: () => void cubit.selectMainCategory(null),
    },
    ...state.categories.map((category) => ({
      label: category.name,
      selected: category.id === state.selectedMainCategoryId,
      testId: `nearby-main-${category.id}`,
      onTap: () => void cubit.selectMainCategory(category.id),
    })),
  ];
  // Built even when there is one row; it reaches the screen only if `rows` is 2.
  const sub: Chip[] = [
    {
      label: all,
      selected: state.selectedSubCategoryId === null,
      testId: 'nearby-sub-all',
      onTap: () => void cubit.selectSubCategory(null),
    },
    ...state.currentSubCategories.map((category) => ({
      label: category.name,
      selected: category.id === state.selectedSubCategoryId,
      testId: `nearby-sub-${category.id}`,
      onTap: () => void cubit.selectSubCategory(category.id),
    })),
  ];
  return (
    <div className={styles.rows}>
      <ChipRow chips={main} testId="nearby-main-chips" />
      {rows === 2 && <ChipRow chips={sub} testId="nearby-sub-chips" sub />}
    </div>
  );
}

/**
 * Shared by both rows; `sub` changes just the styling. `aria-pressed` tells assistive technology
 * which chip is chosen, as colour alone would not.
 */
function ChipRow({
  chips,
  testId,
  sub = false,
}: {
  readonly chips: readonly Chip[];
  readonly testId: string;
  readonly sub?: boolean;
}) {
  return (
    <div className={styles.row} data-testid={testId}>
      {chips.map((chip) => (
        <button
          key={chip.testId}
          type="button"
          className={`${styles.chip} ${sub ? styles.sub : ''}`}
          aria-pressed={chip.selected}
          data-testid={chip.testId}
          onClick={chip.onTap}
        >
          {chip.label}
        </button>
      ))}
    </div>
  );
}
