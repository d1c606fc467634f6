import { expect, test } from '@playwright/test';
import { startAsReturningUser } from './returning_user';

test.beforeEach(({ page }) => startAsReturningUser(page));

test('peek', async ({ page }, testInfo) => {
  page.on('response', (r) => {
    if (r.status() >= 400) console.log('HTTP', r.status(), r.url());
  });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15000 });
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: testInfo.outputPath('peek.png'), fullPage: false });
  await page.getByTestId('home-section-popular').scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('peek2.png'), fullPage: false });
  await page.getByTestId('home-section-latestOffers').scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('peek3.png'), fullPage: false });
  await page.getByTestId('home-social-links').scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('peek4.png'), fullPage: false });
});
