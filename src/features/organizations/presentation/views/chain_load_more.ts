import { ChainTab } from '../../domain/chain_page';

/** How near the end of the page, in pixels, the next page of the shown list is asked for. */
export const CHAIN_LOAD_MORE_DISTANCE = 600;

export type ChainLoadMore = 'loadMore' | 'loadMoreOffers' | 'loadMoreEvents' | 'loadMorePosts';

/** Which list the end of the page pages on: none on the map, the services or the offices. */
export function chainLoadMoreFor(tab: ChainTab | null, showMap: boolean): ChainLoadMore | null {
  switch (tab) {
    case ChainTab.branches:
      return showMap ? null : 'loadMore';
    case ChainTab.offers:
      return 'loadMoreOffers';
    case ChainTab.events:
      return 'loadMoreEvents';
    case ChainTab.news:
      return 'loadMorePosts';
    default:
      return null;
  }
}

/** The distance left to scroll, never below 0. */
export function remainingScroll(element: HTMLElement): number {
  return Math.max(0, element.scrollHeight - element.clientHeight - element.scrollTop);
}
