/*
 * Follows the update offer through the settings card and the home banner, in English and Arabic,
 * for a side-loaded copy and for a browser copy. The simulated device decides which case runs: the
 * first test sets a preset before opening the kit page, the second sets none. Expected wording
 * comes from the shipped translations, while the release notes are written out here per language.
 */
import { expect, test } from '@playwright/test';
import { shippedTranslations } from './shipped_translations';
import { useDeviceSetup } from './device_setup';
import { expectNoSeriousViolations, keepScreenshot, openDemoKit } from './page_checks';
import { startAsReturningUser } from './returning_user';

const languages = [
  { locale: 'en-US', lang: 'en', notes: 'A faster map of places in Damascus and Aleppo' },
  { locale: 'ar-SA', lang: 'ar', notes: 'خريطة أسرع لأماكن دمشق وحلب' },
] as const;

for (const { locale, lang, notes } of languages) {
  // Lookups carry a non-null assertion below, since a key may be missing as far as the types know.
  const t = shippedTranslations(locale);

  test.describe(`update prompts in ${lang}`, () => {
    test.use({ locale });

    test.beforeEach(async ({ page }) => {
      await startAsReturningUser(page);
    });

    test('a side-loaded copy is offered the newer release in the settings card and on the home banner', async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, { presets: ['sideloadedApk'] });
      await openDemoKit(page, 'openUpdates');
      await expect(page.getByTestId('settings-app-version')).toBeVisible();

      // The card checks first: a browser handed a market: link stops the page's demo backend.
      await page.getByTestId('settings-check-for-updates').click();
      const available = page.getByTestId('update-available');
      await expect(available).toContainText(t.inAppUpdateWhatsNew!);
      await expect(available).toContainText(notes);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `update-prompts-${lang}`);

      // The home feed under the kit page asked once, when it first showed.
      await page.goBack();
      // Scoped to the home screen, so a banner elsewhere would not satisfy the check.
      const banner = page.getByTestId('home-screen').getByTestId('home-update-banner');
      await expect(banner).toBeVisible();
      // The shipped text holds a placeholder, filled in here as the app would show it with version
      // 2.6.0.
      await expect(banner).toContainText(t.inAppUpdateNewVersion!.replace('{{version}}', '2.6.0'));
      await expect(banner).toContainText(notes);
      await expectNoSeriousViolations(page);

      // Google Play answers, so the store app's listing opens: the button is back, with no note.
      const play = banner.getByTestId('update-from-google-play');
      await play.click();
      await expect(play).toHaveText(t.inAppUpdateFromGooglePlay!);
      await expect(play).toBeEnabled();
      await expect(page.getByTestId('google-play-unavailable')).toHaveCount(0);
    });

    test('a browser copy shows no banner, and its manual check fails plainly', async ({ page }) => {
      await openDemoKit(page, 'openUpdates');
      await expect(page.getByTestId('settings-group-app-update')).toBeVisible();
      await page.getByTestId('settings-check-for-updates').click();
      await expect(page.getByTestId('update-check-failed')).toHaveText(t.inAppUpdateCheckFailed!);
      // Checked after the failure text has appeared; asked earlier, a count of zero could pass
      // before the check had finished.
      await expect(page.getByTestId('home-update-banner')).toHaveCount(0);
      await expectNoSeriousViolations(page);
    });
  });
}
