/** The events carousel's height for its width: half of it within 150..260; 170 unbounded. */
export function upcomingEventsHeightForWidth(width: number): number {
  if (!Number.isFinite(width) || width <= 0) return 170;
  return Math.min(Math.max(width / 2, 150), 260);
}
