/*
 * Opens two sheets for choosing a category filter: one lists the sub-categories of a single
 * category, the other picks a main category and then a sub-category within it. Each sheet keeps
 * the pick in its own state, so tapping options changes nothing outside until a button hands the
 * pick to `close`. The two show functions return that value as a promise, which may also give
 * undefined; their callers take undefined as "leave the filter as it is". A null id inside a
 * result is a real answer that lifts the restriction, so the two must not be mixed up.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  KorvelSheetBody,
  KorvelSheetChip,
  KorvelSheetSectionLabel,
  showKorvelSheet,
} from '../../../../../../app/core/widgets/korvel_sheet';
import type { CloseModal, Modals } from '../../../../../../app/core/widgets/modal_host';
import type { CategoryModel, SecondCategory } from '../../../../data/models/category_model';
import styles from './controls.module.css';

/** A sub-category, or all of them when `id` is null. */
export interface FilterSelectionResult {
  readonly id: string | null;
}

/** The sub-category sheet of a category's mode row. */
export function showSubCategorySheet(
  modals: Modals,
  subCategories: readonly SecondCategory[],
  selectedId: string | null,
): Promise<FilterSelectionResult | undefined> {
  return showKorvelSheet<FilterSelectionResult>(modals, (close) => (
    <FilterCategoryInfo subCategories={subCategories} selectedId={selectedId} close={close} />
  ));
}

export function FilterCategoryInfo({
  subCategories,
  selectedId,
  close,
}: {
  readonly subCategories: readonly SecondCategory[];
  readonly selectedId: string | null;
  readonly close: CloseModal<FilterSelectionResult>;
}) {
  const { t } = useTranslation();
  // `selectedId` only seeds the state when the sheet mounts; a later change of the prop does not
  // move the mark. Null is a valid start and marks the "all" option.
  const [chosen, setChosen] = useState(selectedId);
  return (
    <KorvelSheetBody
      title={t('subCategory')}
      testId="category-filter-sheet"
      primaryLabel={t('apply')}
      primaryKey="category-filter-apply"
      onPrimary={() => close({ id: chosen })}
      content={
        <div className={styles.sheetOptions}>
          <FilterOption
            label={t('all')}
            chosen={chosen === null}
            onTap={() => setChosen(null)}
            testId="category-filter-all"
          />
          {subCategories.map((sub) => (
            <FilterOption
              key={sub.id}
              label={sub.name}
              chosen={chosen === sub.id}
              onTap={() => setChosen(sub.id)}
              testId={`category-filter-${sub.id}`}
            />
          ))}
        </div>
      }
    />
  );
}

/**
 * One row of the sub-category sheet, without state of its own. The parent works out `chosen` by
 * comparing ids on each render, so moving the mark is a matter of setting one value there. The
 * indicator span carries no text; the chosen state reaches assistive technology through
 * `aria-checked`.
 */
function FilterOption({
  label,
  chosen,
  onTap,
  testId,
}: {
  readonly label: string;
  readonly chosen: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      className={styles.sheetOption}
      data-testid={testId}
      onClick={onTap}
    >
      <span
        className={chosen ? `${styles.indicator} ${styles.indicatorOn}` : styles.indicator}
        data-testid="category-filter-indicator"
      />
      <span>{label}</span>
    </button>
  );
}

/** A main category and a sub-category within it; both null means no category filter. */
export interface FilterChoice {
  readonly mainId: string | null;
  /**
   * Belongs to `mainId`: the chips of the sheet reset it to null whenever they set a main
   * category, so that a sub-category of one main is not paired with another.
   */
  readonly subId: string | null;
}

/** The search's category filter sheet. */
export function showSearchFilterSheet(
  modals: Modals,
  categories: readonly CategoryModel[],
  initial: FilterChoice,
): Promise<FilterChoice | undefined> {
  return showKorvelSheet<FilterChoice>(modals, (close) => (
    <SearchFilterSheet categories={categories} initial={initial} close={close} />
  ));
}

export function SearchFilterSheet({
  categories,
  initial,
  close,
}: {
  readonly categories: readonly CategoryModel[];
  readonly initial: FilterChoice;
  readonly close: CloseModal<FilterChoice>;
}) {
  const { t } = useTranslation();
  // Both ids live in one state object so that a tap replaces them together. With { mainId: 'a',
  // subId: 'x' }, tapping main 'b' gives { mainId: 'b', subId: null }; no render sees 'b' with
  // 'x'. Like the sheet above, `initial` counts only at mount.
  const [{ mainId, subId }, setChoice] = useState(initial);
  // Looked up on each render rather than stored, so it cannot drift from `mainId`. It is undefined
  // when `mainId` is null or not among the categories; the sub-category chips are then left out,
  // as they are for a main category without sub-categories.
  const main = categories.find((category) => category.id === mainId);
  return (
    <KorvelSheetBody
      title={t('filterCategory')}
      testId="search-filter-sheet"
      primaryLabel={t('applyFilters')}
      primaryKey="search-filter-apply"
      onPrimary={() => close({ mainId, subId })}
      secondaryLabel={t('clearFilters')}
      secondaryKey="search-filter-clear"
      onSecondary={() => close({ mainId: null, subId: null })}
      content={
        <>
          <div className={styles.chips}>
            <KorvelSheetChip
              label={t('filterAllCategories')}
              selected={mainId === null}
              onTap={() => setChoice({ mainId: null, subId: null })}
              testId="search-filter-main-all"
            />
            {categories.map((category) => (
              <KorvelSheetChip
                key={category.id}
                label={category.name}
                selected={mainId === category.id}
                onTap={() => setChoice({ mainId: category.id, subId: null })}
                testId={`search-filter-main-${category.id}`}
              />
            ))}
          </div>
          {main !== undefined && main.secondCategory.length > 0 && (
            <>
              <div className={styles.sheetGap} />
              <KorvelSheetSectionLabel label={main.name} />
              <div className={styles.chips}>
                <KorvelSheetChip
                  label={t('filterAllSubcategories')}
                  selected={subId === null}
                  onTap={() => setChoice({ mainId, subId: null })}
                  testId="search-filter-sub-all"
                />
                {main.secondCategory.map((sub) => (
                  <KorvelSheetChip
                    key={sub.id}
                    label={sub.name}
                    selected={subId === sub.id}
                    onTap={() => setChoice({ mainId, subId: sub.id })}
                    testId={`search-filter-sub-${sub.id}`}
                  />
                ))}
              </div>
            </>
          )}
        </>
      }
    />
  );
}
