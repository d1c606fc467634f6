import { expect, test, type Page } from '@playwright/test';
import { useDeviceSetup } from './device_setup';
import { expectAfterStart, expectMainTabs, expectNoSeriousViolations } from './page_checks';
import { seedDemoAuth } from './demo_auth';
import { withoutAdminMessage } from './demo_scenarios';

test.beforeEach(({ page }) => withoutAdminMessage(page));

const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * Before the app starts, the demo backend is told that every access token issued in the next
 * minute, the preset's included, is expired.
 */
function expireAccessTokensAtStart(page: Page): Promise<void> {
  return seedDemoAuth(page, { accessValidFrom: nowSeconds() + 60 });
}

/**
 * Layla signed in on the tab's first start only: a reload finds her session where the last run
 * left it, as on a phone, instead of a fresh one of the preset.
 */
async function signedInOnFirstStart(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('demo_seeded.session') !== null) return;
    sessionStorage.setItem('demo_seeded.session', 'true');
    window.__deviceSetup = { presets: ['signedInDemoUser'] };
  });
}

function refreshRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/auth/token/refresh')) seen.push(request.url());
  });
  return seen;
}

/**
 * The request id of every refresh the tab sends. A refresh cut off by a reload is sent again with
 * its id, which the backend answers with the one rotation it made: one id is one rotation.
 */
function refreshRequestIds(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/auth/token/refresh')) return;
    const body: unknown = request.postDataJSON();
    const id =
      typeof body === 'object' && body !== null ? Reflect.get(body, 'refresh_request_id') : null;
    seen.push(String(id));
  });
  return seen;
}

/** The sign-in page a session end opens: nothing to go back to. */
async function expectSignInWithoutBack(page: Page): Promise<void> {
  const signIn = page.getByTestId('login-screen');
  await expectAfterStart(signIn);
  await expect(signIn.getByTestId('login-back')).toHaveCount(0);
  await expect(page.getByTestId('navigation-pages')).toHaveCount(0);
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

    test('two tabs whose tokens expired together rotate once and stay signed in', async ({
      page,
      context,
    }) => {
      test.slow();
      await signedInOnFirstStart(page);
      await page.goto('/');
      await expectMainTabs(page);
      const other = await context.newPage();
      await withoutAdminMessage(other);
      await other.goto('/');
      await expectMainTabs(other);
      // The main tabs draw before the features past the home's first section ask for anything:
      // the tokens expire once neither tab has a request of its start in flight, so the one
      // refresh comes after the reloads, not from a tab still starting.
      for (const tab of [page, other]) await tab.waitForLoadState('networkidle');

      await page.evaluate(() => window.__demo?.auth.expireAccessTokens());
      // A tab that was still sending as the reload came may have begun the refresh before it.
      const ids = [page, other].map(refreshRequestIds);
      const rotations = () => new Set(ids.flat()).size;
      await Promise.all([page.reload(), other.reload()]);
      for (const tab of [page, other]) await expectMainTabs(tab);
      // The first request that needs the token comes with the features past the home's first
      // section, late on a busy machine.
      await expect.poll(rotations, { timeout: 30_000 }).toBe(1);
      for (const tab of [page, other]) {
        // The home's first section answered, the request a refused token held back included; on a
        // busy machine it comes as late as other lazy screens.
        await expect(tab.getByTestId(/^bestInCity-/).first()).toBeVisible({ timeout: 20_000 });
        await expectNoSeriousViolations(tab);
      }
      // Each tab holds the rotated pair: the next requests need no further refresh.
      await Promise.all([page.reload(), other.reload()]);
      for (const tab of [page, other]) await expectMainTabs(tab);
      expect(rotations()).toBe(1);
    });

    test('a session revoked while the app runs opens sign-in without a back arrow', async ({
      page,
    }) => {
      test.slow();
      await useDeviceSetup(page, { presets: ['signedInDemoUser'] });
      await page.goto('/');
      await expectMainTabs(page);
      await page.evaluate(async () => {
        await window.__demo?.auth.revokeSessions();
        await window.__demo?.auth.expireAccessTokens();
      });
      // The tap sends a request with the refused session, unless one the home still had in flight
      // already did and sign-in has taken the tabs' place.
      await page
        .getByTestId('navigation-destination-1')
        .click({ timeout: 10_000 })
        .catch(async (error: unknown) => {
          if (!(await page.getByTestId('login-screen').isVisible())) throw error;
        });
      await expectSignInWithoutBack(page);
      await expectNoSeriousViolations(page);
    });

    test('a session revoked before start-up opens sign-in without a back arrow', async ({
      page,
    }) => {
      test.slow();
      await seedDemoAuth(page, { sessionsValidFrom: nowSeconds() + 60 });
      await useDeviceSetup(page, { presets: ['signedInDemoUser'] });
      await page.goto('/');
      await expectSignInWithoutBack(page);
      await expectNoSeriousViolations(page);
    });

    test("a reload keeps the demo backend's state", async ({ page }) => {
      test.slow();
      await signedInOnFirstStart(page);
      await page.goto('/');
      await expectMainTabs(page);
      await page.evaluate(() => window.__demo?.auth.expireAccessTokens());
      const refreshes = refreshRequests(page);
      await page.reload();
      await expectMainTabs(page);
      // The backend remembered the switch: the stored token was refused and renewed once.
      await expect.poll(() => refreshes.length).toBe(1);
      await expectNoSeriousViolations(page);
    });
  });
}
