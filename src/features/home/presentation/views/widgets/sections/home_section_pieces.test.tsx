/*
 * Tests the shared pieces that home sections are built from: the error row, the header, the
 * skeleton and the random-places note. Most cases render with no home cubit in the frame, so they
 * depend on props and language alone. The global error case is different: it steers the fake repo
 * through a load, holding one call so that the order of the outcomes is fixed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDevLog } from '../../../../../../app/core/log/dev_log';
import { homeFrame, renderFrame } from '../../../../testing/home_frame_harness';
import {
  HomeRandomPlacesNote,
  HomeSectionError,
  HomeSectionHeader,
  HomeSectionSkeleton,
} from '../../../../../../app/core/widgets/sections/home_section_pieces';

let releaseLog = () => {};
beforeEach(() => {
  // Dev log entries are dropped during each test, until the kept function releases the capture.
  releaseLog = captureDevLog(() => undefined);
});
afterEach(() => releaseLog());

describe('HomeSectionError', () => {
  // A null or blank message falls back to the general text and a padded one is trimmed. A null in
  // the last column means that the Arabic wording is not pinned, only that there is some.
  it.each([
    ['en-US', null, 'Something went wrong. Please try again.'],
    ['en-US', '   ', 'Something went wrong. Please try again.'],
    ['en-US', '  The list did not load  ', 'The list did not load'],
    ['ar-SA', null, null],
  ] as const)('in %s with %j shows its text and retries', async (language, message, shown) => {
    const frame = await homeFrame();
    const onRetry = vi.fn();
    renderFrame(
      <HomeSectionError message={message} onRetry={onRetry} />,
      { ...frame, cubit: null },
      language,
    );
    const banner = screen.getByTestId('home-section-error');
    if (shown !== null) expect(banner.textContent).toContain(shown);
    else expect(banner.textContent?.trim()).not.toBe('');
    fireEvent.click(screen.getByTestId('app-error-banner-retry'));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('gives way while the feed shows its global error, and comes back once it is cleared', async () => {
    const frame = await homeFrame();
    // The global error lives only in the state that sets it: the cities fail last.
    frame.repo.hold('getCities');
    const init = frame.cubit.initHome();
    // Waits until the categories are in, so that no later success can replace the state carrying
    // the global error.
    await vi.waitFor(() => expect(frame.cubit.state.categoriesState).toBe('success'));
    // Marked as failing before the release, so the held call ends in an error when it resumes.
    frame.repo.failing.add('getCities');
    frame.repo.release('getCities');
    await init;
    expect(frame.cubit.state.globalError).toBe('getCities failed');
    renderFrame(
      <HomeSectionError message="Popular places did not load" onRetry={() => {}} />,
      frame,
    );
    expect(screen.queryByTestId('home-section-error')).toBeNull();
    // The row was hidden and not unmounted, so clearing the error is enough to bring it back.
    act(() => frame.cubit.clearGlobalError());
    expect(screen.getByTestId('home-section-error')).toBeTruthy();
  });
});

describe('HomeSectionHeader', () => {
  it('shows view all only with an action, under the given key or the default one', async () => {
    const frame = await homeFrame();
    const onViewAll = vi.fn();
    renderFrame(
      <>
        <HomeSectionHeader title="Popular" />
        <HomeSectionHeader title="Best in the city" onViewAll={onViewAll} />
        <HomeSectionHeader title="Hidden gems" onViewAll={onViewAll} viewAllKey="hidden-view-all" />
      </>,
      { ...frame, cubit: null },
      'ar-SA',
    );
    // All three titles appear, including the one without an action.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([
      'Popular',
      'Best in the city',
      'Hidden gems',
    ]);
    // This lookup throws on more than one match, so it also proves that "Popular" drew no button
    // and that the given key replaced the default one.
    expect(screen.getByTestId('home-section-view-all').textContent).toBe('عرض الكل');
    fireEvent.click(screen.getByTestId('hidden-view-all'));
    // Two headers share this callback; one call means that only the tapped header fired.
    expect(onViewAll).toHaveBeenCalledOnce();
  });
});

describe('HomeSectionSkeleton and HomeRandomPlacesNote', () => {
  it('draws the asked number of boxes and labels the note with its text', async () => {
    const frame = await homeFrame();
    const { container } = { container: document.body };
    renderFrame(
      <>
        <HomeSectionSkeleton itemWidth={170} height={220} itemCount={3} />
        <HomeRandomPlacesNote />
      </>,
      { ...frame, cubit: null },
    );
    // The width of 170 picks out the boxes; the height of 220 cannot match by accident.
    const boxes = container.querySelectorAll('[aria-hidden="true"] span[style*="170px"]');
    expect(boxes).toHaveLength(3);
    expect(screen.getByRole('note').getAttribute('aria-label')).toMatch(/new order/);
  });
});
