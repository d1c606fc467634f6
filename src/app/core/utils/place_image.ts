/** The trimmed address, or null for a blank one; every form of address passes unchanged. */
export function normalizePlaceImageUrl(url: string | null | undefined): string | null {
  const trimmed = url?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

function _firstFilled(candidates: readonly (string | null | undefined)[]): string | null {
  for (const candidate of candidates) {
    const url = normalizePlaceImageUrl(candidate);
    if (url !== null) return url;
  }
  return null;
}

/** Cards load the smallest picture there is. */
export function selectCardImage(
  image: string | null | undefined,
  medium: string | null | undefined,
  thumbnail: string | null | undefined,
): string | null {
  return _firstFilled([thumbnail, medium, image]);
}

/** Detail headers prefer the medium picture over the full one. */
export function selectDetailImage(
  image: string | null | undefined,
  medium: string | null | undefined,
): string | null {
  return _firstFilled([medium, image]);
}
