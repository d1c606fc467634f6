/*
 * Tests the home place card, the open-now rail and the card height that rails share. The DOM used
 * here does no layout, so two groups replace ResizeObserver with a class that stores its
 * callbacks, and the test fires them when layout is supposed to have run. The rail is driven by a
 * loader subclass whose states the test emits directly. Global stubs and prototype spies are
 * undone after each test in the groups that set them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDevLog } from '../../../../../../app/core/log/dev_log';
import { CategoryDetailsModel } from '../../../../data/models/category_details_model';
import { placeCardFromJson } from '../../../../data/cache/home_cache_cards';
import { SearchLocationContext } from '../../../../../../app/core/models/search_location_context';
import type { CategoryDetailsRepo } from '../../../../domain/repos/category_details_repo';
import { homeFrame, renderFrame } from '../../../../testing/home_frame_harness';
import { HomeOpenNowNearbyCubit } from '../../../cubit/home_open_now_nearby_cubit';
import {
  HomeOpenNowNearbyState,
  type HomeOpenNowNearbyStatus,
} from '../../../cubit/home_open_now_nearby_state';
import { HomePlaceCard } from '../../../../../../app/core/widgets/place_card/home_place_card';
import { HomeOpenNowNearbySection } from './home_open_now_nearby_section';
import { useHomePlaceCardHeight } from '../../../../../../app/core/widgets/place_card/home_place_card_height';

/**
 * Starts as a no-op so that the cleanup has something to call even if the setup threw.
 */
let releaseLog = () => {};
beforeEach(() => {
  // Sends dev log entries to a callback that drops them, and keeps the function that ends the
  // capture.
  releaseLog = captureDevLog(() => undefined);
});
afterEach(() => releaseLog());

