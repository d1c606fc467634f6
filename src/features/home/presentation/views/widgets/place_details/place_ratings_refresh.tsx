import { useEffect, type ReactNode } from 'react';
import { RequestState } from '../../../../../../app/core/utils/request_state';
import type { PlaceReviewsCubit } from '../../../cubit/place_reviews_cubit/place_reviews_cubit';
import type { CategoryItemDetialsCubit } from '../../../cubit/category_item_detials_cubit';

/**
 * Refreshes the ratings whenever a rating or comment sent from the page changes state and one
 * of the two has succeeded, so a new one shows in the tab.
 */
export function PlaceRatingsRefresh({
  page,
  reviews,
  children,
}: {
  readonly page: Pick<CategoryItemDetialsCubit, 'state' | 'subscribe'>;
  readonly reviews: Pick<PlaceReviewsCubit, 'refresh'> | null;
  readonly children: ReactNode;
}) {
  useEffect(() => {
    if (reviews === null) return;
    let previous = page.state;
    return page.subscribe((next) => {
      const changed =
        next.rateItemState !== previous.rateItemState ||
        next.sendFeedBackState !== previous.sendFeedBackState;
      previous = next;
      if (
        changed &&
        (next.rateItemState === RequestState.success ||
          next.sendFeedBackState === RequestState.success)
      )
        void reviews.refresh();
    });
  }, [page, reviews]);
  return children;
}
