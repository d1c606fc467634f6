import { expect, test } from '@playwright/test';

// The device language decides the start language on the first run (a fresh context has empty storage).
const cases = [
  { locale: 'en-US', lang: 'en', dir: 'ltr' },
  { locale: 'ar-SA', lang: 'ar', dir: 'rtl' },
] as const;

for (const { locale, lang, dir } of cases) {
  test.describe(`on a device set to ${locale}`, () => {
    test.use({ locale });

    test(`shows the main screen in ${lang}, ${dir}`, async ({ page }, testInfo) => {
      await page.goto('/');
      const mainScreen = page.getByTestId('placeholder-NavigationControllerRoute');
      await expect(mainScreen).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(mainScreen).toHaveCSS('direction', dir);

      // Kept in test-results/e2e/ beside the test's other output.
      await page.screenshot({
        path: testInfo.outputPath(`main-screen-${lang}.png`),
        fullPage: true,
      });
    });
  });
}
