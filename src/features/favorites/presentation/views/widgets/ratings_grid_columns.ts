const MAX_TILE = 520;
const SPACING = 12;

/** How many tiles of at most 520 fit across the given width, with 12 between them; at least one. */
export function ratingsGridColumns(width: number): number {
  return Math.max(1, Math.ceil(width / (MAX_TILE + SPACING)));
}
