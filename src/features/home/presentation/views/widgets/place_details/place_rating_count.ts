import type { Rating } from '../../../../data/models/category_item_model';

const STAR_WORDS: readonly (readonly [number, readonly string[]])[] = [
  [1, ['one']],
  [2, ['two', 'tow']],
  [3, ['three']],
  [4, ['four']],
  [5, ['five']],
];

/** The star a key of the rating distribution stands for: "1" or "one" … "5" or "five". */
export function placeStarOfKey(key: string): number | null {
  const text = key.trim().toLowerCase();
  const match = STAR_WORDS.find(
    ([star, words]) => text === String(star) || words.some((word) => text.includes(word)),
  );
  return match?.[0] ?? null;
}

function entryCount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  const parsed = Number.parseInt(String(value ?? '').trim(), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

/** The number of ratings: the count given, else the sum of the star entries. */
export function placeRatingCount(rating: Rating | null | undefined): number {
  if (rating === null || rating === undefined) return 0;
  if (rating.count !== null) return rating.count;
  return Object.entries(rating.distribution ?? {})
    .filter(([key]) => placeStarOfKey(key) !== null)
    .reduce((sum, [, value]) => sum + entryCount(value), 0);
}
