/*
 * Drives PlaceRatingsRefresh with a small real cubit in place of the page's holder and counts the
 * calls to refresh. The steps run in order on one mounted component, so each expected number is
 * the running total and depends on the states left by the steps before it.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from '../../../../../../app/core/state/cubit';
import { RequestState } from '../../../../../../app/core/utils/request_state';
import { CategoryItemDetialsState } from '../../../cubit/category_item_detials_state';
import { PlaceRatingsRefresh } from './place_ratings_refresh';

class PageHolder extends Cubit<CategoryItemDetialsState> {
  constructor() {
    super(CategoryItemDetialsState.initial);
  }

  set(changes: Parameters<CategoryItemDetialsState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(changes));
  }
}

describe('PlaceRatingsRefresh', () => {
  it('refreshes on each change of the rating or comment state while one of them is success', () => {
    const page = new PageHolder();
    const reviews = { refresh: vi.fn(async () => undefined) };
    render(
      <PlaceRatingsRefresh page={page} reviews={reviews}>
        ratings
      </PlaceRatingsRefresh>,
    );
    // Saving changes neither watched state, so the total stays 1. A comment going to loading and
    // then error still refreshes, because the rating is still success; once the rating is idle,
    // only the comment's own success adds a call.
    const steps: [Parameters<PageHolder['set']>[0], number][] = [
      [{ rateItemState: RequestState.loading }, 0],
      [{ rateItemState: RequestState.success }, 1],
      [{ saved: true }, 1],
      [{ sendFeedBackState: RequestState.loading }, 2],
      [{ sendFeedBackState: RequestState.error }, 3],
      [{ rateItemState: RequestState.idle }, 3],
      [{ sendFeedBackState: RequestState.success }, 4],
    ];
    for (const [changes, refreshes] of steps) {
      act(() => page.set(changes));
      expect(reviews.refresh).toHaveBeenCalledTimes(refreshes);
    }
  });
});
