/*
 * Crosses the border between the app and the portal in its iframe: a notice sent through
 * `window.__device` opens a portal page, a click inside the frame asks the app for something, and
 * the outcome is read from the app's page, the browser context or the frame again. Every test
 * starts signed in, loads '/' and waits for the main tabs before the notice, since the notice is
 * sent from inside the loaded page. `expectPortalPage` is the gate before clicks in the frame; the
 * missing-page test skips it and waits for the error status instead.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PORTAL_CLAIM_PLACE, DEMO_PORTAL_OUTSIDE_LINK } from '../demo/portal/portal_pages';
import { useDeviceSetup } from './device_setup';
import { expectMainTabs, expectNoSeriousViolations, keepScreenshot } from './page_checks';
import { startAsReturningUser } from './returning_user';

// The business portal in its frame, on the demo portal beside the app: downloads, outside links,
// native screens, a page that is not there, and a business notice.

const CHUNK = { timeout: 20_000 };

// `expectPortalPage` alone may wait 3 × 20 = 60 seconds, twice Playwright's default limit for a
// whole test.
test.describe.configure({ timeout: 90_000 });

const languages = [
  {
    locale: 'en-US',
    lang: 'en',
    addTitle: 'Add your business',
    errorTitle: 'Korvel Business could not open',
    unavailable: 'This action is not available right now.',
  },
  {
    locale: 'ar-SA',
    lang: 'ar',
    addTitle: 'أضف نشاطك التجاري',
    errorTitle: 'تعذّر فتح كورفل للأعمال',
    unavailable: 'هذا الإجراء غير متاح حالياً.',
  },
] as const;

/**
 * A frame locator is resolved anew at each use, so the same helper still works after the frame has
 * moved to another page.
 */
const portalFrame = (page: Page) =>
  page.frameLocator('[data-testid="business-portal-frame"] iframe');

/** Publishes the switch of the native add and claim forms; it holds at once. */
const nativeForms = (page: Page, on: boolean) =>
  page.evaluate(
    (text) => window.__device?.setRemoteValue('native_add_claim_enabled', text),
    on ? 'true' : 'false',
  );

/** Taps a business notice that names a portal page. */
const tapBusinessNotice = (page: Page, href: string) =>
  page.evaluate(
    (businessHref) =>
      window.__device?.openPush({
        messageId: `m-business-${businessHref}`,
        data: { claim_action: 'open_business_centre', business_href: businessHref },
      }),
    href,
  );

/**
 * Checks from the outside in: the app's screen, then the page kind inside the frame, then the
 * removal of the status element. For '/org/x' the kind is 'org'. The kind alone would not show
 * that the app has taken its status away.
 */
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