describe('HomePlaceCard', () => {
  // The case's JSON is spread last, so it can override the default id and name.
  const place = (json: Record<string, unknown>) =>
    placeCardFromJson({ id: 'p1', name: 'Bakdash', ...json });

  // The first distance is padded with spaces and the last is only spaces, so the cases cover
  // trimming as well as placement.
  it.each([
    {
      name: 'a location line puts the distance in the category row',
      json: { address: 'Al-Hamidiya Souq', city_name: 'Damascus', distance: ' 350 m ' },
      inRow: true,
      pin: false,
    },
    {
      name: 'no location line puts it by the pin',
      json: { distance: '2.5 km' },
      inRow: false,
      pin: true,
    },
    { name: 'a blank distance shows neither', json: { distance: '  ' }, inRow: false, pin: false },
  ])('$name', async ({ json, inRow, pin }) => {
    const frame = await homeFrame();
    renderFrame(<HomePlaceCard place={place(json)} badgeText="New" badgeColor="#fb9400" />, frame);
    // Comparing with null turns presence into a boolean, so one assertion serves the cases that
    // show the row distance and those that don't.
    expect(screen.queryByTestId('home-place-card-distance') !== null).toBe(inRow);
    expect(document.querySelector('img[src$="location.svg"]') !== null).toBe(pin);
  });

  it('falls back to the word for a place, hides a rating of no votes, and opens the place page', async () => {
    const frame = await homeFrame();
    // Holds no name, no votes and no address, so each fallback of the card is exercised at once.
    const card = placeCardFromJson({
      id: 'p2',
      name: null,
      rating_count: 0,
      main_category: { id: 'm1', name: 'Restaurants' },
    });
    const view = renderFrame(
      <HomePlaceCard place={card} badgeText="" badgeColor="#e7000b" testId="card" />,
      frame,
    );
    const shown = screen.getByTestId('card');
    expect(within(shown).getByText('Place')).toBeTruthy();
    expect(shown.querySelector('img[src$="star.svg"]')).toBeNull();
    fireEvent.click(shown);
    // The last page is the top of the router's stack, the one the tap has just pushed.
    expect(view.router.pages.at(-1)?.route.name).toBe('CategoryItemDetialsRoute');
    expect(view.router.pages.at(-1)?.route.args).toMatchObject({ itemId: 'p2' });
  });

  it.each([true, false])(
    'a card of a place saved %s has a heart toggle beside its button, which opens no place',
    async (saved) => {
      // The access token makes the reader signed in; without one a tap on the heart asks for
      // sign-in, as the guest test below shows.
      const frame = await homeFrame({ accessToken: 'access-1' });
      const view = renderFrame(
        <HomePlaceCard place={place({ is_saved: saved })} badgeText="" badgeColor="#e7000b" />,
        frame,
      );
      const heart = await screen.findByTestId('place-card-save-p1');
      // The heart must be a sibling of the card's button and not a child: HTML allows no button
      // inside another, and a nested tap would reach the card too.
      expect(screen.getByRole('button', { name: 'Bakdash' }).contains(heart)).toBe(false);
      // The label stays "Save" in both cases; only aria-pressed tells a saved place from an
      // unsaved one.
      expect([heart.getAttribute('aria-label'), heart.getAttribute('aria-pressed')]).toEqual([
        'Save',
        String(saved),
      ]);
      // Counted before the tap, so the check below holds whatever the frame opened at the start.
      const pages = view.router.pages.length;
      await act(async () => fireEvent.click(heart));
      // The save is under way (its answer never comes here), and the place did not open.
      expect(heart.getAttribute('aria-busy')).toBe('true');
      expect(view.router.pages).toHaveLength(pages);
    },
  );

  it("asks a guest to sign in from a card's heart, sending nothing", async () => {
    const frame = await homeFrame();
    renderFrame(<HomePlaceCard place={place({})} badgeText="" badgeColor="#e7000b" />, frame);
    await act(async () => fireEvent.click(await screen.findByTestId('place-card-save-p1')));
    expect(await screen.findByText('Sign in')).toBeTruthy();
    // A heart that is not busy shows that the tap started no save for the guest.
    expect(screen.getByTestId('place-card-save-p1').getAttribute('aria-busy')).toBe('false');
  });

  describe('its rating row', () => {
    // happy-dom lays nothing out: a text is 7 pixels a character, the row `width` wide, and the
    // observer reports only when the test says layout has run.
    let width = 0;
    // Counts offsetWidth reads only; reading clientWidth leaves it unchanged.
    let sizeReads = 0;
    let reports: (() => void)[] = [];
    beforeEach(() => {
      reports = [];
      sizeReads = 0;
      vi.stubGlobal(
        'ResizeObserver',
        class {
          constructor(private readonly report: ResizeObserverCallback) {}
          /**
           * Observing only queues a report, whereas a real observer would deliver one by itself
           * after layout. The entry list is empty, so the card has to take its sizes from the
           * elements.
           */
          observe() {
            reports.push(() => this.report([], this as unknown as ResizeObserver));
          }
          disconnect() {}
        },
      );
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => width);
      // A plain function and not an arrow, because the getter needs the element as its this to
      // measure that element's own text.
      vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (
        this: HTMLElement,
      ) {
        sizeReads += 1;
        return (this.textContent?.length ?? 0) * 7;
      });
    });
    afterEach(() => {
      // The size getters sit on the prototype shared by all HTML elements, so leaving them in
      // place would change later tests.
      vi.restoreAllMocks();
      vi.unstubAllGlobals();
    });

    // "4.5" and "(12)" need 21 + 12 + 28 + 6 pixels on one row.
    it.each([
      { width: 66, wrapped: true },
      { width: 67, wrapped: false },
    ])('at $width pixels wraps $wrapped, reading no size before layout', async (row) => {
      // The sum is 67, so 67 pixels just fit and 66 are one short: the row wraps only when its
      // need exceeds its width.
      width = row.width;
      const frame = await homeFrame();
      renderFrame(
        <HomePlaceCard
          place={place({ rating_average: 4.5, rating_count: 12 })}
          badgeText=""
          badgeColor="#e7000b"
          testId="card"
        />,
        frame,
      );
      const star = screen.getByTestId('card').querySelector('img[src$="star.svg"]');
      // Three children are not spacers, so four children give 1 and three give 0. A missing star
      // gives -3, which fails both cases instead of passing as wrapped.
      const spacers = () => (star?.parentElement?.children.length ?? 0) - 3;
      // Reading a size during render or mount would force layout before paint, so the count must
      // still be zero here.
      expect(sizeReads).toBe(0);
      // Until it has been measured the row is drawn unwrapped, even in the case that wraps later.
      expect(spacers()).toBe(1);
      act(() => reports.forEach((report) => report()));
      expect(spacers()).toBe(row.wrapped ? 0 : 1);
    });
  });
});

/** The open-now loader with its states set by the test. */
class HeldNearby extends HomeOpenNowNearbyCubit {
  /**
   * The repo is an empty object because the tests push states through set and never ask the loader
   * to load.
   */
  constructor() {
    super({} as CategoryDetailsRepo);
  }
  /**
   * Emits a whole state in one step; passing false for near leaves the search context null, which
   * stands for having no position.
   */
  set(status: HomeOpenNowNearbyStatus, places: readonly CategoryDetailsModel[], near = true) {
    const context = near ? SearchLocationContext.nearMe(33.51, 36.28, 10) : null;
    this.emit(new HomeOpenNowNearbyState(status, places, context));
  }
}

/**
 * Leaving out travelKm gives a card without a distance. The ids also end up in the names, which
 * matters to the digit check below.
 */
const nearbyCard = (id: string, travelKm?: number) =>
  CategoryDetailsModel.fromJson({ _id: id, name: `Café ${id}`, travel_km: travelKm });

