import { useCallback } from 'react';

// The next page is asked for once the reader is this far down the list.
const NEXT_PAGE_AT = 0.82;

/**
 * The scroll listener of a list screen: calls `loadMore` when the list can scroll and is at 82 %
 * of its scroll extent or further. Repeated calls while a page loads are the holder's to ignore.
 */
export function useSectionPaging(
  loadMore: () => void,
): (event: { currentTarget: HTMLElement }) => void {
  return useCallback(
    ({ currentTarget }) => {
      const maxExtent = currentTarget.scrollHeight - currentTarget.clientHeight;
      if (maxExtent > 0 && currentTarget.scrollTop >= NEXT_PAGE_AT * maxExtent) loadMore();
    },
    [loadMore],
  );
}
