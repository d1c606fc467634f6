/** Folds text for search: trimmed, lower case, alef forms to "ا", "ى" to "ي", "ة" to "ه"; nothing else. */
export function normalizeSearchValue(text: string | null | undefined): string {
  return (text ?? '')
    .trim()
    .toLowerCase()
    .replace(/[أإآ]/g, 'ا')
    .replace(/ى/g, 'ي')
    .replace(/ة/g, 'ه');
}

/** True when a folded candidate contains the folded query; an empty query matches everything. */
export function searchMatchesAny(
  query: string | null | undefined,
  candidates: readonly (string | null | undefined)[],
): boolean {
  const needle = normalizeSearchValue(query);
  if (needle === '') return true;
  return candidates.some((candidate) => normalizeSearchValue(candidate).includes(needle));
}
