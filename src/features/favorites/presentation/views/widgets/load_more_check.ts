/** Where a scroll area stands along its scrolling axis; none when it is not on screen. */
export interface ScrollPosition {
  readonly offset: number;
  readonly maxExtent: number;
}

const LOAD_MORE_MARK = 0.78;

/** True once a shown scroll area that can scroll has passed 78 % of its extent. */
export function shouldLoadMore(position: ScrollPosition | null): boolean {
  return (
    position !== null &&
    position.maxExtent > 0 &&
    position.offset >= LOAD_MORE_MARK * position.maxExtent
  );
}

/** The position of an element's vertical or horizontal scrolling; right to left reads from the start. */
export function scrollPositionOf(
  element: HTMLElement | null,
  axis: 'vertical' | 'horizontal',
): ScrollPosition | null {
  if (element === null || !element.isConnected) return null;
  return axis === 'vertical'
    ? { offset: element.scrollTop, maxExtent: element.scrollHeight - element.clientHeight }
    : {
        offset: Math.abs(element.scrollLeft),
        maxExtent: element.scrollWidth - element.clientWidth,
      };
}
