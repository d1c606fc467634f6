/** Which way a strip can still scroll. */
export interface ScrollArrowFlags {
  readonly canScrollBack: boolean;
  readonly canScrollForward: boolean;
}

// Browsers report fractional offsets; less than a pixel from an end counts as at it.
const AT_END_PX = 1;

/**
 * From the strip's offset and its largest offset, both counted by magnitude (right-to-left strips
 * scroll to negative offsets).
 */
export function scrollArrowFlags(offset: number, maxExtent: number): ScrollArrowFlags {
  const magnitude = Math.abs(offset);
  return {
    canScrollBack: magnitude >= AT_END_PX,
    canScrollForward: Math.abs(maxExtent) - magnitude >= AT_END_PX,
  };
}
