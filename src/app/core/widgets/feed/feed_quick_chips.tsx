/*
 * Draws a feed's quick chips and the two strips that hold them, a plain row and one pinned in the
 * scroller. Each component reads the text scale itself and turns it into a height through the
 * functions of feed_chip_height, so chips and strips follow the same text size.
 */
import type { ReactNode } from 'react';
import { feedChipHeight, feedChipVisualHeight, feedPinnedChipsExtent } from './feed_chip_height';
import styles from './feed_kit.module.css';
import { useTextScale } from './use_text_scale';

/** A choice chip of a feed: drawn 36 high at the normal text size inside a 44-pixel tap area. */
export function FeedQuickChip({
  label,
  selected,
  onTap,
  testId,
}: {
  readonly label: string;
  /**
   * Drawn through a style and also told through aria-pressed, so a screen reader learns the choice
   * too.
   */
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly testId?: string;
}) {
  const scale = useTextScale();
  return (
    <button
      type="button"
      className={styles.chipTap}
      style={{ blockSize: feedChipHeight(scale) }}
      aria-pressed={selected}
      onClick={onTap}
      data-testid={testId}
    >
      <span
        className={selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
        style={{ blockSize: feedChipVisualHeight(scale) }}
      >
        {label}
      </span>
    </button>
  );
}

/**
 * Its height comes from the same function as a chip's tap area, so the row fits one line of chips.
 */
export function FeedQuickChipsRow({ chips }: { readonly chips: ReactNode }) {
  const scale = useTextScale();
  return (
    <div className={styles.chipsRow} style={{ blockSize: feedChipHeight(scale) }}>
      {chips}
    </div>
  );
}

/** The chips pinned at the top of a scrolling feed. */
export function FeedPinnedChipsSliver({ chips }: { readonly chips: ReactNode }) {
  const scale = useTextScale();
  return (
    <div
      className={styles.pinnedChips}
      style={{ blockSize: feedPinnedChipsExtent(scale) }}
      data-testid="feed-pinned-chips"
    >
      {chips}
    </div>
  );
}
