/*
 * Hands links to the app in two ways: as the launch link, set up before the page loads, and
 * through `window.__device` while the app is running. The checks are mostly about layers: a linked
 * page lies over the main tabs, which stay mounted but inert, while a link that cannot be read
 * leaves them within reach. These tests run in both languages; the last one runs once and holds
 * back a script to show that the place page does not wait for it.
 */
import { expect, test, type Page } from '@playwright/test';
import { shippedTranslations } from './shipped_translations';
import { useDeviceSetup } from './device_setup';
import {
  expectAfterLinkedStart,
  expectMainTabs,
  expectNoSeriousViolations,
  keepScreenshot,
} from './page_checks';
import { startAsReturningUser } from './returning_user';

/**
 * The same id stands in for an event in the event link below.
 */
const PLACE = '66a0c1f2b3d4e5f604000001';

const languages = [
  { locale: 'en-US', lang: 'en', dir: 'ltr' },
  { locale: 'ar-SA', lang: 'ar', dir: 'rtl' },
] as const;

/** The app on the main tabs, once the link service follows the device's links. */
async function onMainTabs(page: Page) {
  await page.goto('/');
  await expectMainTabs(page);
  // `sendLink` is called with `?.`, so a link sent before `__device` exists would be dropped
  // without an error.
  await page.waitForFunction(() => window.__device !== undefined);
}

for (const { locale, lang, dir } of languages) {
  const t = shippedTranslations(locale);

  test.describe(`links in ${lang}`, () => {
    test.use({ locale });

    test.beforeEach(async ({ page }) => {
      await startAsReturningUser(page);
    });

    test('a cold start through an app link shows the place over the main tabs', async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, { launchLink: `korvel://app/item/x/${PLACE}` });
      await page.goto('/');
      const place = page.getByTestId('place-details');
      await expectAfterLinkedStart(place);
      await expect(place).toHaveCSS('direction', dir);
      // The main tabs stay mounted below, out of reach until the place is closed.
      const tabs = page.getByTestId('navigation-pages');
      await expect(tabs).toBeAttached();
      // Exactly one ancestor of the tabs carries `inert`. The place is searched with
      // `ancestor-or-self`, so neither it nor anything around it may be inert.
      await expect(tabs.locator('xpath=ancestor::*[@inert]')).toHaveCount(1);
      await expect(place.locator('xpath=ancestor-or-self::*[@inert]')).toHaveCount(0);
      await expect(page.getByTestId('app-toast')).toHaveCount(0);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `deep-link-cold-start-${lang}`);

      // Although the app was started by the link, going back must close the place and land on the
      // tabs, not leave the app.
      await page.goBack();
      await expectMainTabs(page);
      await expect(place).toHaveCount(0);
    });

    test('an app link no grammar reads gives the error toast while the app runs', async ({
      page,
    }) => {
      await onMainTabs(page);
      // This path has `place` where the working launch link has `item/x`. The id is passed as an
      // argument because the function runs in the page and cannot see the test's constants.
      await page.evaluate((id) => window.__device?.sendLink(`korvel://app/place/${id}`), PLACE);
      await expect(page.getByTestId('app-toast')).toHaveText(t.defaultError!);
      // Nothing opens over the tabs.
      const tabs = page.getByTestId('navigation-pages');
      await expect(tabs).toBeVisible();
      await expect(tabs.locator('xpath=ancestor::*[@inert]')).toHaveCount(0);
      await expectNoSeriousViolations(page);
    });

    test('an event link while the app runs opens over the tabs, a site page in a new tab', async ({
      page,
      context,
    }) => {
      await onMainTabs(page);
      await page.evaluate(
        (id) => window.__device?.sendLink(`https://korvel.invalid/${id}`),
        `${lang}/events/${PLACE}`,
      );
      // The event page is a chunk of its own, asked for only now.
      await expect(page.getByTestId('event-details-screen')).toBeVisible({ timeout: 20_000 });

      const sitePage = `https://www.korvel.invalid/${lang}/about`;
      // The route is set on the context because the link opens a second page, which `page.route`
      // would not cover. It must be there before the link is sent.
      await context.route('https://www.korvel.invalid/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Korvel</title>' }),
      );
      // Listening starts before the link is sent, so the new tab cannot open unnoticed.
      const popup = page.waitForEvent('popup');
      await page.evaluate((link) => window.__device?.sendLink(link), sitePage);
      const tab = await popup;
      expect(tab.url()).toBe(sitePage);
      // The site's page must get no handle on the app's window, and the event page must still be
      // open in the first tab.
      expect(await tab.evaluate(() => window.opener)).toBeNull();
      await expect(page.getByTestId('event-details-screen')).toBeVisible();
      await expect(page.getByTestId('app-toast')).toHaveCount(0);
    });
  });
}

// The route handler neither fulfils nor aborts, so the script's request stays pending for the
// whole test, unlike a failed load, which the app could notice and get past.
test('a cold start through an app link shows the place while another feature has not registered', async ({
  page,
}) => {
  await startAsReturningUser(page);
  // Support's registration never comes; the place page reads nothing of it.
  await page.route('**/assets/register_support-*.js', () => undefined);
  await useDeviceSetup(page, { launchLink: `korvel://app/item/x/${PLACE}` });
  await page.goto('/');
  await expectAfterLinkedStart(page.getByTestId('place-details'));
  await expectNoSeriousViolations(page);
});
