/** The start of the scroll position, counted by magnitude: right-to-left strips go negative. */
export interface ScrollArrowFlags {
  readonly canScrollBack: boolean;
  readonly canScrollForward: boolean;
}

// Browsers report fractional offsets; less than a pixel from an end counts as at it.
const AT_END_PX = 1;

/** Which way a strip can still scroll, from its offset and its largest offset. */
export function scrollArrowFlags(offset: number, maxExtent: number): ScrollArrowFlags {
  const magnitude = Math.abs(offset);
  return {
    canScrollBack: magnitude >= AT_END_PX,
    canScrollForward: maxExtent - magnitude >= AT_END_PX,
  };
}

const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * Moves a strip by `step` pixels towards its end (negative: towards its start) over `durationMs`,
 * easing out, and stops at either end. Returns a function that stops the movement.
 */
export function scrollStripBy(element: HTMLElement, step: number, durationMs: number): () => void {
  const direction = getComputedStyle(element).direction === 'rtl' ? -1 : 1;
  const maxExtent = Math.max(element.scrollWidth - element.clientWidth, 0);
  const from = Math.abs(element.scrollLeft);
  const to = Math.min(Math.max(from + step, 0), maxExtent);
  const startedAt = performance.now();
  let frame = 0;
  const move = (now: number) => {
    const progress = Math.min((now - startedAt) / durationMs, 1);
    element.scrollLeft = direction * (from + (to - from) * easeOut(progress));
    if (progress < 1) frame = requestAnimationFrame(move);
  };
  frame = requestAnimationFrame(move);
  return () => cancelAnimationFrame(frame);
}
