/*
 * Tests the city strip of the home screen: which tiles it shows, which one is chosen, and how its
 * scroll arrows behave. A real home cubit runs over a fake repo whose calls can be held or made to
 * fail, so loading and failure are reached in a fixed order. No layout happens in this DOM, so the
 * tests define the strip's widths themselves and send scroll events by hand to have them read. The
 * arrow rule is also tested alone, as a function of offset and range.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDevLog } from '../../../../../../app/core/log/dev_log';
import { CityModel, LocationModel } from '../../../../data/models/city_model';
import { aleppo, damascus, homs } from '../../../../testing/home_cubit_rig';
import { homeFrame, renderFrame } from '../../../../testing/home_frame_harness';
import { HomeFrameCitiesContext } from '../../home_frame_cities';
import { LocationSection } from './location_section';
import { scrollArrowFlags } from './scroll_arrow_flags';

/**
 * The .invalid domain never resolves, so this city has a picture address that can't deliver a
 * picture.
 */
const latakia = new CityModel(
  'c-latakia',
  'Latakia',
  'https://pictures.korvel.invalid/cities/latakia.webp',
  15,
  5,
  new LocationModel(35.5317, 35.7901),
);

/**
 * The cities are set before initHome runs, so the frame comes back with all four already loaded.
 */
async function shownFrame(language: 'en-US' | 'ar-SA' = 'en-US') {
  const frame = await homeFrame({ language: language === 'ar-SA' ? 'ar' : 'en' });
  frame.repo.cities = [damascus, aleppo, homs, latakia];
  await frame.cubit.initHome();
  return frame;
}

let releaseLog = () => {};
beforeEach(() => {
  // Keeps the function that ends the capture, since each test starts a new one.
  releaseLog = captureDevLog(() => undefined);
});
afterEach(() => releaseLog());

const chosen = (tile: HTMLElement) => tile.getAttribute('aria-pressed') === 'true';

