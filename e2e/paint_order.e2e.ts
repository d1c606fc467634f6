/*
 * Checks, in English and Arabic, what is drawn over what on a phone-like page, by measuring boxes
 * and hit testing in the browser. The first group sticks the place page's tab bar to the top,
 * remembers its middle, opens a screen above it and asks which layer owns that point. The second
 * group starts most of its tests from the home screen and compares the edges of floating, clipped
 * or layered parts. Device set-up has to come before `page.goto`, and a measured point holds only
 * while the page beneath it does not scroll.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { useDeviceSetup } from './device_setup';
import { expectNoSeriousViolations, keepScreenshot } from './page_checks';
import { startAsReturningUser } from './returning_user';

// Beit Jabri, the first place of the demo index: reviews, a week of hours and a QR card.
const PLACE = '66a0c1f2b3d4e5f604000001';
const RESTAURANTS = '66a0c1f2b3d4e5f602000001';
/**
 * Meant for the first wait after a `goto`, which also covers the app's start. Later waits use
 * `CHUNK` or the ordinary timeout.
 */
const START = { timeout: 40_000 };
// A screen's own chunk takes a while on a busy machine.
const CHUNK = { timeout: 15_000 };

// The limit has to leave room for the waits inside a test: one `START` and one `CHUNK` can already
// take 55 of the 90 seconds.
test.describe.configure({ timeout: 90_000 });

/**
 * `as const` keeps `lang` the literal 'en' or 'ar', which is what lets it index `helpSide` further
 * down.
 */
const languages = [
  { locale: 'en-US', lang: 'en' },
  { locale: 'ar-SA', lang: 'ar' },
] as const;

/**
 * Viewport pixels: the unit `boundingBox` gives and `elementFromPoint` takes, so a point passes
 * between them unconverted.
 */
type Point = { readonly x: number; readonly y: number };

/** Opens the place the device's launch link names. */
async function openPlaceWithStuckTabBar(page: Page): Promise<Point> {
  // The plain root is enough because `beforeEach` has already set the launch link; without that
  // link this would not lead to the place page.
  await page.goto('/');
  await expect(page.getByTestId('place-tab-bar')).toBeVisible(START);
  return stickTabBar(page);
}

