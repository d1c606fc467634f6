/** The drawn height of a quick chip at a text scale (1 at the normal text size). */
export function feedChipVisualHeight(textScale: number): number {
  return Math.max(36, 13 * textScale * 1.35 + 16);
}

/** The touch height of a quick chip: at least 44, growing with the drawn height. */
export function feedChipHeight(textScale: number): number {
  return Math.max(44, feedChipVisualHeight(textScale));
}

/** The pinned strip of chips: the touch height and 4 pixels above and below. */
export function feedPinnedChipsExtent(textScale: number): number {
  return feedChipHeight(textScale) + 8;
}