/** Lays the strip out as a browser would: `width` visible of `scrollWidth`. */
function layOut(list: HTMLElement, width: number, scrollWidth: number) {
  // Both widths are read-only getters on elements, so they are overridden on this one element;
  // configurable lets a later call redefine them.
  Object.defineProperty(list, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(list, 'scrollWidth', { configurable: true, value: scrollWidth });
}

describe('scrollArrowFlags', () => {
  // Negative offsets are what a right-to-left strip reports, so only the distance counts. At
  // -599.6 of 600 the strip is 0.4 pixels short of its end and already counts as there; a range of
  // 0 turns both arrows off.
  it.each([
    [0, 600, false, true],
    [150, 600, true, true],
    [600, 600, true, false],
    [-150, 600, true, true],
    [-599.6, 600, true, false],
    [0, 0, false, false],
  ])('offset %d of %d: back %s, forward %s', (offset, max, back, forward) => {
    expect(scrollArrowFlags(offset, max)).toEqual({
      canScrollBack: back,
      canScrollForward: forward,
    });
  });
});

describe('LocationSection', () => {
  it.each(['en-US', 'ar-SA'] as const)(
    'in %s: all of Syria then the cities, the border on the chosen one, a tap choosing',
    async (language) => {
      const frame = await shownFrame(language);
      renderFrame(<LocationSection />, frame, language);

      const allSyria = screen.getByTestId('home-all-syria');
      const aleppoTile = screen.getByTestId(`home-city-${aleppo.id}`);
      expect(allSyria.textContent).toBe(language === 'ar-SA' ? 'كل سوريا' : 'All of Syria');
      expect(aleppoTile.textContent).toBe('Aleppo');
      // Five tiles make four unpressed and one pressed. The arrows don't count, as the filter
      // matches only buttons that carry aria-pressed.
      expect(screen.getAllByRole('button', { pressed: false })).toHaveLength(4);
      // Without a position and a stored choice the feed is all of Syria.
      expect(chosen(allSyria)).toBe(true);
      expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(1);

      // The choice reaches the cubit asynchronously, so the wait stays inside act to have the
      // tiles redrawn before they are checked.
      await act(async () => {
        fireEvent.click(aleppoTile);
        await vi.waitFor(() => expect(frame.cubit.state.currentCity?.id).toBe(aleppo.id));
      });
      expect(chosen(aleppoTile)).toBe(true);
      expect(chosen(allSyria)).toBe(false);

      await act(async () => {
        fireEvent.click(allSyria);
        await vi.waitFor(() => expect(frame.cubit.state.currentCity).toBeNull());
      });
      expect(chosen(allSyria)).toBe(true);
    },
  );

  it('shows a city without a picture, or whose picture fails, with the placeholder', async () => {
    const frame = await shownFrame();
    renderFrame(<LocationSection />, frame);
    // The placeholder may come only after a picture has failed, hence the wait for each tile.
    for (const city of [damascus, latakia]) {
      const tile = screen.getByTestId(`home-city-${city.id}`);
      await vi.waitFor(() => within(tile).getByTestId('home-city-placeholder'));
    }
  });

  it('shows nothing for an empty city list, not even all of Syria', async () => {
    const frame = await homeFrame();
    // An empty list is a successful load and not a failure, which the next test covers.
    frame.repo.cities = [];
    await frame.cubit.initHome();
    renderFrame(<LocationSection />, frame);
    expect(screen.queryByTestId('home-all-syria')).toBeNull();
  });

  it('shows the skeleton while the cities load and nothing once they failed', async () => {
    const frame = await homeFrame();
    renderFrame(<LocationSection />, frame);
    expect(screen.queryByTestId('home-location-section')).toBeNull();
    frame.repo.hold('getCities');
    // The promise is kept for later: awaiting it inside the first act would hang, because the
    // cities call is still held.
    let init: Promise<void> = Promise.resolve();
    await act(async () => {
      init = frame.cubit.initHome();
    });
    await vi.waitFor(() => screen.getByTestId('home-location-skeleton'));
    expect(screen.getAllByTestId('home-location-skeleton-city')).toHaveLength(10);
    // Must come before the release, or the held call would succeed.
    frame.repo.failing.add('getCities');
    await act(async () => {
      frame.repo.release('getCities');
      await init;
    });
    expect(screen.queryByTestId('home-location-skeleton')).toBeNull();
    expect(screen.queryByTestId('home-all-syria')).toBeNull();
  });

  // The context's cities are what the first frame drew; null means that it had none and drew the
  // skeleton.
  it.each([
    { drawn: 'the cached cities', cities: [damascus, aleppo], testId: 'home-location-section' },
    { drawn: 'the skeleton', cities: null, testId: 'home-location-skeleton' },
  ])(
    "keeps what the home's first frame drew ($drawn) until the holder has read its cache",
    async ({ cities, testId }) => {
      const frame = await homeFrame();
      frame.repo.cities = [damascus, aleppo, homs, latakia];
      // Rendered before initHome, so at this point the section can draw only from the context.
      renderFrame(
        <HomeFrameCitiesContext.Provider value={{ cities, chosen: null, choose: () => undefined }}>
          <LocationSection />
        </HomeFrameCitiesContext.Provider>,
        frame,
      );
      expect(screen.getByTestId(testId)).toBeTruthy();
      await act(async () => {
        await frame.cubit.initHome();
      });
      // Latakia is in neither context list, so its tile proves that the section has moved on to
      // the cubit's own cities.
      expect(screen.getByTestId(`home-city-${latakia.id}`)).toBeTruthy();
      expect(screen.queryByTestId('home-location-skeleton')).toBeNull();
    },
  );

  it('turns its arrows on after layout, follows scrolling and steps by 200 to rest at an end', async () => {
    vi.useFakeTimers();
    try {
      const frame = await shownFrame();
      renderFrame(<LocationSection />, frame);
      const back = screen.getByTestId('home-cities-back') as HTMLButtonElement;
      const forward = screen.getByTestId('home-cities-forward') as HTMLButtonElement;
      // The scrolling element is reached as the parent of its first tile.
      const list = screen.getByTestId('home-all-syria').parentElement!;
      // Showing 300 of 900 leaves a scroll range of 600.
      layOut(list, 300, 900);
      act(() => fireEvent.scroll(list));
      expect([back.disabled, forward.disabled]).toEqual([true, false]);

      act(() => fireEvent.click(forward));
      // Lets the animated step run to its end; 400 ms of fake time is enough for it to settle at
      // 200.
      await act(async () => vi.advanceTimersByTime(400));
      expect(list.scrollLeft).toBe(200);
      act(() => fireEvent.scroll(list));
      expect([back.disabled, forward.disabled]).toEqual([false, false]);

      // Going back 200 from 150 would give -50, so the step has to stop at 0.
      list.scrollLeft = 150;
      act(() => fireEvent.click(back));
      await act(async () => vi.advanceTimersByTime(400));
      expect(list.scrollLeft).toBe(0);
      act(() => fireEvent.scroll(list));
      expect(back.disabled).toBe(true);
    } finally {
      // In a finally block so that a failed assertion does not leave fake timers running for later
      // tests.
      vi.useRealTimers();
    }
  });
});
