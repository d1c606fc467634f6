import { expect, test, type Page } from '@playwright/test';
import { expectMainTabs, expectNoSeriousViolations, keepScreenshot } from './page_checks';
import { startAsReturningUser } from './returning_user';

// The business portal's host: its bars and bottom strip by page, back through the portal's
// history and out from its sign-in page, the offline status with retry and switch, and the switch
// to the user app landing on the home tab.

const CHUNK = { timeout: 20_000 };
const PORTAL_BLUE = 'rgb(31, 91, 184)';
const WHITE = 'rgb(255, 255, 255)';

test.describe.configure({ timeout: 90_000 });

const languages = [
  { locale: 'en-US', lang: 'en', offlineTitle: 'You are offline', switchLabel: 'Switch to Korvel' },
  {
    locale: 'ar-SA',
    lang: 'ar',
    offlineTitle: 'لا يوجد اتصال بالإنترنت',
    switchLabel: 'التبديل إلى كورفل',
  },
] as const;

const portalFrame = (page: Page) =>
  page.frameLocator('[data-testid="business-portal-frame"] iframe');

const asGuest = (page: Page) =>
  page.addInitScript(() =>
    localStorage.setItem('korvel.prefs.guest', JSON.stringify({ type: 'bool', value: true })),
  );

/** Taps a business notice that names a portal page. */
const tapBusinessNotice = (page: Page, href: string) =>
  page.evaluate(
    (businessHref) =>
      window.__device?.openPush({
        messageId: `m-business-${businessHref}-${Date.now()}`,
        data: { claim_action: 'open_business_centre', business_href: businessHref },
      }),
    href,
  );

/** The home's add-your-business button: with the native forms off it opens the portal. */
async function openPortalFromHome(page: Page) {
  await page.evaluate(() => window.__device?.setRemoteValue('native_add_claim_enabled', 'false'));
  const button = page.getByTestId('home-add-your-business');
  await button.scrollIntoViewIfNeeded(CHUNK);
  await button.click();
}

async function expectPortalPage(page: Page, kind: string) {
  const portal = page.getByTestId('business-center-web-view-screen');
  await expect(portal).toBeVisible(CHUNK);
  await expect(portalFrame(page).getByTestId('portal-page')).toHaveAttribute(
    'data-page',
    kind,
    CHUNK,
  );
  await expect(portal.getByTestId('business-portal-status')).toHaveCount(0, CHUNK);
}

/** The bars as the shell asks for them: the top inset strip carries the status bar's colour. */
async function expectBars(page: Page, colour: string, bottomStrip: boolean) {
  const portal = page.getByTestId('business-center-web-view-screen');
  await expect(portal.getByTestId('business-top-inset')).toHaveCSS('background-color', colour);
  await expect(portal.getByTestId('business-bottom-inset')).toHaveCount(bottomStrip ? 1 : 0);
}

const systemBack = (page: Page) => page.evaluate(() => history.back());

async function expectHomeTab(page: Page) {
  await expectMainTabs(page);
  await expect(page.getByTestId('business-center-web-view-screen')).toHaveCount(0);
  await expect(page.getByTestId('navigation-destination-0')).toHaveAttribute(
    'aria-current',
    'page',
  );
}

for (const language of languages) {
  test.describe(`the business portal host in ${language.lang}`, () => {
    test.use({ locale: language.locale });

    test.beforeEach(async ({ page }) => {
      await startAsReturningUser(page);
      await asGuest(page);
    });

    test('login has white bars and no strip, the dashboard its strip; back walks back and leaves from login', async ({
      page,
    }, testInfo) => {
      await page.goto('/');
      await expectMainTabs(page);
      await openPortalFromHome(page);
      await expectPortalPage(page, 'login');
      await expectBars(page, WHITE, false);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `business-host-login-${language.lang}`);

      await portalFrame(page).getByTestId('portal-dashboard-link').click();
      await expectPortalPage(page, 'dashboard');
      await expectBars(page, PORTAL_BLUE, true);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `business-host-dashboard-${language.lang}`);

      // Back goes one page back in the portal, then leaves it from its sign-in page.
      const history = () => page.evaluate(() => JSON.stringify(window.history.state));
      const taken = await history();
      await systemBack(page);
      await expectPortalPage(page, 'login');
      await expectBars(page, WHITE, false);
      // A browser back before the router has taken back again would leave the app itself.
      await expect.poll(history, CHUNK).toBe(taken);
      // A press while the last one settles is dropped, as on a device.
      await page.waitForTimeout(500);
      await systemBack(page);
      await expectHomeTab(page);
    });

    test('offline, the status offers retry and the switch, which lands on the home tab', async ({
      page,
    }, testInfo) => {
      await page.goto('/');
      await expectMainTabs(page);
      await page.getByTestId('navigation-destination-4').click();
      await tapBusinessNotice(page, '/org/x');
      await expectPortalPage(page, 'org');

      // The portal's own way back to the app.
      await portalFrame(page).getByTestId('portal-back-to-app').click();
      await expectHomeTab(page);

      await page.getByTestId('navigation-destination-4').click();
      await page.context().setOffline(true);
      await tapBusinessNotice(page, '/org/x');
      const status = page.getByTestId('business-portal-status');
      await expect(status).toHaveAttribute('data-phase', 'offline', CHUNK);
      await expect(status.getByRole('heading')).toHaveText(language.offlineTitle);
      await expect(page.getByTestId('business-portal-frame')).toHaveAttribute(
        'aria-hidden',
        'true',
      );
      await expectBars(page, WHITE, true);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `business-host-offline-${language.lang}`);

      // Still offline: the retry ends offline again.
      await status.getByTestId('business-portal-retry').click();
      await expect(status).toHaveAttribute('data-phase', 'offline', CHUNK);

      await status.getByRole('button', { name: language.switchLabel }).click();
      await expectHomeTab(page);
      await page.context().setOffline(false);
    });
  });
}
