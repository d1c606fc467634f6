/*
 * Checks the banner height rule, the split of the home banners, the self-turning carousel, single
 * banners and the two home carousels. The carousel tests run on a fake clock: they render, give
 * the pager a width, move the time on and read the page from an attribute on the pager. The home
 * tests go through a frame whose repository can hold a load back or make it fail. Each test builds
 * its own frame, while the log capture and the clock are put back after every test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDevLog } from '../../../../../../app/core/log/dev_log';
import { CurrentPageContext } from '../../../../../../app/routes/current_page';
import { BannerModel } from '../../../../data/models/banner_model';
import { homeFrame, renderFrame, type HomeFrame } from '../../../../testing/home_frame_harness';
import {
  BannerItemWidget,
  BannersSection,
  HomeBannersSection,
  homeBannersHalf,
} from './banners_section';

let releaseLog = () => {};
// The sink drops what it is given, and the function returned ends the capture, so it has to be
// kept for the cleanup.
beforeEach(() => {
  releaseLog = captureDevLog(() => undefined);
});
afterEach(() => {
  releaseLog();
  // Real timers come back even when an assertion failed midway; otherwise a fake clock would carry
  // over into the next test.
  vi.useRealTimers();
});

/**
 * An empty `goTo` makes a banner that is drawn as a plain box, so tests that don't care about
 * links needn't pass one.
 */
const banner = (n: number, goTo = '') =>
  new BannerModel(`b${n}`, `https://pictures.korvel.invalid/banners/${n}.webp`, goTo, 'app_home');
const banners = (count: number) => Array.from({ length: count }, (_, i) => banner(i));

/**
 * The test id sits on the outer, measured element; the scrolling pager is its first child. It is
 * looked up afresh on each call, so no reference outlives a render.
 */
const pagerOf = () => screen.getByTestId('home-banners-carousel').firstElementChild as HTMLElement;

/** Gives the pager the width a browser would lay it out at. */
function layOutPager(width = 300) {
  // An own property hides the read-only `clientWidth` of the element's prototype. `configurable`
  // lets a later call define it again on the same element.
  Object.defineProperty(pagerOf(), 'clientWidth', { configurable: true, value: width });
}

/** The page shown, as the pager reads it from its scroll position. */
function currentPage(): number {
  // The scroll event makes the pager work out its page again, and `act` applies the resulting
  // render before the attribute is read.
  act(() => fireEvent.scroll(pagerOf()));
  return Number(pagerOf().getAttribute('data-current-page'));
}

/** Moves the clock on, past the half second a turn takes. */
async function tick(ms: number) {
  // Two steps: the first reaches the moment a turn starts and lets React settle, the second runs
  // the turn to its end. A call therefore moves the clock by `ms` + 600.
  await act(async () => vi.advanceTimersByTime(ms));
  await act(async () => vi.advanceTimersByTime(600));
}

describe('BannersSection.heightForWidth', () => {
  // The first four widths are no usable width and give the fixed 103. A width of 300 would give 90
  // and is raised to 96, 600 would give 180 and is lowered to 168, while 343 and 375 lie between
  // the limits.
  it.each([
    [0, 103],
    [-5, 103],
    [Infinity, 103],
    [NaN, 103],
    [300, 96],
    [343, 343 / 3.3333333333333335],
    [375, 112.5],
    [600, 168],
  ])('width %d gives %d', (width, height) => {
    expect(BannersSection.heightForWidth(width)).toBeCloseTo(height, 10);
  });
});

describe('homeBannersHalf', () => {
  // An odd count gives its extra banner to the first half: 5 splits into 3 and 2, and 1 leaves the
  // second half empty.
  it.each([
    [5, [0, 1, 2], [3, 4]],
    [4, [0, 1], [2, 3]],
    [1, [0], []],
    [0, [], []],
  ])('%d banners: the first half then the rest', (count, first, second) => {
    const list = banners(count);
    expect(homeBannersHalf(list, true).map((b) => b.id)).toEqual(first.map((n) => `b${n}`));
    expect(homeBannersHalf(list, false).map((b) => b.id)).toEqual(second.map((n) => `b${n}`));
  });
});

