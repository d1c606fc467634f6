const LEAST_CELL = 170;
const COLUMN = 190;
const GAP = 12;

/** The width of one cell of the latest-offers grid: the grid's own split of its width. */
export function homeLatestOffersCellWidth(available: number): number {
  if (!Number.isFinite(available) || available <= 0) return LEAST_CELL;
  const columns = Math.min(Math.max(Math.ceil(available / (COLUMN + GAP)), 1), 1000);
  return (available - (columns - 1) * GAP) / columns;
}
