/** How many tiles the mosaic shows, six at most, and how many photos the last one announces. */
export function placePhotoMosaic(count: number): { readonly shown: number; readonly more: number } {
  const shown = Math.max(0, Math.min(6, count));
  return { shown, more: Math.max(0, count - shown) };
}

/** The side of a small tile in a mosaic `width` wide: three to a row, 6 apart. */
export function placePhotoTileSide(width: number): number {
  return (width - 12) / 3;
}
