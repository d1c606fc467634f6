/*
 * Draws the chips picked by detailCategoryChips, as a button where a chip has a tap handler and as
 * plain text where it has none, with primary chips styled apart.
 */
import { detailCategoryChips } from './detail_layout';
import type { PlaceCategoryChipData } from './place_category_chip_data';
import styles from './detail_category_chips.module.css';

/** The categories of a detail page: the first primary chip, then at most two others. */
export function DetailCategoryChips({
  chips,
}: {
  readonly chips: readonly PlaceCategoryChipData[];
}) {
  // The emptiness check is on the picked chips, so no empty row is left behind. Their ids become
  // React keys and must differ.
  const shown = detailCategoryChips(chips);
  if (shown.length === 0) return null;
  return (
    <div className={styles.row} data-testid="detail-category-chips">
      {shown.map((chip) =>
        chip.onTap ? (
          <button
            key={chip.id}
            type="button"
            className={chip.isPrimary ? `${styles.chip} ${styles.primary}` : styles.chip}
            onClick={chip.onTap}
          >
            {chip.label}
          </button>
        ) : (
          <span
            key={chip.id}
            className={chip.isPrimary ? `${styles.chip} ${styles.primary}` : styles.chip}
          >
            {chip.label}
          </span>
        ),
      )}
    </div>
  );
}
