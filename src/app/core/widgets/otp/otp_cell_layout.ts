/** The design scale factors of the screen: its width over 375 and its height over 812. */
export interface OtpCellScale {
  readonly width: number;
  readonly height: number;
}

/** How the six cells of a code row are painted, in logical pixels. */
export interface OtpCellLayout {
  readonly cellWidth: number;
  readonly cellHeight: number;
  readonly gap: number;
  readonly radius: number;
  /** The row is wider than its room: it scrolls, with `margin` at both ends. */
  readonly scrolls: boolean;
  readonly margin: number;
  readonly rowWidth: number;
}

const CELLS = 6;

/**
 * Cells of 48 with gaps of 8 when they fit; else gaps of 4 and cells that share the room, but
 * never under 40 wide, where the row scrolls. Every length is scaled and capped at its design size.
 */
export function otpCellLayout(available: number, scale: OtpCellScale): OtpCellLayout {
  const scaled = (n: number, factor: number) => Math.min(n * factor, n);
  const preferred = scaled(48, scale.width);
  const wideGap = scaled(8, scale.width);
  const smallest = scaled(40, scale.width);
  const narrowGap = scaled(4, scale.width);
  const radius = scaled(12, Math.min(scale.width, scale.height));
  let cellWidth = preferred;
  let gap = wideGap;
  let scrolls = false;
  if (available < CELLS * preferred + (CELLS - 1) * wideGap) {
    gap = narrowGap;
    cellWidth = (available - (CELLS - 1) * narrowGap) / CELLS;
    if (cellWidth < smallest) {
      cellWidth = smallest;
      scrolls = true;
    }
  }
  return {
    cellWidth,
    cellHeight: cellWidth <= 42 ? 48 : 52,
    gap,
    radius,
    scrolls,
    margin: scrolls ? wideGap : 0,
    rowWidth: CELLS * cellWidth + (CELLS - 1) * gap,
  };
}
