import { expect, test, type Page } from '@playwright/test';
import { useDeviceSetup } from './device_setup';
import { expectMainTabs, expectNoSeriousViolations } from './page_checks';
import { seedDemoAuth } from './demo_auth';
import { withoutAdminMessage } from './demo_scenarios';

test.beforeEach(({ page }) => withoutAdminMessage(page));

/**
 * Before the app starts, the demo backend is told that every access token issued in the next
 * minute, the preset's included, is expired.
 */
function expireAccessTokensAtStart(page: Page): Promise<void> {
  return seedDemoAuth(page, { accessValidFrom: Math.floor(Date.now() / 1000) + 60 });
}

function refreshRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/auth/token/refresh')) seen.push(request.url());
  });
  return seen;
}

for (const { locale } of [{ locale: 'en-US' }, { locale: 'ar-SA' }]) {
  test.describe(locale, () => {
    test.use({ locale });

    test('a session whose access token expired loads home after one refresh', async ({ page }) => {
      const refreshes = refreshRequests(page);
      test.slow();
      await expireAccessTokensAtStart(page);
      await useDeviceSetup(page, { presets: ['signedInDemoUser'] });
      await page.goto('/');
      await expectMainTabs(page);
      await expect.poll(() => refreshes.length).toBe(1);
      await expectNoSeriousViolations(page);
    });
  });
}
