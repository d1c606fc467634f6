/*
 * Checks what the app shows when a part of its code, loaded on demand, is late, fails or is gone,
 * and that its retry recovers. Two kinds of trouble are told apart by their text: a lost
 * connection, and a file that fails while the browser is online. Requests are held or failed
 * through Playwright routes, which the helpers register before the page loads, or the whole
 * context is taken offline once the home is drawn. The place, search and sheet tests run in both
 * languages, the remaining ones in English.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { expectMainTabs, expectNoSeriousViolations, keepScreenshot } from './page_checks';
import { startAsReturningUser } from './returning_user';
import { shippedTexts } from './shipped_translations';

// A cold start and the home's sections take long on a busy machine.
test.describe.configure({ timeout: 90_000 });
const LOADED = { timeout: 30_000 };

/**
 * The two error texts are the point of this list: the first is expected when the connection is
 * cut, the second when the file fails although the browser is online.
 */
const KEYS = ['errNetwork', 'errCodeLoad', 'back', 'loading'] as const;
const english = { locale: 'en-US', lang: 'en', typed: 'shawarma', ...shippedTexts('en-US', KEYS) };
const arabic = { locale: 'ar-SA', lang: 'ar', typed: 'شاورما', ...shippedTexts('ar-SA', KEYS) };
const PLACE_CHUNK = '**/assets/category_item_detials_screen-*.js';

/**
 * Matches any card whose id begins this way and takes the first, since a click on a locator with
 * several matches would be refused.
 */
const placeCard = (page: Page) => page.getByTestId(/^popular-66/).first();

async function openHome(page: Page) {
  await startAsReturningUser(page);
  await page.goto('/');
  await expectMainTabs(page);
}

/** Opens the home with its sections drawn, then cuts the connection. */
async function homeThenOffline(page: Page, context: BrowserContext) {
  await openHome(page);
  // The sections have to be drawn before the connection is cut; otherwise the home itself would
  // fail and there would be no card to tap.
  await expect(placeCard(page)).toBeVisible(LOADED);
  await context.setOffline(true);
}

/**
 * Holds the request of a chunk that the app asks for by itself, cuts the connection, and lets the
 * request fail as it would offline.
 */
async function failOffline(page: Page, context: BrowserContext, chunk: string): Promise<void> {
  // Starts as an empty function to satisfy the type checker. The promise runs its callback
  // immediately, so the real resolver is in place before any request can reach the route.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/assets/${chunk}-*.js`, async (route) => {
    release();
    await context.setOffline(true);
    await route.abort('internetdisconnected');
  });
  // The route is already registered, so the chunk is caught even if it is requested during
  // start-up. The wait that follows makes the test time out if the app never asks for the chunk,
  // where it would otherwise go on without having tested anything.
  await openHome(page);
  await held;
}

/** Holds the place page's code until the returned release is called. */
async function holdPlaceCode(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(PLACE_CHUNK, async (route) => {
    // Each matching request waits on the same promise, so after the release later requests pass
    // straight through.
    await released;
    await route.continue();
  });
  return release;
}

/**
 * The connection is restored before the tap, or the retry would fail again. The last argument
 * narrows the search to one sheet or error view where other retry buttons may be on the page.
 */
async function retryOnline(page: Page, context: BrowserContext, within = page.locator('body')) {
  await context.setOffline(false);
  await within.getByTestId('app-error-banner-retry').click();
}

