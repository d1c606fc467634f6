import { ratingText } from '../../functions/number_text';
/** How a detail page's hero shows its picture: a landscape photo or a whole poster. */
export const DetailHeroShape = {
  wide: 'wide',
  square: 'square',
} as const;

export type DetailHeroShape = (typeof DetailHeroShape)[keyof typeof DetailHeroShape];

const clamp = (value: number, low: number, high: number): number =>
  Math.min(Math.max(value, low), high);

// A share of the screen's height, clamped, and never taller than the shape allows for the width.
const HERO_RULES: Readonly<
  Record<DetailHeroShape, { share: number; low: number; high: number; perWidth: number }>
> = {
  wide: { share: 0.48, low: 240, high: 520, perWidth: 9 / 16 },
  square: { share: 0.62, low: 260, high: 640, perWidth: 1 },
};

/** The hero's height in logical pixels for the screen's height and the width it is given. */
export function detailHeroHeight(
  shape: DetailHeroShape,
  screenHeight: number,
  width: number,
): number {
  const rule = HERO_RULES[shape];
  return Math.min(clamp(screenHeight * rule.share, rule.low, rule.high), width * rule.perWidth);
}

/**
 * `detailHeroHeight` as CSS: the shape's ratio to the width and the height for a width without
 * bound as the cap, so CSS works out the width and no page measures itself before it paints.
 */
export function detailHeroStyle(
  shape: DetailHeroShape,
  screenHeight: number,
): { readonly aspectRatio: string; readonly maxBlockSize: number } {
  return {
    aspectRatio: `1 / ${HERO_RULES[shape].perWidth}`,
    maxBlockSize: detailHeroHeight(shape, screenHeight, Number.POSITIVE_INFINITY),
  };
}

/** A rating as shown beside stars: clamped to 0 .. 5 with one decimal. */
export function detailRatingAverage(value: number): string {
  return ratingText(value);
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