for (const language of languages) {
  test.describe(`the business portal in ${language.lang}`, () => {
    test.use({ locale: language.locale });

    test.beforeEach(async ({ page }) => {
      await startAsReturningUser(page);
      await useDeviceSetup(page, { presets: ['signedInDemoUser'] });
    });

    test('a business notice opens its page, whose QR link saves korvel-qr.png', async ({
      page,
    }, testInfo) => {
      await page.goto('/');
      await expectMainTabs(page);
      await tapBusinessNotice(page, '/org/x');
      await expectPortalPage(page, 'org');
      await expect(portalFrame(page).locator('html')).toHaveAttribute('lang', language.lang);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `business-portal-org-${language.lang}`);

      // The wait is started, but not awaited, before the click. Started afterwards it could miss a
      // download that begins at once; awaited here it would block, as nothing has been clicked
      // yet.
      const download = page.waitForEvent('download');
      await portalFrame(page).getByTestId('portal-qr-download').click();
      expect((await download).suggestedFilename()).toBe('korvel-qr.png');
    });

    test('an outside link of the portal goes to the link launcher', async ({ page }) => {
      // The route is set on the context because a route on `page` does not catch the first request
      // of a new tab. It answers with a stub page, so the link needs no outside network, and the
      // closing `*` also accepts characters after the address.
      await page
        .context()
        .route(`${DEMO_PORTAL_OUTSIDE_LINK}*`, (route) =>
          route.fulfill({ contentType: 'text/html', body: '<title>Damascus</title>' }),
        );
      await page.goto('/');
      await expectMainTabs(page);
      await tapBusinessNotice(page, '/org/x');
      await expectPortalPage(page, 'org');
      const opened = page.context().waitForEvent('page');
      await portalFrame(page).getByTestId('portal-outside-link').click();
      const tab = await opened;
      // A new tab can be reported before it has reached its address, so the address is awaited,
      // not read once.
      await tab.waitForURL(DEMO_PORTAL_OUTSIDE_LINK);
      // The link opened outside: the portal still shows its page.
      await expect(portalFrame(page).getByTestId('portal-page')).toHaveAttribute(
        'data-page',
        'org',
      );
    });

    test('with the native forms on, "add a place" opens the add form', async ({
      page,
    }, testInfo) => {
      await page.goto('/');
      await expectMainTabs(page);
      await nativeForms(page, true);
      await tapBusinessNotice(page, '/org/x');
      await expectPortalPage(page, 'org');
      await portalFrame(page).getByTestId('portal-add-place').click();
      const form = page.getByTestId('business-request-form-screen');
      await expect(form).toBeVisible(CHUNK);
      await expect(form.getByTestId('request-top-title')).toHaveText(language.addTitle);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `business-portal-add-form-${language.lang}`);

      // Back on the portal, the page hears that the native screen closed.
      await form.getByTestId('biz-req-back').click();
      await expect(form).toHaveCount(0);
      await expect(portalFrame(page).getByTestId('portal-refreshed')).toBeVisible(CHUNK);
    });

    test('a portal page that is not there shows the error with a retry', async ({
      page,
    }, testInfo) => {
      await page.goto('/');
      await expectMainTabs(page);
      await tapBusinessNotice(page, '/org/missing');
      const status = page.getByTestId('business-portal-status');
      await expect(status).toHaveAttribute('data-phase', 'error', CHUNK);
      await expect(status.getByRole('heading')).toHaveText(language.errorTitle);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `business-portal-error-${language.lang}`);

      // The page is still not there: retry ends in the error again.
      await status.getByTestId('business-portal-retry').click();
      await expect(status).toHaveAttribute('data-phase', 'error', CHUNK);
      await expect(status.getByTestId('business-portal-retry')).toBeVisible();
    });

    test('a claim from the portal is not available while the native forms are off, and opens once they are on', async ({
      page,
    }, testInfo) => {
      await page.goto('/');
      await expectMainTabs(page);
      await nativeForms(page, false);
      await tapBusinessNotice(page, '/org/x');
      await expectPortalPage(page, 'org');
      await expect(portalFrame(page).getByTestId('portal-claim-place')).toHaveAttribute(
        'data-place',
        DEMO_PORTAL_CLAIM_PLACE,
      );
      await portalFrame(page).getByTestId('portal-claim-place').click();
      await expect(page.getByTestId('app-toast')).toHaveText(language.unavailable, CHUNK);
      // Absence is checked after the toast: straight after the click, a count of zero would also
      // hold simply because the app had not answered yet.
      await expect(page.getByTestId('business-request-form-screen')).toHaveCount(0);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `business-portal-unavailable-${language.lang}`);

      // Switched on while the page is open: the same page's button now opens the claim.
      await nativeForms(page, true);
      await portalFrame(page).getByTestId('portal-claim-place').click();
      // The form screen's id is shared with the add form, so the claim's place field inside it is
      // what proves that the claim opened.
      await expect(
        page.getByTestId('business-request-form-screen').getByTestId('biz-req-claim-place'),
      ).toBeVisible(CHUNK);
    });
  });
}