describe('BannersSection', () => {
  async function carousel(list: readonly BannerModel[]) {
    // The fake clock is installed before the render, so that timers started by mounting the
    // carousel run on it.
    vi.useFakeTimers();
    const frame = await homeFrame();
    const view = (items: readonly BannerModel[]) => (
      <BannersSection banners={items} interval={5000} />
    );
    const harness = renderFrame(view(list), { registry: frame.registry, cubit: null });
    return { frame, harness, view };
  }

  it('turns its page every interval and comes round to the first', async () => {
    await carousel(banners(3));
    layOutPager();
    expect(currentPage()).toBe(0);
    await act(async () => vi.advanceTimersByTime(4_999));
    expect(currentPage()).toBe(0);
    // This last millisecond completes the 5,000, and the helper adds 600, so the clock stands at
    // 5,600. Each further 4,400 + 600 then passes the next turn, at 10,000 and 15,000.
    await tick(1);
    expect(currentPage()).toBe(1);
    await tick(4_400);
    expect(currentPage()).toBe(2);
    await tick(4_400);
    expect(currentPage()).toBe(0);
  });

  it('stops turning with one banner and turns again with three, keeping the page it reached', async () => {
    vi.useFakeTimers();
    const frame = await homeFrame();
    const props = { registry: frame.registry, cubit: null };
    renderFrame(<Swap lists={[banners(3), [banner(9)], banners(3)]} />, props);
    layOutPager();
    await tick(5_000);
    expect(currentPage()).toBe(1);
    await act(async () => fireEvent.click(screen.getByTestId('swap')));
    await tick(15_000);
    // Read straight from the attribute: `currentPage` would fire a scroll event and have the pager
    // recompute the page that this step expects to be left alone.
    expect(Number(pagerOf().getAttribute('data-current-page'))).toBe(1);
    await act(async () => fireEvent.click(screen.getByTestId('swap')));
    layOutPager();
    await tick(5_000);
    expect(currentPage()).toBe(2);
  });

  it('rests while its page is kept aside and turns again once shown', async () => {
    vi.useFakeTimers();
    const frame = await homeFrame();
    renderFrame(
      <div data-testid="page" style={{ visibility: 'hidden' }}>
        <BannersSection banners={banners(3)} interval={5000} />
      </div>,
      { registry: frame.registry, cubit: null },
    );
    layOutPager();
    await tick(15_000);
    expect(currentPage()).toBe(0);
    // The style is changed on the DOM node itself, so no render tells the carousel that its page
    // is visible again.
    screen.getByTestId('page').style.visibility = '';
    await tick(5_000);
    expect(currentPage()).toBe(1);
  });

  it('stops a turn under way where it got to once its page is kept aside', async () => {
    vi.useFakeTimers();
    const frame = await homeFrame();
    renderFrame(
      <div data-testid="page">
        <BannersSection banners={banners(3)} interval={5000} />
      </div>,
      { registry: frame.registry, cubit: null },
    );
    layOutPager();
    // This is 100 ms into the first turn, so the scroll position lies strictly between page 0 at 0
    // and page 1 at 300.
    await act(async () => vi.advanceTimersByTime(5_100));
    const reached = pagerOf().scrollLeft;
    expect(reached).toBeGreaterThan(0);
    expect(reached).toBeLessThan(300);
    screen.getByTestId('page').setAttribute('inert', '');
    // Even with 0 the helper advances 600 ms, longer than what is left of the half-second turn, so
    // a turn still running would have moved the pager.
    await tick(0);
    expect(pagerOf().scrollLeft).toBe(reached);
  });

  it('rests while a page lies over its own', async () => {
    vi.useFakeTimers();
    const frame = await homeFrame();
    // A page that is never current and never announces a change; its `subscribe` returns an
    // unsubscribe function that does nothing.
    const covered = { key: 'tabs', isCurrent: () => false, subscribe: () => () => undefined };
    renderFrame(
      <CurrentPageContext.Provider value={covered}>
        <BannersSection banners={banners(3)} interval={5000} />
      </CurrentPageContext.Provider>,
      { registry: frame.registry, cubit: null },
    );
    layOutPager();
    await tick(15_000);
    expect(currentPage()).toBe(0);
  });

  it('shows nothing without banners', async () => {
    await carousel([]);
    expect(screen.queryByTestId('home-banners-carousel')).toBeNull();
  });
});

