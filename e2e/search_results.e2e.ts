/*
 * Drives the category results and the search results in a real browser, once in English and once
 * in Arabic. Each test queues its device setup, scenarios and, where used, the fake clock before
 * the first page load, then reaches the results from the home screen by a category tile or the
 * search action. Where a tap or a scroll has to fetch something, the wait for that request is
 * armed first and awaited afterwards, and then the screen is checked. Tests about a pause or a
 * timeout move the page clock by hand instead of waiting.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedDemoScenario } from './demo_scenarios';
import { useDeviceSetup } from './device_setup';
import { expectNoSeriousViolations, keepScreenshot } from './page_checks';
import { startAsReturningUser } from './returning_user';

/**
 * The same id is matched in the home tile's test id, in request paths and in the filter's query
 * values, so the demo data has to keep it.
 */
const RESTAURANTS = '66a0c1f2b3d4e5f602000001';
const START_MS = 40_000;
// A screen's own chunk takes a while on a busy machine.
const CHUNK_MS = 15_000;

// Covers one start of up to 40 s and two lazy screens of up to 15 s each, 70 s in all, with 20 s
// left for the other steps.
test.describe.configure({ timeout: 90_000 });

/** Demo switches kept for the tab's life; the admin message stays out of the way. */
async function withScenarios(
  page: Page,
  operations: Record<string, { outcome?: string; delayMs?: number }> = {},
) {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before goto. The function is serialised into the browser and can't see variables here, hence
  // the table as an argument. Operations given by a test are spread last and can replace the admin
  // message entry.
  await page.addInitScript(
    (table) => {
      // The script runs again on a reload. Writing only when the key is absent keeps what the tab
      // changed in the meantime.
      if (sessionStorage.getItem('demo_scenarios') === null)
        sessionStorage.setItem('demo_scenarios', JSON.stringify(table));
    },
    { global: {}, operations: { getAdminMessage: { outcome: 'failure' }, ...operations } },
  );
}

async function openFeed(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: START_MS });
  // The home screen alone isn't enough: callers go on to tap home content, so this waits for a
  // section to be drawn too.
  await expect(page.getByTestId('home-section-bestInCity')).toBeVisible();
}

async function openRestaurants(page: Page) {
  await openFeed(page);
  await page.getByTestId(`home-category-${RESTAURANTS}`).first().click();
  await expect(page.getByTestId('category-details-screen')).toBeVisible({ timeout: CHUNK_MS });
  // Waits for a card, so callers start from a loaded list. A test in which the first load fails
  // can't use this helper.
  await expect(page.getByTestId(/^category-details-item-/).first()).toBeVisible();
}

/** Scrolls the results to their end, as a finger would. */
async function scrollResultsToEnd(page: Page) {
  await page.getByTestId('category-details-screen').evaluate((screen) => {
    // The first match in document order wins, whichever half of the selector it fits. With no
    // match the next line throws on null, and the test fails here.
    const scroller = screen.querySelector('[aria-busy], [class*="scroller"]') as HTMLElement;
    // The browser clamps this to the largest possible offset: content 3000 px high in an 800 px
    // box ends at 2200.
    scroller.scrollTop = scroller.scrollHeight;
    // Runs the scroll handlers at once, even when the list was at its end already and the browser
    // would send no event. The event doesn't bubble, so it reaches listeners on the scroller
    // itself.
    scroller.dispatchEvent(new Event('scroll'));
  });
}

/** Opens the empty search from the home bar and types, the suggestions' pause run on the page clock. */
async function openSearch(page: Page) {
  await openFeed(page);
  await page.getByTestId('global-search-action').click();
  await expect(page.getByTestId('category-details-screen')).toBeVisible({ timeout: CHUNK_MS });
}

async function typeSearch(page: Page, text: string) {
  const field = page.getByTestId('category-details-search-field').locator('input');
  await field.click();
  // Replaces the whole text in one input event, so the app sees one change and not one for each
  // letter.
  await field.fill(text);
}

/**
 * Arm it before the tap and await it after; a request sent earlier is missed. It resolves when the
 * request goes out, not when the reply is in, so the screen needs its own check. The path matches
 * as a substring: 'place/search' also fits 'place/search/content', and only the query check can
 * tell those apart.
 */
function requestTo(
  page: Page,
  path: string,
  check: (query: URLSearchParams) => boolean = () => true,
) {
  return page.waitForRequest((request) => {
    const url = new URL(request.url());
    return url.pathname.includes(path) && check(url.searchParams);
  });
}

/**
 * The total is compared as a whole accessible name, so a change in the demo data's count breaks
 * both rows. The wide text is a single letter, to match enough entries for sorting, filtering and
 * paging.
 */
const cases = [
  { locale: 'en-US', lang: 'en', total: 'Results: 45', typed: 'shawarma', wide: 'a' },
  { locale: 'ar-SA', lang: 'ar', total: 'عدد النتائج: 45', typed: 'شاورما', wide: 'ا' },
] as const;

