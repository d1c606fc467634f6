/**
 * The border box a resize observer's report tells. The report's own size, because reading the
 * element would force a layout once an earlier report of the same frame has drawn something new;
 * the element is read only where the browser tells no box.
 */
export function observedBorderBox(entry: ResizeObserverEntry): {
  readonly width: number;
  readonly height: number;
} {
  const box = entry.borderBoxSize?.[0];
  if (box) return { width: box.inlineSize, height: box.blockSize };
  const rect = entry.target.getBoundingClientRect();
  return { width: rect.width, height: rect.height };
}
