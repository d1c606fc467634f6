/** The rows of a scrolled list of equal rows that are in view, plus `margin` on each side. */
export interface RowWindow {
  readonly start: number;
  readonly end: number;
}

export function rowWindow(
  count: number,
  rowHeight: number,
  scrollTop: number,
  viewportHeight: number,
  margin: number,
): RowWindow {
  // A bounce, or an offset left from a longer list, reads as the nearest end.
  const top = Math.min(Math.max(0, scrollTop), Math.max(0, count * rowHeight - viewportHeight));
  const first = Math.floor(top / rowHeight);
  const last = Math.ceil((top + viewportHeight) / rowHeight);
  return { start: Math.max(0, first - margin), end: Math.min(count, last + margin) };
}