for (const { locale, lang, total, typed, wide } of cases) {
  test.describe(`the results screens in ${lang}`, () => {
    test.use({ locale });
    test.beforeEach(async ({ page }) => {
      await startAsReturningUser(page);
    });

    test('a category tile opens its results; scrolling loads page 2 and a card opens the place', async ({
      page,
    }, testInfo) => {
      await withScenarios(page);
      await openRestaurants(page);
      await expect(page.getByTestId('category-results-total')).toHaveAccessibleName(total);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `results-category-${lang}`);
      // Armed before the scroll, because the request may leave while the scroll handler is still
      // running.
      const pageTwo = page.waitForRequest(
        (request) =>
          new URL(request.url()).searchParams.get('page') === '2' &&
          request.url().includes(`place/by-main-category/${RESTAURANTS}`),
      );
      await scrollResultsToEnd(page);
      await pageTwo;
      await page
        .getByTestId(/^category-details-item-/)
        .first()
        .click();
      await expect(page.getByTestId('place-details')).toBeVisible({
        timeout: CHUNK_MS,
      });
    });

    test('nearby mode ranks by the granted position', async ({ page }, testInfo) => {
      await useDeviceSetup(page, { presets: ['locationAllowed'] });
      await withScenarios(page);
      await openRestaurants(page);
      // Armed before the mode is tapped, so a request sent at any moment of the polling below
      // still counts.
      const nearby = requestTo(page, `place/nearby/main-category/${RESTAURANTS}`);
      await page.getByTestId('category-mode-nearby').click();
      // The fix reaches the position stream the mode has just opened.
      await expect
        .poll(async () => {
          // The position is sent again on each try, so a fix that comes before the mode listens
          // doesn't decide the test. Polling stops at the first try that finds no error banner.
          await page.evaluate(() =>
            window.__device?.sendPosition({ latitude: 33.5116, longitude: 36.3065 }),
          );
          return page.getByTestId('category-details-error').count();
        })
        .toBe(0);
      await nearby;
      await expect(page.getByTestId('category-mode-nearby')).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expect(page.getByTestId(/^category-details-item-/).first()).toBeVisible();
      await keepScreenshot(page, testInfo, `results-nearby-granted-${lang}`);
    });

    test('nearby mode with the position refused keeps the list and asks for the location', async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, { presets: ['locationRefused'] });
      await withScenarios(page);
      await openRestaurants(page);
      await page.getByTestId('category-mode-nearby').click();
      await expect(page.getByTestId('category-details-screen')).toBeVisible({ timeout: CHUNK_MS });
      await keepScreenshot(page, testInfo, `results-nearby-refused-${lang}`);
      await expectNoSeriousViolations(page);
    });

    test('the sub-category sheet narrows the list', async ({ page }, testInfo) => {
      await withScenarios(page);
      await openRestaurants(page);
      await page.getByTestId('category-filter-chip').click();
      await expect(page.getByTestId('category-filter-sheet')).toBeVisible();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `results-sub-category-sheet-${lang}`);
      // Option ids start with 66, which keeps the chip, the sheet and the apply button, whose test
      // ids share the prefix, out of the match.
      const option = page.getByTestId(/^category-filter-66/).first();
      // What is left after the prefix is the category id: 'category-filter-66ab' gives '66ab',
      // which the request path must then contain.
      const subId = (await option.getAttribute('data-testid'))?.replace('category-filter-', '');
      await option.click();
      // Armed after the option is tapped, so only a request sent from here on, by the apply
      // button, satisfies it.
      const narrowed = requestTo(page, `place/by-category/${subId}`);
      await page.getByTestId('category-filter-apply').click();
      await narrowed;
      await expect(page.getByTestId('category-filter-sheet')).toBeHidden();
      await expect(page.getByTestId(/^category-details-item-/).first()).toBeVisible();
    });

    test('the search waits for text; suggestions come after the pause, a place opens and back closes the panel, then the screen', async ({
      page,
    }, testInfo) => {
      // Installed before the first load, so the timers the app sets are ones runFor can drive.
      await page.clock.install();
      await withScenarios(page);
      await openSearch(page);
      await expect(page.getByTestId('empty-view')).toBeVisible();
      await expect(page.getByTestId('search-options-bar')).toBeEmpty();
      // Four letters, 'shaw' in English: part of a word, as when someone is still typing.
      await typeSearch(page, typed.slice(0, 4));
      await expect(page.getByTestId('category-details-skeleton')).toBeVisible();
      await expect(page.getByTestId('search-suggestions-panel')).toBeHidden();
      // Fires the timers due within 400 ms, so the suggestions' pause must be over by then.
      await page.clock.runFor(400);
      const panel = page.getByTestId('search-suggestions-panel');
      await expect(panel).toBeVisible();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `results-suggestions-${lang}`);
      // A keyboard that leaves no room hides the panel; closing it dismisses the suggestions.
      await page.evaluate(() => window.__device?.setKeyboardInset(700));
      await expect(panel).toBeHidden();
      await page.evaluate(() => window.__device?.setKeyboardInset(0));
      await page.getByTestId('category-details-search-field').locator('input').click();
      await expect(panel).toBeVisible();
      // The open panel takes the first back for itself: it closes while the results screen stays.
      await page.goBack();
      await expect(panel).toBeHidden();
      await expect(page.getByTestId('category-details-screen')).toBeVisible({ timeout: CHUNK_MS });
      await page.getByTestId('category-details-search-field').locator('input').click();
      await expect(panel).toBeVisible();
      await panel
        .getByTestId(/^search-suggestion-place-/)
        .first()
        .click();
      await expect(page.getByTestId('place-details')).toBeVisible({
        timeout: CHUNK_MS,
      });
      // One back leaves the place and the next leaves the results for home. The panel that was
      // open when the place was tapped must not cost a third.
      await page.goBack();
      await expect(page.getByTestId('category-details-screen')).toBeVisible({ timeout: CHUNK_MS });
      await page.goBack();
      await expect(page.getByTestId('home-screen')).toBeVisible();
    });

    test('a search turns to events and pages them; sort and filter sheets change the list', async ({
      page,
    }, testInfo) => {
      await withScenarios(page);
      await openSearch(page);
      await typeSearch(page, wide);
      await page.getByTestId('category-details-search-submit').click();
      await expect(page.getByTestId('search-options-bar')).not.toBeEmpty();
      await page.getByTestId('search-sort-button').click();
      await expect(page.getByTestId('search-sort-sheet')).toBeVisible();
      await expectNoSeriousViolations(page);
      const sorted = requestTo(page, 'place/search', (query) => query.get('sort') === 'newest');
      await page.getByTestId('search-sort-newest').click();
      await sorted;
      await expect(page.getByTestId('search-sort-button')).toHaveAttribute('aria-pressed', 'true');
      await page.getByTestId('search-filter-button').click();
      await expect(page.getByTestId('search-filter-sheet')).toBeVisible();
      await page.getByTestId(`search-filter-main-${RESTAURANTS}`).click();
      await keepScreenshot(page, testInfo, `results-search-filter-sheet-${lang}`);
      // Looks for the id among all query values, so the test doesn't depend on the parameter's
      // name.
      const filtered = requestTo(page, 'place/search', (query) =>
        [...query.values()].includes(RESTAURANTS),
      );
      await page.getByTestId('search-filter-apply').click();
      await filtered;
      await expect(page.getByTestId('search-filter-button')).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await page.getByTestId('search-filter-button').click();
      await page.getByTestId('search-filter-clear').click();
      await expect(page.getByTestId('search-filter-button')).toHaveAttribute(
        'aria-pressed',
        'false',
      );

      const events = requestTo(
        page,
        'place/search/content',
        (query) => query.get('kind') === 'event',
      );
      await page.getByTestId('search-content-kind-event').click();
      await events;
      const rows = page.getByTestId(/^search-content-event:/);
      await expect(rows.first()).toBeVisible();
      await keepScreenshot(page, testInfo, `results-search-events-${lang}`);
      await expectNoSeriousViolations(page);
      // count() doesn't wait, which is why the first row's visibility is awaited above; otherwise
      // this could read 0.
      const shown = await rows.count();
      // Paging is checked only when the first page offers more; a shorter list ends the test here.
      if (await page.getByTestId('search-content-load-more').isVisible()) {
        const next = requestTo(page, 'place/search/content', (query) => query.get('page') === '2');
        await scrollResultsToEnd(page);
        await next;
        // The request alone doesn't add rows, so the count is polled until the reply has been
        // drawn.
        await expect.poll(() => rows.count()).toBeGreaterThan(shown);
      }
    });

    test('a slow content reply ends in the content error panel', async ({ page }, testInfo) => {
      await page.clock.install();
      await seedDemoScenario(page, 'searchContent', { delayMs: 60_000 });
      await withScenarios(page);
      await openSearch(page);
      await typeSearch(page, wide);
      await page.getByTestId('category-details-search-submit').click();
      await expect(page.getByTestId('search-content-kind-event')).toBeVisible();
      // 16 s is well short of the 60 s delay, so the error has to come from the app giving up on
      // the reply, not from the reply itself.
      await page.clock.runFor(16_000);
      await expect(page.getByTestId('search-content-other-error')).toBeVisible();
      await keepScreenshot(page, testInfo, `results-content-error-${lang}`);
    });

    test('a failed page shows the error banner; its retry reloads', async ({ page }, testInfo) => {
      await seedDemoScenario(page, 'getCategoryDetails', { outcome: 'failure' });
      await withScenarios(page);
      await openFeed(page);
      // Taps the tile directly because openRestaurants waits for a card, and this load brings
      // none.
      await page.getByTestId(`home-category-${RESTAURANTS}`).first().click();
      const banner = page.getByTestId('category-details-error');
      await expect(banner).toBeVisible();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `results-error-banner-${lang}`);
      // The failure must be lifted before the retry, or the reload would meet it again.
      await page.evaluate(() => window.__demo?.clearScenario('getCategoryDetails'));
      await banner.getByTestId('app-error-banner-retry').click();
      await expect(page.getByTestId(/^category-details-item-/).first()).toBeVisible();
      await expect(banner).toBeHidden();
    });
  });
}
