/** How a detail page's hero shows its picture: a landscape photo or a whole poster. */
export const DetailHeroShape = {
  wide: 'wide',
  square: 'square',
} as const;

export type DetailHeroShape = (typeof DetailHeroShape)[keyof typeof DetailHeroShape];

const clamp = (value: number, low: number, high: number): number =>
  Math.min(Math.max(value, low), high);

/**
 * The tallest the hero may be on a screen this high; below it the hero keeps its shape's aspect
 * ratio to its width, which CSS works out, so no page measures itself before it paints.
 */
export function detailHeroMaxHeight(shape: DetailHeroShape, screenHeight: number): number {
  return shape === 'wide'
    ? clamp(screenHeight * 0.48, 240, 520)
    : clamp(screenHeight * 0.62, 260, 640);
}

/** A rating as shown beside stars: clamped to 0 .. 5 with one decimal. */
export function detailRatingAverage(value: number): string {
  const rating = Number.isFinite(value) ? clamp(value, 0, 5) : 0;
  return rating.toFixed(1);
}

/** The share of star `index` (0 .. 4) that is filled for a rating, from 0 to 1. */
export function detailStarFill(value: number, index: number): number {
  const rating = Number.isFinite(value) ? clamp(value, 0, 5) : 0;
  return clamp(rating - index, 0, 1);
}

/** The category chips a detail page shows: the first primary one, then at most two others. */
export function detailCategoryChips<T extends { readonly isPrimary: boolean }>(
  chips: readonly T[],
): T[] {
  const primary = chips.find((chip) => chip.isPrimary);
  const others = chips.filter((chip) => !chip.isPrimary).slice(0, 2);
  return primary ? [primary, ...others] : others;
}
