/*
 * Presses the save hearts of events and places and checks what each press leaves on screen, once
 * in English and once in Arabic. The signed-in tests carry a save from one screen to another
 * without reloading, so the second screen has to show what the first one did. The guest test
 * records the page's save requests from before the first load and expects none. Toasts and the
 * sign-in sheet are compared with the shipped translations of the language under test.
 */
import { expect, test, type Page } from '@playwright/test';
import { shippedTexts } from './shipped_translations';
import { useDeviceSetup } from './device_setup';
import {
  expectAfterLinkedStart,
  expectMainTabs,
  expectNoSeriousViolations,
  keepScreenshot,
} from './page_checks';
import { startAsReturningUser } from './returning_user';

// Saving and unsaving as Layla, whose saves the demo backend keeps for the page's run; and a
// guest's heart, which asks to sign in and sends nothing.

// Beit Jabri, the first place of the demo index.
const PLACE = '66a0c1f2b3d4e5f604000001';
/**
 * Both links end in the same place id and differ only in the segment before it, x or y, so the
 * second is a new link to a place that was already opened.
 */
const PLACE_LINK = `korvel://app/item/x/${PLACE}`;
const PLACE_AGAIN_LINK = `korvel://app/item/y/${PLACE}`;
/**
 * Written the way the browser reports a computed colour, because toHaveCSS compares with the
 * computed value.
 */
const SAVED_RED = 'rgb(231, 0, 11)';
/**
 * Half a second longer than the two seconds in which the same place isn't opened again: 2,500 ms
 * against 2,000.
 */
const LINK_REPEAT_MS = 2_500;

test.describe.configure({ timeout: 90_000 });

const KEYS = ['addedToFavorites', 'removedFromFavorites', 'loginRequired'] as const;

const languages = [
  { locale: 'en-US', lang: 'en', texts: shippedTexts('en-US', KEYS) },
  { locale: 'ar-SA', lang: 'ar', texts: shippedTexts('ar-SA', KEYS) },
] as const;

/** The events tab with its first page shown; the first card's id. */
async function openEvents(page: Page): Promise<string> {
  await page.goto('/');
  await expectMainTabs(page);
  await page.getByTestId('navigation-destination-4').click();
  const first = page.locator('[data-testid^="events-feed-item-"]').first();
  await expect(first).toBeVisible();
  // Cutting the prefix leaves the bare id, so 'events-feed-item-abc' gives 'abc', from which the
  // tests build the ids of the card and its heart.
  return ((await first.getAttribute('data-testid')) ?? '').replace('events-feed-item-', '');
}

/** Every save toggle the page sends. */
function toggleRequests(page: Page): string[] {
  // The array is returned empty and filled by the listener as requests go out, so call this before
  // the page does anything and read the array at the end.
  const sent: string[] = [];
  page.on('request', (request) => {
    // Only the path is tested, so a query string makes no difference: a path ending in /save or
    // /save/toggle counts, one ending in /saved doesn't.
    if (/\/save(\/toggle)?$/.test(new URL(request.url()).pathname)) sent.push(request.url());
  });
  return sent;
}

for (const { locale, lang, texts } of languages) {
  test.describe(`saving in ${lang}`, () => {
    test.use({ locale });
    test.beforeEach(async ({ page }) => {
      await startAsReturningUser(page);
    });

    test('Layla saves an event from the tab, sees it saved on its page and unsaves it there', async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, { presets: ['signedInDemoUser'] });
      const id = await openEvents(page);
      const heart = page.getByTestId(`event-feed-${id}-save`);
      // The heart is a toggle, so the test first makes sure it starts unsaved; from a saved start
      // the click would remove the event instead.
      await expect(heart).toHaveAttribute('aria-pressed', 'false');
      await heart.click();
      await expect(page.getByTestId('app-toast')).toHaveText(texts.addedToFavorites);
      await expect(heart).toHaveAttribute('aria-pressed', 'true');
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `favorites-event-saved-${lang}`);

      await page.getByTestId(`event-feed-card-${id}`).click();
      await expect(page.getByTestId('event-details')).toBeVisible();
      const pageHeart = page.getByTestId('event-details-save');
      // On this page the saved state is read from the heart's colour, while the card in the feed
      // is checked by aria-pressed.
      await expect(pageHeart).toHaveCSS('color', SAVED_RED);
      await pageHeart.click();
      await expect(page.getByTestId('app-toast')).toHaveText(texts.removedFromFavorites);
      await expect(pageHeart).not.toHaveCSS('color', SAVED_RED);
      // Waiting for the button to stop being busy lets the axe check and the screenshot see the
      // settled page.
      await expect(pageHeart).toHaveAttribute('aria-busy', 'false');
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `favorites-event-unsaved-${lang}`);
    });

    test('a place saved on its page is still saved when opened again, and unsaves there', async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, { launchLink: PLACE_LINK, presets: ['signedInDemoUser'] });
      await page.goto('/');
      await expectAfterLinkedStart(page.getByTestId('place-details-hero'));
      const heart = page.getByTestId('place-details-save');
      await expect(heart).not.toHaveCSS('color', SAVED_RED);
      await heart.click();
      await expect(heart).toHaveCSS('color', SAVED_RED);

      await page.goBack();
      await expectMainTabs(page);
      // The link is sent below with optional chaining, which would quietly send nothing if the
      // device weren't there yet, and the test would then fail later at the missing hero.
      await page.waitForFunction(() => window.__device !== undefined);
      // Another link to the same place: the launch link itself is not followed twice, and the
      // same place is opened again only two seconds after the first time.
      await page.waitForTimeout(LINK_REPEAT_MS);
      await page.evaluate((link) => window.__device?.sendLink(link), PLACE_AGAIN_LINK);
      await expect(page.getByTestId('place-details-hero')).toBeVisible();
      // The locator is looked up afresh on each use, so the one made before going back finds the
      // heart of the newly opened page.
      await expect(heart).toHaveCSS('color', SAVED_RED);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `favorites-place-saved-${lang}`);

      await heart.click();
      await expect(heart).toHaveAttribute('aria-busy', 'false');
      await expect(heart).not.toHaveCSS('color', SAVED_RED);
    });

    test("a guest's heart asks to sign in and sends nothing, cancelled or approved", async ({
      page,
    }, testInfo) => {
      // The guest flag is written before the app's own scripts run, in the type and value form the
      // stored preference takes; set after loading, it would come too late for the start.
      await page.addInitScript(() =>
        localStorage.setItem('korvel.prefs.guest', JSON.stringify({ type: 'bool', value: true })),
      );
      // Listening starts before the events tab is opened, so a save sent while loading would be
      // caught too.
      const sent = toggleRequests(page);
      const id = await openEvents(page);
      const heart = page.getByTestId(`event-feed-${id}-save`);
      await heart.click();
      const sheet = page.getByTestId('alert-dialog');
      await expect(sheet).toContainText(texts.loginRequired);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `favorites-guest-sheet-${lang}`);
      await page.getByTestId('alert-dialog-reject').click();
      await expect(sheet).toHaveCount(0);
      await expect(heart).toHaveAttribute('aria-pressed', 'false');

      // Declining left the heart unsaved, so the same press can be tried again, this time
      // accepting the sheet.
      await heart.click();
      await page.getByTestId('alert-dialog-approve').click();
      await expect(page.getByTestId('login-screen')).toBeVisible();
      // Read once the login screen is up, so the empty list covers both the declined and the
      // approved press.
      expect(sent).toEqual([]);
    });
  });
}
