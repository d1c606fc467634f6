/*
 * Exercises the explore tab's stop cards on a demo kit page, in English and Arabic.
 * `openExploreKit` opens the page and returns the ids of its three stops, which the tests use to
 * find the share, save, directions and details buttons. `recordShares` and `toggleRequests` record
 * what the page shares or sends, and both are set up before the kit opens so that nothing is
 * missed. The tests then compare those records with what the screen shows.
 */
import { expect, test, type Page } from '@playwright/test';
import { useDeviceSetup } from './device_setup';
import { expectNoSeriousViolationsThroughout, keepScreenshot, openDemoKit } from './page_checks';
import { startAsReturningUser } from './returning_user';
import { shippedTexts } from './shipped_translations';

// The explore tab's stop cards and page pieces on the kit page, with stops of the demo journey
// engine: sharing, saving as a guest and as Layla, directions and details.

test.describe.configure({ timeout: 90_000 });

/**
 * The toast and prompt texts are compared with the shipped translations, so rewording them there
 * needs no change in these tests.
 */
const KEYS = ['addedToFavorites', 'removedFromFavorites', 'loginRequired'] as const;

const languages = [
  {
    locale: 'en-US',
    lang: 'en',
    dir: 'ltr',
    keep: 'Keep',
    route: 'Open the whole route',
    texts: shippedTexts('en-US', KEYS),
  },
  {
    locale: 'ar-SA',
    lang: 'ar',
    dir: 'rtl',
    keep: 'إبقاء',
    route: 'فتح المسار كاملاً',
    texts: shippedTexts('ar-SA', KEYS),
  },
] as const;

/**
 * Gives the slot on `window` a type, as `recordShares` fills it and the sharing test reads it back
 * through the page.
 */
declare global {
  interface Window {
    /**
     * Optional, because a page opened without `recordShares` has no such list; readers fall back
     * to an empty one.
     */
    __sharedTexts?: string[];
  }
}

/** A Web Share for texts, as phones' browsers have, recording what it was given. */
async function recordShares(page: Page) {
  // Has to be called before the page loads, so that the app finds `navigator.share` in place
  // whenever it looks for it.
  await page.addInitScript(() => {
    const shared: string[] = [];
    window.__sharedTexts = shared;
    // An own property on `navigator` hides a `share` the browser may bring along and supplies one
    // where there is none, so the test runs alike in either.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Being async, it returns a promise that resolves, as a share the user completed would. Data
      // without a text is recorded as an empty string.
      value: async (data: ShareData) => {
        shared.push(data.text ?? '');
      },
    });
  });
}

/** The kit page with its three stops; their ids by kind. */
async function openExploreKit(page: Page) {
  // The count check waits for the three cards; `evaluateAll` after it would not wait and could
  // return fewer ids.
  await openDemoKit(page, 'openExploreKit');
  const cards = page.locator('[data-testid^="journey-stop-card-"]');
  await expect(cards).toHaveCount(3);
  const ids = await cards.evaluateAll((found) =>
    found.map((card) => card.getAttribute('data-testid')?.replace('journey-stop-card-', '') ?? ''),
  );
  // The kinds are assigned by position alone: place first, then event, then offer. If the kit page
  // changed the order of its stops, the names here would have to follow.
  const [place = '', event = '', offer = ''] = ids;
  return { place, event, offer };
}

/**
 * Returns the live list, to which the listener keeps adding. The pattern is tried on the path
 * without its query: it accepts an ending of `/save` or `/save/toggle`, but not `/saved`.
 */
function toggleRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (/\/save(\/toggle)?$/.test(new URL(request.url()).pathname)) sent.push(request.url());
  });
  return sent;
}