describe('the open-now rail', () => {
  it('shows its skeleton only in the first load, then cards with the open badge and distance', async () => {
    const frame = await homeFrame();
    const loader = new HeldNearby();
    const view = renderFrame(<HomeOpenNowNearbySection loader={loader} />, frame);
    // Before any load has begun there is no skeleton either.
    expect(screen.queryByTestId('home-open-now-nearby-skeleton')).toBeNull();
    act(() => loader.set('loading', []));
    expect(screen.getByTestId('home-open-now-nearby-skeleton')).toBeTruthy();
    // 0.45 km is written in metres, hence the 450 looked for below.
    act(() => loader.set('success', [nearbyCard('alpha', 0.45), nearbyCard('beta')]));
    const first = screen.getByTestId('home-open-now-nearby-place-alpha');
    expect(within(first).getByText('Open now')).toBeTruthy();
    expect(first.textContent).toContain('450');
    // The name "Café beta" has no digit, so a digit could only come from a distance that should
    // not be there.
    expect(screen.getByTestId('home-open-now-nearby-place-beta').textContent).not.toMatch(/\d/);
    fireEvent.click(screen.getByTestId('home-open-now-nearby-view-all'));
    const route = view.router.pages.at(-1)?.route;
    expect(route?.name).toBe('CategoryDetailsRoute');
    expect(route?.args).toMatchObject({
      categoryName: 'Open now near you',
      initialOpenNow: true,
      allowEmptySearch: true,
    });
    // An error removes the whole section; this rail has no error row.
    act(() => loader.set('error', []));
    expect(screen.queryByTestId('home-open-now-nearby-section')).toBeNull();
    // The first load is over, so a second loading state brings no skeleton back.
    act(() => loader.set('loading', []));
    expect(screen.queryByTestId('home-open-now-nearby-skeleton')).toBeNull();
  });

  it('shows nothing without a position', async () => {
    const frame = await homeFrame();
    const loader = new HeldNearby();
    renderFrame(<HomeOpenNowNearbySection loader={loader} />, frame);
    // Has a place to show and a success status, so the missing position alone must be what hides
    // the section.
    act(() => loader.set('success', [nearbyCard('a1', 1)], false));
    expect(screen.queryByTestId('home-open-now-nearby-section')).toBeNull();
  });
});

describe("the place card's height", () => {
  // The observer reports the card's border box when the test says layout has run.
  let reports = new Set<(height: number) => void>();
  // Fires the stored callbacks inside act, so the re-renders they cause are finished before the
  // next assertion.
  const laidOut = (height: number) => act(() => reports.forEach((report) => report(height)));
  beforeEach(() => {
    reports = new Set();
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly report: ResizeObserverCallback) {}
        /**
         * Each observer remembers its own callbacks, so that disconnecting one leaves the others'
         * in the shared set.
         */
        private readonly reports = new Set<(height: number) => void>();
        observe(target: Element) {
          const report = (height: number) =>
            this.report(
              [{ target, borderBoxSize: [{ inlineSize: 170, blockSize: height }] }] as never,
              this as unknown as ResizeObserver,
            );
          this.reports.add(report);
          reports.add(report);
        }
        /**
         * Without this the sample of a removed rail would go on reporting.
         */
        disconnect() {
          for (const report of this.reports) reports.delete(report);
        }
      },
    );
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  // A minimal user of the hook: it puts the height in an attribute for the test to read and draws
  // the sample if the hook gave it one.
  function Rail({ name }: { readonly name: string }) {
    const { height, sample } = useHomePlaceCardHeight();
    return (
      <div data-testid={name} data-height={height}>
        {sample}
      </div>
    );
  }
  function Rails() {
    const [first, setFirst] = useState(true);
    return (
      <>
        <button type="button" onClick={() => setFirst(false)}>
          Drop the first
        </button>
        {first && <Rail name="first" />}
        <Rail name="second" />
      </>
    );
  }
  // Null marks a rail that is not mounted, as opposed to one with a height.
  const heights = () =>
    ['first', 'second'].map((name) => screen.queryByTestId(name)?.dataset.height ?? null);
  // Samples are found by being both hidden from assistive technology and inert.
  const samples = () => document.body.querySelectorAll('[aria-hidden="true"][inert]').length;

  it('is measured from one sample for every rail, with no layout read before paint', async () => {
    // Watches the call that would force a synchronous layout; the assertion further down demands
    // that it was never made.
    const read = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const frame = await homeFrame();
    renderFrame(<Rails />, frame);
    expect(samples()).toBe(1);
    // 205 is what the rails get before any report; both must then move to the measured 231
    // together.
    expect(heights()).toEqual(['205', '205']);
    laidOut(231);
    expect(heights()).toEqual(['231', '231']);
    expect(read).not.toHaveBeenCalled();

    // The rail that drew the sample goes; the other draws it and still reads the height.
    fireEvent.click(screen.getByRole('button', { name: 'Drop the first' }));
    expect(samples()).toBe(1);
    expect(heights()).toEqual([null, '231']);
    // A new number is needed here: staying at 231 would also pass if the second sample were never
    // observed.
    laidOut(248);
    expect(heights()).toEqual([null, '248']);
  });
});
