/*
 * Checks which screen a start leads to: onboarding on a first run, the main tabs on a later one,
 * and an update page or dialog when remote version values ask for it. The update cases need two
 * starts, because startWithRemoteValues publishes on the running app and then reloads it. The
 * set-up hooks run before a test's first page.goto, the outer one ahead of the one for returning
 * users.
 */
import { expect, test, type Page } from '@playwright/test';
import { startAsReturningUser } from './returning_user';
import {
  expectAfterStart,
  expectMainTabs,
  expectNoSeriousViolations,
  expectOnboarding,
} from './page_checks';
import { withoutAdminMessage } from './demo_scenarios';

// The admin message dialog would cover the screens these tests drive.
test.beforeEach(({ page }) => withoutAdminMessage(page));

const languages = [
  { locale: 'en-US', lang: 'en', forceTitle: 'Update required', updateTitle: 'Update available' },
  { locale: 'ar-SA', lang: 'ar', forceTitle: 'التحديث مطلوب', updateTitle: 'يتوفر تحديث' },
] as const;

const listing = 'https://play.google.com/store/apps/details?id=com.quillmarent.korvel';

/** Publishes remote values on the running app; they take effect at the next start. */
async function startWithRemoteValues(page: Page, values: Readonly<Record<string, string>>) {
  await page.goto('/');
  // The app has to be up before the values are published. The optional call below would skip a
  // missing device without an error, and the next start would then show no gate.
  await expectMainTabs(page);
  await page.evaluate((published) => {
    for (const [key, text] of Object.entries(published)) window.__device?.setRemoteValue(key, text);
  }, values);
  // Reloading does not wait for the gate to appear, so callers wait for the page or dialog they
  // expect.
  await page.reload();
}

for (const { locale, lang, forceTitle, updateTitle } of languages) {
  test.describe(`start-up gate in ${lang}`, () => {
    test.use({ locale });

    test('on a first run the splash opens onboarding', async ({ page }) => {
      await page.goto('/');
      await expectOnboarding(page);
      await expect(page.getByTestId('navigation-pages')).toHaveCount(0);
      // Only the beginning is compared, so for English both en and en-US are accepted.
      await expect(page.locator('html')).toHaveAttribute('lang', new RegExp(`^${lang}`));
      await expectNoSeriousViolations(page);
    });

    test.describe('on a later run', () => {
      test.beforeEach(({ page }) => startAsReturningUser(page));

      test('a returning visitor reaches the main tabs', async ({ page }) => {
        await page.goto('/');
        await expectMainTabs(page);
        await expect(page.getByTestId('force-update-page')).toHaveCount(0);
      });

      test('a seeded minimum version shows the forced update page, which back cannot leave', async ({
        page,
      }) => {
        await startWithRemoteValues(page, { min_version_android: '99.0.0' });
        const forced = page.getByTestId('force-update-page');
        await expectAfterStart(forced);
        await expect(page.getByTestId('force-update-title')).toHaveText(forceTitle);
        await expect(page.getByTestId('force-update-store-button')).toBeVisible();
        await expect(page.getByTestId('navigation-pages')).toHaveCount(0);
        await expectNoSeriousViolations(page);

        // Going back with no earlier entry does nothing, and the check after it would pass without
        // testing anything. The wait makes sure there is an entry to go back to.
        await page.waitForFunction(() => history.length > 1);
        await page.goBack();
        await expect(forced).toBeVisible();
        await expect(page.getByTestId('navigation-pages')).toHaveCount(0);
      });

      test('an optional update: "updateNow" opens the store listing and the dialog stays, "later" goes on', async ({
        page,
      }) => {
        await startWithRemoteValues(page, { latest_version_android: '99.0.0' });
        const dialog = page.getByTestId('update-available-dialog');
        await expectAfterStart(dialog);
        await expect(dialog.getByRole('heading')).toHaveText(updateTitle);
        await expectNoSeriousViolations(page);

        // In a browser the store listing opens in a tab of its own, without a way back.
        await page
          .context()
          .route('https://play.google.com/**', (route) =>
            route.fulfill({ contentType: 'text/html', body: '<title>Korvel</title>' }),
          );
        // The wait is set up before the click, or the popup could open unnoticed. The route above
        // sits on the context because the new tab is a page of its own, which a route on this page
        // would not cover.
        const popup = page.waitForEvent('popup');
        await page.getByTestId('update-now').click();
        const tab = await popup;
        expect(tab.url()).toBe(listing);
        // A null opener means the store's tab has no handle on the app's window.
        expect(await tab.evaluate(() => window.opener)).toBeNull();
        await tab.close();
        await expect(dialog).toBeVisible();

        // The dialog is still open after the store visit, so the same start can go on to the main
        // tabs without a reload.
        await page.getByTestId('update-later').click();
        await expect(dialog).toHaveCount(0);
        await expectMainTabs(page);
      });
    });
  });
}