/** Scrolls the place page until its tab bar sticks to the top; gives the bar's middle. */
async function stickTabBar(page: Page): Promise<Point> {
  // The browser clamps the value to the furthest offset: content 3000 px high in an 800 px view
  // ends at 2200.
  await page.getByTestId('place-details').evaluate((scroller) => {
    scroller.scrollTop = scroller.scrollHeight;
  });
  const bar = page.getByTestId('place-tab-bar');
  // The bar counts as stuck once its top is in the upper third of the viewport, so at a height of
  // 900 its y must drop below 300. Polling gives the layout time to follow the scroll.
  await expect
    .poll(async () => (await bar.boundingBox())?.y ?? -1)
    .toBeLessThan(page.viewportSize()!.height / 3);
  const box = (await bar.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Whether the element drawn at the point belongs to the layer that holds `upper`: the largest box
 * around it that does not hold the place page's tab bar as well.
 */
async function expectUpperOwns(page: Page, upper: Locator, point: Point) {
  // Waiting here gives the upper screen's code its longer allowance before the single, unrepeated
  // hit test below.
  await expect(upper).toBeVisible(CHUNK);
  const owner = await upper.evaluate((element, { x, y }) => {
    const bar = document.querySelector('[data-testid="place-tab-bar"]');
    // Climbs from `upper` until the next parent would also hold the bar. If a stack holds a place
    // page and a card page side by side, a button in the card climbs to the card page and stops
    // there, since the stack contains the bar. The bar must therefore still be in the document.
    let layer: Element = element;
    while (layer.parentElement && !layer.parentElement.contains(bar)) layer = layer.parentElement;
    // Hit testing passes over inert pages; they are made hittable for the look alone.
    const inert = [...document.querySelectorAll<HTMLElement>('[inert]')];
    for (const covered of inert) covered.inert = false;
    // Switching inert off, looking and switching it back on happen in one synchronous run, so the
    // app's own code never sees the changed state.
    const hit = document.elementFromPoint(x, y);
    for (const covered of inert) covered.inert = true;
    // `hit` is null for a point outside the viewport, which counts as not owned. The first 120
    // characters of markup go into the failure message to show what was on top.
    return { owned: hit !== null && layer.contains(hit), hit: hit?.outerHTML.slice(0, 120) };
  }, point);
  expect(owner, `drawn at the tab bar: ${owner.hit}`).toMatchObject({ owned: true });
}

/** Taps a control where it is, without scrolling the page, which would let the bar go. */
const tapInPlace = (control: Locator) => control.dispatchEvent('click');

for (const { locale, lang } of languages) {
  test.describe(`screens above the place page in ${lang}`, () => {
    test.use({ locale });

    // Both set-ups run before any test calls `goto`, so the first load already has them.
    test.beforeEach(async ({ page }) => {
      await startAsReturningUser(page);
      await useDeviceSetup(page, { launchLink: `korvel://app/item/x/${PLACE}` });
    });

    test('the QR card owns the point of the tab bar below it', async ({ page }, testInfo) => {
      // The point is taken before the card opens; the in-place tap leaves the scroll offset alone,
      // so it still marks the bar.
      const point = await openPlaceWithStuckTabBar(page);
      await tapInPlace(page.getByTestId('place-details-qr'));
      await expectUpperOwns(page, page.getByTestId('place-qr-screen'), point);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `above-place-qr-${lang}`);
    });

    test('the comments thread owns the point of the tab bar below it', async ({
      page,
    }, testInfo) => {
      await openPlaceWithStuckTabBar(page);
      // An ordinary click may scroll the page to reach the tab, and the new tab changes its
      // height. The first point is therefore dropped and the bar is stuck again below.
      await page.getByTestId('place-tab-ratings').click();
      // Attached is enough: the dispatched click needs the element in the document, not in view.
      await expect(page.getByTestId('place-all-reviews')).toBeAttached(CHUNK);
      const point = await stickTabBar(page);
      await tapInPlace(page.getByTestId('place-all-reviews'));
      await expectUpperOwns(page, page.getByTestId('feedback-chat-screen'), point);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `above-place-comments-${lang}`);
    });

    test('a sheet dims the stuck tab bar with the rest of the page', async ({ page }, testInfo) => {
      const point = await openPlaceWithStuckTabBar(page);
      await tapInPlace(page.getByTestId('place-info-all-days'));
      // The barrier only leads to the sheet's layer; the hit may be the barrier or anything else
      // in that layer.
      await expectUpperOwns(page, page.getByTestId('place-hours-frame-barrier'), point);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `above-place-sheet-${lang}`);
    });
  });
}

// The help button floats at the start: the left in English, the right in Arabic.
const helpSide = { en: 'left', ar: 'right' } as const;

/** Scrolls a list to its very end, letting it load its further pages on the way. */
async function scrollToEnd(scroller: Locator) {
  // Counts polls in a row that found the same height. Heights of 2000, 3200, 3200, 3200 give 0, 0,
  // 1, 2, and the 2 ends the wait. Starting `last` at -1 keeps the first reading from counting as
  // steady.
  let steady = 0;
  let last = -1;
  await expect
    .poll(
      async () => {
        // The jump to the end is what prompts a list to load more, so the height read here may be
        // outgrown by the next poll; that growth sets the count back to 0.
        const height = await scroller.evaluate((element) => {
          element.scrollTop = element.scrollHeight;
          return element.scrollHeight;
        });
        steady = height === last ? steady + 1 : 0;
        last = height;
        return steady;
      },
      { intervals: [700], timeout: 60_000 },
    )
    .toBeGreaterThanOrEqual(2);
}