for (const { locale, lang, dir, keep, route, texts } of languages) {
  test.describe(`explore views in ${lang}`, () => {
    test.use({ locale });
    test.beforeEach(({ page }) => startAsReturningUser(page));

    test('show the stops and pieces, share a stop and answer the sheet and the dialog', async ({
      page,
    }, testInfo) => {
      // Comes before the kit is opened, as the recorder is installed by a script that runs at page
      // load.
      await recordShares(page);
      const { event } = await openExploreKit(page);
      const kit = page.getByTestId('explore-kit-page');
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      const reasons = kit.getByTestId('explore-kit-reasons').locator('li');
      await expect(reasons).toHaveCount(13);
      await expect(
        kit.getByTestId('explore-kit-reasons').getByTestId('journey-reason-topRated'),
      ).toBeVisible();
      await expect(kit.getByTestId('explore-api-icon-fallback')).toHaveCount(1);
      // Nothing runs off the side, even at 320.
      const overflow = await kit.evaluate((element) => element.scrollWidth - element.clientWidth);
      expect(overflow).toBeLessThanOrEqual(0);
      await expectNoSeriousViolationsThroughout(page, kit);
      await keepScreenshot(page, testInfo, `explore-kit-${lang}`);

      await page.getByTestId(`explore-kit-share-${event}`).click();
      // The click may return before the page has shared anything, so this waits until the first
      // text is recorded.
      await page.waitForFunction(() => (window.__sharedTexts?.length ?? 0) > 0);
      const [shared = ''] = await page.evaluate(() => window.__sharedTexts ?? []);
      const title = await page
        .getByTestId(`journey-stop-card-${event}`)
        .getByTestId('journey-stop-title')
        .textContent();
      // The first line of the shared text must be the title exactly as the card shows it, in the
      // language under test.
      expect(shared.split('\n')[0]).toBe(title);
      // `at(-1)` takes the last line, so lines between title and link may vary.
      expect(shared.split('\n').at(-1)).toBe(`https://korvel.invalid/event/${event}`);

      // The three stops as one driving route on the maps site, opened in a tab of its own.
      await page
        .context()
        .route('https://www.google.com/**', (request) => request.fulfill({ body: '' }));
      // The route is set on the context because the request comes from a new tab, which a route on
      // this page would not cover. The empty answer keeps the test off the network. The wait for
      // the tab is registered before the click that opens it.
      const popup = page.waitForEvent('popup');
      await kit.getByRole('button', { name: route }).click();
      const tab = await popup;
      // `%2C` is the encoded comma between latitude and longitude. The pattern takes digits and
      // dots alone, so the numbers must be written in 0 to 9 on the Arabic page as well.
      expect(tab.url()).toMatch(
        /^https:\/\/www\.google\.com\/maps\/dir\/\?api=1&origin=[\d.]+%2C[\d.]+&/,
      );
      expect(tab.url()).toMatch(/&travelmode=driving$/);
      await tab.close();

      await page.getByTestId('explore-kit-sheet').click();
      const sheet = page.getByTestId('korvel-sheet');
      await expect(sheet.getByRole('radio')).toHaveCount(3);
      await expect(sheet.getByRole('radio').first()).toHaveAttribute('aria-checked', 'true');
      await expectNoSeriousViolationsThroughout(page, sheet);
      await keepScreenshot(page, testInfo, `explore-kit-sheet-${lang}`);
      const third = sheet.getByRole('radio').nth(2);
      // Read before the click, because the sheet is removed once an option is chosen. The answer
      // on the page must then contain this label.
      const label = (await third.textContent()) ?? '';
      await third.click();
      await expect(sheet).toHaveCount(0);
      await expect(page.getByTestId('explore-kit-answer')).toContainText(label);

      await page.getByTestId('explore-kit-dialog').click();
      const dialog = page.getByTestId('explore-confirmation-dialog');
      await expect(dialog).toBeVisible();
      await expectNoSeriousViolationsThroughout(page, dialog);
      await keepScreenshot(page, testInfo, `explore-kit-dialog-${lang}`);
      await dialog.getByText(keep).click();
      // The kit page writes out the dialog's answer: false after keeping, true after confirming.
      // The dialog is opened a second time to cover both.
      await expect(page.getByTestId('explore-kit-answer')).toContainText('false');
      await page.getByTestId('explore-kit-dialog').click();
      await page.getByTestId('explore-confirmation-confirm').click();
      await expect(page.getByTestId('explore-kit-answer')).toContainText('true');
    });

    test('a guest is asked to sign in and nothing is sent', async ({ page }, testInfo) => {
      await page.addInitScript(() =>
        localStorage.setItem('korvel.prefs.guest', JSON.stringify({ type: 'bool', value: true })),
      );
      // Listening starts before the page loads, so a save request sent at any point of the test is
      // recorded.
      const sent = toggleRequests(page);
      const { place } = await openExploreKit(page);
      await page.getByTestId(`explore-kit-save-${place}`).click();
      const prompt = page.getByTestId('alert-dialog');
      await expect(prompt).toContainText(texts.loginRequired);
      await keepScreenshot(page, testInfo, `explore-kit-guest-${lang}`);
      await page.getByTestId('alert-dialog-reject').click();
      await expect(prompt).toHaveCount(0);
      await expect(page.getByTestId('app-toast')).toHaveCount(0);
      // Checked last, after the tap, the prompt and its dismissal, so a request sent during those
      // steps would be in the list.
      expect(sent).toEqual([]);
    });

    test('Layla saves and unsaves an offer, opens directions and a place page', async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, { presets: ['signedInDemoUser'] });
      const { place, offer } = await openExploreKit(page);
      const save = page.getByTestId(`explore-kit-save-${offer}`);
      await save.click();
      await expect(page.getByTestId('app-toast')).toHaveText(texts.addedToFavorites);
      // Waits until the first save has finished, so that the second click is not made while the
      // button is still busy.
      await expect(save).toHaveAttribute('aria-busy', 'false');
      await expectNoSeriousViolationsThroughout(page, page.getByTestId('explore-kit-page'));
      await keepScreenshot(page, testInfo, `explore-kit-saved-${lang}`);
      await save.click();
      // The first toast may still be on screen. `last()` picks the newer one, where a locator
      // matching two elements would make the check fail.
      await expect(page.getByTestId('app-toast').last()).toHaveText(texts.removedFromFavorites);

      await page.getByTestId(`explore-kit-directions-${place}`).click();
      await expect(page.getByTestId('location-map-screen')).toBeVisible({ timeout: 15_000 });
      // The map asks for location access first, as no access was given.
      await page.getByTestId('location-permission-dismiss').click();
      // Back to the same kit page, where the stop ids read at the start are still used for the
      // details button.
      await page.goBack();
      await expect(page.getByTestId('explore-kit-page')).toBeVisible();
      await page.getByTestId(`explore-kit-details-${place}`).click();
      await expect(page.getByTestId('place-details-hero')).toBeVisible();
      await keepScreenshot(page, testInfo, `explore-kit-place-page-${lang}`);
    });
  });
}
