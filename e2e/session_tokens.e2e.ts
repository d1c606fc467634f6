import { expect, test, type Page } from '@playwright/test';
import { useDeviceSetup } from './device_setup';
import { expectMainTabs, expectNoSeriousViolations } from './page_checks';
import { withoutAdminMessage } from './demo_scenarios';

test.beforeEach(({ page }) => withoutAdminMessage(page));

/**
 * Before the app starts, the demo backend is told that every access token issued in the next
 * minute, the preset's included, is expired.
 */
async function expireAccessTokensAtStart(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (localStorage.getItem('korvel-demo-auth') !== null) return;
    const cutoff = Math.floor(Date.now() / 1000) + 60;
    localStorage.setItem(
      'korvel-demo-auth',
      JSON.stringify({
        startedAtMs: Date.now(),
        sessions: {},
        failedSignIns: {},
        lockedUntilMs: {},
        accessValidFrom: cutoff,
        sessionsValidFrom: 0,
        demoEnded: false,
        nextRefreshFailure: null,
      }),
    );
  });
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
