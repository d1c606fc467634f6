/*
 * Draws the category chips of a detail page, leaving the choice and order to `detailCategoryChips`
 * and deciding here just how a chip looks and whether it can be pressed.
 */
import { detailCategoryChips } from './detail_layout';
import type { PlaceCategoryChipData } from './place_category_chip_data';
import styles from './place_category_chips.module.css';

/** A sideways row of categories: the first selected chip, then the first two others. */
export function PlaceCategoryChips({
  chips,
}: {
  readonly chips: readonly PlaceCategoryChipData[];
}) {
  const shown = detailCategoryChips(chips);
  // Returns before the container, so a page without categories gets no empty row.
  if (shown.length === 0) return null;
  return (
    <div className={styles.row} data-testid="place-category-chips">
      {shown.map((chip) => (
        <PlaceCategoryChip key={chip.id} chip={chip} />
      ))}
    </div>
  );
}

function PlaceCategoryChip({ chip }: { readonly chip: PlaceCategoryChipData }) {
  const className = chip.isPrimary ? `${styles.chip} ${styles.selected}` : styles.chip;
  const testId = `place-category-chip-${chip.id}`;
  // Without a handler the chip is a span, so it takes no keyboard focus and is not announced as a
  // button.
  return chip.onTap ? (
    <button type="button" className={className} onClick={chip.onTap} data-testid={testId}>
      {chip.label}
    </button>
  ) : (
    <span className={className} data-testid={testId}>
      {chip.label}
    </span>
  );
}
