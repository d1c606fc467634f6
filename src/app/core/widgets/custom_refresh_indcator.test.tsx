/*
 * Checks the pull gesture by firing touch events at the scroller and counting the calls to
 * `onRefresh`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomRefreshIndcator } from './custom_refresh_indcator';
import { renderKit } from './testing/kit_harness';

function renderFeed() {
  const onRefresh = vi.fn(() => Promise.resolve());
  renderKit(
    <CustomRefreshIndcator onRefresh={onRefresh} testId="feed">
      <p>Feed</p>
    </CustomRefreshIndcator>,
  );
  const feed = screen.getByTestId('feed');
  // Each pull starts at y = 10, so the distance is `to` minus 10.
  const pull = (to: number) => {
    fireEvent.touchStart(feed, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(feed, { touches: [{ clientY: to }] });
    fireEvent.touchEnd(feed);
  };
  return { feed, onRefresh, pull };
}

describe('CustomRefreshIndcator', () => {
  // Against the 72 px threshold, 100 gives 90 px, capped at a full pull, while 60 gives 50 px,
  // about 0.69 of one.
  it.each([
    { pulledTo: 100, refreshes: 1 },
    { pulledTo: 60, refreshes: 0 },
  ])('a pull to $pulledTo px refreshes $refreshes time(s)', ({ pulledTo, refreshes }) => {
    const { onRefresh, pull } = renderFeed();
    pull(pulledTo);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('a flick that ends before its last move has drawn still refreshes', () => {
    const { onRefresh, pull } = renderFeed();
    // The outer `act` holds back the render queued by the move, so the release has to read the
    // ref, not the state.
    act(() => pull(100));
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it('a pull that starts below the top scrolls instead', () => {
    const { feed, onRefresh, pull } = renderFeed();
    feed.scrollTop = 40;
    pull(200);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