/** Shows each list in turn, a tap on "swap" moving to the next. */
function Swap({ lists }: { readonly lists: readonly (readonly BannerModel[])[] }) {
  // The section keeps its place in the tree across swaps, so it is updated rather than mounted
  // anew and can keep its page. An index past the last list shows no banners.
  const [index, setIndex] = useState(0);
  return (
    <>
      <button type="button" data-testid="swap" onClick={() => setIndex((i) => i + 1)} />
      <BannersSection banners={lists[index] ?? []} interval={5000} />
    </>
  );
}

describe('BannerItemWidget', () => {
  // Only a full http or https address opens. A bare host, a path, another scheme and an empty link
  // all stay plain boxes.
  it.each([
    ['https://korvel.example/offers/spring', true],
    ['http://korvel.example/offers', true],
    ['korvel.example', false],
    ['/offers/spring', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('a link %j opens: %s', async (goTo, opens) => {
    const frame = await homeFrame();
    renderFrame(<BannerItemWidget banner={banner(1, goTo)} borderRadius={12} height={100} />, {
      registry: frame.registry,
      cubit: null,
    });
    const shown = screen.getByTestId('home-banner');
    expect(shown.tagName).toBe(opens ? 'BUTTON' : 'DIV');
    // The plain box is clicked as well, to show that nothing opens. The expected address goes
    // through `URL` because the opened one is compared in its normalised form.
    await act(async () => fireEvent.click(shown));
    expect(frame.links.opened).toEqual(opens ? [new URL(goTo).href] : []);
  });

  it('shows its fallback for a banner without a picture and for one whose picture fails', async () => {
    const frame = await homeFrame();
    const props = { registry: frame.registry, cubit: null };
    const bare = new BannerModel('b0', null, '', 'app_home');
    renderFrame(
      <>
        <BannerItemWidget banner={bare} borderRadius={12} />
        <BannerItemWidget banner={banner(1)} borderRadius={12} />
      </>,
      props,
    );
    await vi.waitFor(() => expect(screen.getAllByTestId('home-banner-fallback')).toHaveLength(2));
  });
});

describe('HomeBannersSection', () => {
  async function shown(frame: HomeFrame, language: 'en-US' | 'ar-SA' = 'en-US') {
    renderFrame(
      <>
        <div data-testid="first">
          <HomeBannersSection firstHalf />
        </div>
        <div data-testid="second">
          <HomeBannersSection firstHalf={false} />
        </div>
      </>,
      frame,
      language,
    );
  }
  // Counts the banners inside one half only, since both carousels use the same test ids.
  const pagesIn = (id: string) =>
    screen.getByTestId(id).querySelectorAll('[data-testid="home-banner"]').length;

  it.each(['en-US', 'ar-SA'] as const)(
    'in %s splits five home banners three and two, with skeletons while they load',
    async (language) => {
      const frame = await homeFrame();
      // The sixth banner belongs to another placement; the totals of 3 and 2 show that it reaches
      // neither carousel.
      frame.repo.banners = [...banners(5), new BannerModel('inner', null, '', 'app_inner')];
      const release = frame.repo.holdPart('banners');
      await shown(frame, language);
      let init: Promise<void> = Promise.resolve();
      // The load is started but not awaited here: its banners are held back until `release`, so
      // awaiting it would hang. The promise is kept and awaited after the release.
      await act(async () => {
        init = frame.cubit.initHome();
      });
      await vi.waitFor(() => expect(screen.getAllByTestId('home-banner-skeleton')).toHaveLength(2));
      await act(async () => {
        release();
        await init;
      });
      expect([pagesIn('first'), pagesIn('second')]).toEqual([3, 2]);
    },
  );

  it('shows one home banner in the first carousel only, and nothing after a failure with none held', async () => {
    const frame = await homeFrame();
    frame.repo.banners = [banner(0)];
    await frame.cubit.initHome();
    await shown(frame);
    // Half of one, rounded up, is one, so the first carousel takes the banner and the second has
    // nothing to draw.
    expect([pagesIn('first'), pagesIn('second')]).toEqual([1, 0]);

    const failed = await homeFrame();
    failed.repo.failing.add('getBanners');
    await failed.cubit.initHome();
    await shown(failed);
    expect(screen.queryAllByTestId('home-banner-skeleton')).toHaveLength(0);
  });
});