/** The lowest edge of anything drawn in the scroller's view: words, pictures, controls. */
function lowestContent(scroller: Locator) {
  // The result is a viewport y, directly comparable with a `boundingBox`. It stays -Infinity when
  // nothing in the view qualifies.
  return scroller.evaluate((element) => {
    const view = element.getBoundingClientRect();
    let lowest = -Infinity;
    const take = (box: DOMRect) => {
      // A box counts if any part of it is in view, and then with its full bottom: in a view from 0
      // to 800, a box from 780 to 830 gives 830. Empty boxes are left out.
      if (box.width > 0 && box.height > 0 && box.bottom > view.top && box.top < view.bottom)
        lowest = Math.max(lowest, box.bottom);
    };
    const walker = document.createTreeWalker(
      element,
      NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT,
    );
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node instanceof Text) {
        if (node.data.trim() === '') continue;
        // A range yields the boxes of the text lines themselves, so padding below the words in
        // their parent does not count as content.
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const box of range.getClientRects()) take(box);
      } else if (node instanceof Element && node.matches('img, svg, button, input, a')) {
        if (getComputedStyle(node).visibility !== 'hidden') take(node.getBoundingClientRect());
      }
    }
    return lowest;
  });
}

/**
 * `index` completes the test id of the tab's button, and `scroller` is the CSS selector of the
 * element that really scrolls in that tab.
 */
const tabs = [
  { index: 0, scroller: '[data-testid="home-screen"] [class*="scroller"]' },
  { index: 3, scroller: '[data-testid="offers-feed-scroll"]' },
  { index: 4, scroller: '[data-testid="events-feed-scroll"]' },
] as const;

