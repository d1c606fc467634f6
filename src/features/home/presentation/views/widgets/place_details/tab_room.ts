// The share of the view a tab keeps under a header still in view; less, and the header collapses.
const TAB_ROOM_SHARE = 1 / 4;

/**
 * Whether the page, left at its offset, shows enough of the next tab: scrolled past the header it
 * would show the old tab's middle, and on a short screen the header can leave it only a sliver.
 */
export function leavesTabRoom(
  scroll: Pick<HTMLElement, 'scrollTop' | 'clientHeight'>,
  pinOffset: number,
  barHeight: number,
): boolean {
  if (scroll.scrollTop > pinOffset) return false;
  const contentTop = pinOffset + barHeight - scroll.scrollTop;
  return scroll.clientHeight - contentTop >= scroll.clientHeight * TAB_ROOM_SHARE;
}
