export type Easing = (t: number) => number;

export const easeOut: Easing = (t) => 1 - (1 - t) ** 3;

/** How far an element is scrolled from its start: right-to-left elements scroll to negative offsets. */
export function scrollMagnitude(element: HTMLElement): number {
  return Math.abs(element.scrollLeft);
}

/** The farthest an element can be scrolled from its start. */
export function maxScrollExtent(element: HTMLElement): number {
  return Math.max(element.scrollWidth - element.clientWidth, 0);
}

/**
 * Moves the element's sideways scroll to `target` (from its start, within its ends) over
 * `durationMs`. Snapping rests while it moves, so the element does not jump back to its last snap
 * point. Returns a function that stops the movement where it is.
 */
export function animateScrollTo(
  element: HTMLElement,
  target: number,
  durationMs: number,
  easing: Easing,
): () => void {
  const direction = getComputedStyle(element).direction === 'rtl' ? -1 : 1;
  const from = scrollMagnitude(element);
  const to = Math.min(Math.max(target, 0), maxScrollExtent(element));
  const startedAt = performance.now();
  element.style.scrollSnapType = 'none';
  let frame = 0;
  const settle = () => {
    element.style.scrollSnapType = '';
  };
  const move = (now: number) => {
    const progress = Math.min(Math.max((now - startedAt) / durationMs, 0), 1);
    element.scrollLeft = direction * (from + (to - from) * easing(progress));
    if (progress < 1) frame = requestAnimationFrame(move);
    else settle();
  };
  frame = requestAnimationFrame(move);
  return () => {
    cancelAnimationFrame(frame);
    settle();
  };
}