for (const { locale, lang } of languages) {
  test.describe(`overlaps in ${lang}`, () => {
    test.use({ locale });

    test.beforeEach(async ({ page }) => {
      // No launch link is set here, so a test that wants the place page adds its own before
      // `goto`.
      await startAsReturningUser(page);
    });

    test('the help button sits at the start and covers nothing at the end of a tab', async ({
      page,
    }, testInfo) => {
      await page.goto('/');
      await expect(page.getByTestId('home-screen')).toBeVisible(START);
      const width = page.viewportSize()!.width;
      for (const tab of tabs) {
        await page.getByTestId(`navigation-destination-${tab.index}`).click();
        const scroller = page.locator(tab.scroller);
        await expect(scroller).toBeVisible(CHUNK);
        await scrollToEnd(scroller);
        const fab = (await page.getByTestId('help-support-fab').boundingBox())!;
        const middle = fab.x + fab.width / 2;
        if (helpSide[lang] === 'left') expect(middle).toBeLessThan(width / 2);
        else expect(middle).toBeGreaterThan(width / 2);
        // A picture or section that settles late can move the end once more.
        await expect
          .poll(async () => {
            await scrollToEnd(scroller);
            // Touching is allowed: with the button's top at 700, content ending at 700 passes and
            // 701 does not.
            return (await lowestContent(scroller)) <= fab.y;
          })
          .toBe(true);
        await keepScreenshot(page, testInfo, `tab-${tab.index}-end-${lang}`);
      }
      // Runs once after the loop, so it judges the last tab visited, index 4.
      await expectNoSeriousViolations(page);
    });

    test('the home under a place page is not drawn, and shows again where it was left', async ({
      page,
    }) => {
      await page.goto('/');
      await expect(page.getByTestId('home-screen')).toBeVisible(START);
      const scroller = page.locator(tabs[0].scroller);
      const card = page.locator('[data-testid^="bestInCity-"]').first();
      // Puts the card at the top of the view even if it was visible already, so that the list has
      // an offset worth restoring.
      await card.evaluate((element) => element.scrollIntoView({ block: 'start' }));
      const offset = await scroller.evaluate((element) => element.scrollTop);
      // At offset 0 a list that had been reset would look the same as one that was kept, and the
      // last comparison would prove nothing.
      expect(offset).toBeGreaterThan(0);
      await card.click();
      await expect(page.getByTestId('place-tab-bar')).toBeVisible(CHUNK);
      // `evaluate` needs the element in the document, so a false here means the home is still
      // mounted but not rendered, for instance under `display: none`.
      const drawn = (testId: string) =>
        page.getByTestId(testId).evaluate((element) => element.checkVisibility());
      expect(await drawn('home-screen')).toBe(false);
      await page.getByTestId('place-details-back').click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      expect(await drawn('home-screen')).toBe(true);
      expect(await scroller.evaluate((element) => element.scrollTop)).toBe(offset);
      await expectNoSeriousViolations(page);
    });

    test('the events carousel keeps its dots off the title', async ({ page }, testInfo) => {
      await page.goto('/');
      const events = page.getByTestId('home-upcoming-events');
      await expect(page.getByTestId('home-screen')).toBeVisible(START);
      await events.scrollIntoViewIfNeeded();
      const pager = page.getByTestId('home-upcoming-events-pager');
      await expect(pager).toBeVisible(CHUNK);
      // The page number is used as the zero-based `nth` index, so the title measured belongs to
      // the card on show and not to a neighbour.
      const shown = Number(await pager.getAttribute('data-page'));
      const title = pager
        .locator('[data-testid^="home-upcoming-event-"]')
        .nth(shown)
        .locator('span')
        .last();
      const dots = (await page.getByTestId('home-upcoming-events-dots').boundingBox())!;
      const pill = (await title.boundingBox())!;
      // Only the vertical ranges are compared. For a title from 300 to 340, dots 8 px high pass at
      // 340 or at 292, and fail at 330.
      expect(dots.y >= pill.y + pill.height || dots.y + dots.height <= pill.y).toBe(true);
      expect(dots.x).toBeGreaterThanOrEqual(0);
      expect(dots.x + dots.width).toBeLessThanOrEqual(page.viewportSize()!.width);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `events-carousel-${lang}`);
    });

    test('the location error banner of a category list fits the screen', async ({
      page,
    }, testInfo) => {
      // Has to precede `goto`, so that the refusal is in place when the app loads.
      await useDeviceSetup(page, { presets: ['locationRefused'] });
      await page.goto('/');
      await expect(page.getByTestId('home-screen')).toBeVisible(START);
      await page.getByTestId(`home-category-${RESTAURANTS}`).first().click();
      // Waits for the list itself first, so the switch to nearby happens on a loaded screen.
      await expect(page.getByTestId(/^category-details-item-/).first()).toBeVisible(CHUNK);
      await page.getByTestId('category-mode-nearby').click();
      const banner = page.getByTestId('category-details-error');
      await expect(banner).toBeVisible(CHUNK);
      const box = (await banner.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `category-location-error-${lang}`);
    });

    test('filled and empty stars share one line', async ({ page }, testInfo) => {
      await useDeviceSetup(page, { launchLink: `korvel://app/item/x/${PLACE}` });
      await page.goto('/');
      // This click is the first wait after the load, so it carries the start's timeout.
      await page.getByTestId('place-tab-ratings').click(START);
      const tab = page.getByTestId('place-tab-body-ratings');
      await expect(tab.getByTestId('place-ratings-summary')).toBeVisible(CHUNK);
      await expect(tab.locator('[data-testid^="place-review-stars-"]').first()).toBeVisible();
      // Each star holds two drawings: the empty one as a direct child and the filled one inside a
      // span. The `:scope >` selectors keep them apart. The drift adds the top and bottom
      // differences, so a pure shift counts twice: 0.2 px gives 0.4 and passes, 0.25 px gives 0.5
      // and fails.
      const drifts = await tab.evaluate((body) =>
        [...body.querySelectorAll('[data-testid="detail-stars"] [data-fill]')].map((star) => {
          const empty = star.querySelector(':scope > svg')!.getBoundingClientRect();
          const filled = star.querySelector(':scope > span > svg')!.getBoundingClientRect();
          return Math.abs(empty.top - filled.top) + Math.abs(empty.bottom - filled.bottom);
        }),
      );
      // `Math.max` of an empty list is -Infinity and would pass the next check, so a minimum
      // number of measured stars is required first.
      expect(drifts.length).toBeGreaterThan(5);
      expect(Math.max(...drifts)).toBeLessThan(0.5);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `place-stars-${lang}`);
    });
  });
}