for (const { locale, lang, typed, errNetwork, errCodeLoad, back, loading } of [english, arabic]) {
  test.describe(`a chunk that does not load, in ${lang}`, () => {
    test.use({ locale });

    test('a place whose code comes slowly shows its frame at once, with what its card showed', async ({
      page,
    }, testInfo) => {
      const release = await holdPlaceCode(page);
      await openHome(page);
      await expect(placeCard(page)).toBeVisible(LOADED);
      // Read before the tap, while the card is still on screen; the heading of the waiting page is
      // later looked for in this text.
      const card = (await placeCard(page).textContent()) ?? '';
      await placeCard(page).click();
      const frame = page.getByTestId('pending-page');
      await expect(frame.getByRole('status')).toHaveText(loading);
      await expect(frame.getByRole('button', { name: back })).toBeVisible();
      const title = (await frame.getByRole('heading').textContent()) ?? '';
      // Needed for the next check to mean anything, since every string contains the empty string.
      expect(title).not.toBe('');
      expect(card).toContain(title);
      await expect(frame.locator('img')).toBeVisible();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `slow-place-frame-${lang}`);
      release();
      // The finished page must carry the same title as the frame, so the heading does not change
      // under the reader when the code arrives.
      await expect(page.getByTestId('detail-title')).toHaveText(title, LOADED);
      await expect(frame).toHaveCount(0);
    });

    test('a place whose code fails online says it could not load, and the search typed stays', async ({
      page,
    }) => {
      // Fails the request with a general error while the browser stays online, which is why the
      // text about code is expected here and not the one about the network.
      await page.route(PLACE_CHUNK, (route) => route.abort('failed'));
      await openHome(page);
      await page.getByTestId('global-search-action').click();
      const field = page.getByTestId('category-details-search-field').locator('input');
      await field.fill(typed);
      await page.getByTestId('category-details-search-submit').click();
      await page
        .getByTestId(/^category-details-item-/)
        .first()
        .click(LOADED);
      const error = page.getByTestId('error-view');
      await expect(error.getByRole('alert')).toContainText(errCodeLoad);
      // The file is still there, so a retry that fails again leaves the app as it was.
      await page.evaluate(() => Object.assign(window, { notReloaded: true }));
      await error.getByTestId('app-error-banner-retry').click();
      await expect(error.getByRole('alert')).toContainText(errCodeLoad);
      // The mark lives on the window object and would be lost in a reload. Finding it after the
      // second failure proves that the page was never reloaded.
      expect(await page.evaluate(() => 'notReloaded' in window)).toBe(true);
      await error.getByRole('button', { name: back }).click();
      // The search page was kept beneath the failed one, so the typed text must still be in its
      // field.
      await expect(field).toHaveValue(typed);
    });

    test('a place opened offline shows the error view in its page, then the place once online', async ({
      page,
      context,
    }, testInfo) => {
      await homeThenOffline(page, context);
      await placeCard(page).click();
      const error = page.getByTestId('error-view');
      await expect(error.getByRole('alert')).toContainText(errNetwork);
      await expect(error.getByRole('button', { name: back })).toBeVisible();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `offline-place-page-${lang}`);
      // Back leaves the page for the home, which stayed as it was.
      await error.getByRole('button', { name: back }).click();
      await expect(placeCard(page)).toBeVisible();

      // The connection is still cut, so this second tap leads to the error view again, and this
      // time the retry is used in place of the back button.
      await placeCard(page).click();
      await retryOnline(page, context);
      await expect(page.getByTestId('detail-title')).toBeVisible(LOADED);
      await expect(page.getByTestId('error-view')).toHaveCount(0);
    });

    test('a sign-in sheet asked for offline shows the error view, then the sheet once online', async ({
      page,
      context,
    }, testInfo) => {
      await homeThenOffline(page, context);
      await page.getByTestId('notification-badge-button').getByRole('button').click();
      const sheet = page.getByTestId('load-failure-sheet');
      await expect(sheet.getByRole('alert')).toContainText(errNetwork);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `offline-sheet-${lang}`);
      await retryOnline(page, context, sheet);
      // The retry completes the original request: the dialog asked for while offline opens without
      // a second tap on the bell.
      await expect(page.getByTestId('alert-dialog')).toBeVisible(LOADED);
      await expect(sheet).toHaveCount(0);
    });
  });
}

test.describe('a chunk that does not load', () => {
  test.use({ locale: english.locale });

  test('a main tab opened offline shows the error view under the tab bar, then the tab', async ({
    page,
    context,
  }, testInfo) => {
    await homeThenOffline(page, context);
    await page.getByTestId('navigation-destination-1').click();
    const error = page.getByTestId('error-view');
    await expect(error.getByRole('alert')).toContainText(english.errNetwork);
    // The tab bar must survive the failure, so that the user can still switch to a tab that is
    // already loaded.
    await expect(page.getByTestId('navigation-destination-0')).toBeVisible();
    await keepScreenshot(page, testInfo, 'offline-main-tab-en');
    await retryOnline(page, context);
    await expect(page.getByTestId('explore-hub-en')).toBeVisible(LOADED);
  });

  // The sections' data fails offline too, and has its own retry: these look for the sections.
  for (const [what, chunk] of [
    ['their own chunk', 'home_feed_below'],
    ['a registration they read', 'register_favorites'],
  ] as const) {
    test(`the home sections show the error view under the strip when ${what} fails offline`, async ({
      page,
      context,
    }, testInfo) => {
      await failOffline(page, context, chunk);
      const error = page.getByTestId('home-feed').getByTestId('error-view');
      await expect(error.getByRole('alert')).toContainText(english.errNetwork, LOADED);
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `offline-home-sections-${chunk}-en`);
      // The route has to go before the retry. Left in place, it would catch the new request, take
      // the context offline again and abort it.
      await page.unrouteAll();
      await retryOnline(page, context, error);
      await expect(page.getByTestId('home-section-bestInCity')).toBeVisible(LOADED);
      await expect(error).toHaveCount(0);
    });
  }

  test('a chunk a release replaced makes the retry reload the app', async ({ page }) => {
    await openHome(page);
    await expect(placeCard(page)).toBeVisible(LOADED);
    // The old file is gone: the server answers with its page instead.
    await page.route(PLACE_CHUNK, (route) =>
      route.fulfill({ status: 404, contentType: 'text/html', body: '<!doctype html>' }),
    );
    await placeCard(page).click();
    const error = page.getByTestId('error-view');
    await expect(error.getByRole('alert')).toContainText(english.errCodeLoad, LOADED);
    // The listener is attached before the tap, because the reload may finish before a later wait
    // begins. Here the file answers with 404, and the retry must reload; where the request merely
    // fails, an earlier test expects the app to stay as it is.
    const reloaded = page.waitForEvent('load');
    await error.getByTestId('app-error-banner-retry').click();
    await reloaded;
    await expectMainTabs(page);
  });
});
