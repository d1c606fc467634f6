/*
 * Switches the demo kit page between English and Arabic through its language dialog, once from
 * each starting locale. The page must change in place, there and back, and a last switch must
 * still hold when the kit is opened again. All steps share one page, so each choice starts from
 * the language the one before left.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations, keepScreenshot, openDemoKit } from './page_checks';
import { startAsReturningUser } from './returning_user';

test.beforeEach(({ page }) => startAsReturningUser(page));

// Each language is named in its own script, whatever the page's language.
const names = { ar: 'العربية', en: 'English' } as const;

async function choose(page: Page, language: 'ar' | 'en') {
  await page.getByTestId('kit-open-language').click();
  const dialog = page.getByTestId('language-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('radio', { name: names[language] }).click();
  await page.getByTestId('language-dialog-apply').click();
  // Waits until the dialog is gone, so the checks that follow look at the page itself.
  await expect(dialog).toBeHidden();
}

async function expectLanguage(page: Page, lang: 'ar' | 'en') {
  const html = page.locator('html');
  await expect(html).toHaveAttribute('lang', lang);
  await expect(html).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
  // The attributes alone could change while the texts stay behind, so a translated label is
  // checked too.
  await expect(page.getByTestId('kit-open-language')).toHaveText(
    lang === 'ar' ? 'اختر اللغة' : 'Choose the language',
  );
}

for (const { locale, from, to } of [
  { locale: 'en-US', from: 'en', to: 'ar' },
  { locale: 'ar-SA', from: 'ar', to: 'en' },
] as const) {
  test.describe(`language switch from ${from}`, () => {
    test.use({ locale });

    test(`the kit page's language dialog turns the page to ${to} and back without a reload, and the choice outlives one`, async ({
      page,
    }, testInfo) => {
      await openDemoKit(page, 'open');
      await expect(page.getByTestId('kit-page')).toBeVisible();
      await expectLanguage(page, from);
      // Gone after a reload, so its presence at the end proves there was none.
      await page.evaluate(() => ((window as { stayedLoaded?: boolean }).stayedLoaded = true));

      await choose(page, to);
      await expectLanguage(page, to);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `language-switched-to-${to}`);

      await choose(page, from);
      await expectLanguage(page, from);
      expect(await page.evaluate(() => (window as { stayedLoaded?: boolean }).stayedLoaded)).toBe(
        true,
      );

      // The reopened page must differ from the device's locale. Left on the starting language, it
      // would look right even if no choice had been kept.
      await choose(page, to);
      await expectLanguage(page, to);
      await openDemoKit(page, 'open');
      await expectLanguage(page, to);
    });
  });
}
