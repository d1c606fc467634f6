/*
 * Walks from four starting points to the portal, the add form, a claim's details and the claim
 * form, once per row of `languages`. The `beforeEach` hooks prepare a guest or a signed-in user
 * before the page loads; each test then opens '/', waits for its first screen, sets the remote
 * switch, and only then taps or sends a notice. That order matters, because the switch is set
 * inside the running page and decides where the add button leads. The row supplies the browser
 * locale, the expected texts and the suffix of the screenshot names.
 */
import { expect, test, type Page } from '@playwright/test';
import { useDeviceSetup } from './device_setup';
import {
  expectAfterLinkedStart,
  expectBackAtStart,
  expectMainTabs,
  expectNoSeriousViolations,
  keepScreenshot,
} from './page_checks';
import { startAsReturningUser } from './returning_user';

// The ways into business requests: the home's add-your-business button with the native forms
// off and on, a notice about one of Layla's claims, and the claim button of a place page.

const AL_KHAWALI = '66a0c1f2b3d4e5f604000004';
const DAR_AL_NAOURA_CLAIM = '6650a1b2c3d4e5f6c2000002';
const CHUNK = { timeout: 15_000 };

// The limit covers the hooks too. The guest test with the forms off may spend 3 × 15 = 45 seconds
// in `CHUNK` waits alone, more than Playwright's default of 30 seconds for a whole test.
test.describe.configure({ timeout: 90_000 });

const languages = [
  {
    locale: 'en-US',
    lang: 'en',
    addTitle: 'Add your business',
    claimTitle: 'Claim this place',
    myTitle: 'My business requests',
    khawali: 'Al-Khawali',
    rejected: 'Not accepted',
    resubmit: 'Send again',
  },
  {
    locale: 'ar-SA',
    lang: 'ar',
    addTitle: 'أضف نشاطك التجاري',
    claimTitle: 'المطالبة بملكية المكان',
    myTitle: 'طلباتي التجارية',
    khawali: 'الخوالي',
    rejected: 'غير مقبول',
    resubmit: 'إعادة الإرسال',
  },
] as const;

/**
 * An init script runs before the page's own scripts on each load, so the guest flag is already
 * stored when the app starts. It has to be registered before `page.goto`; a call afterwards would
 * take effect only on the next load.
 */
const asGuest = (page: Page) =>
  page.addInitScript(() =>
    localStorage.setItem('korvel.prefs.guest', JSON.stringify({ type: 'bool', value: true })),
  );

/** Publishes the switch of the native add and claim forms; it holds at once. */
const nativeForms = (page: Page, on: boolean) =>
  page.evaluate(
    (text) => window.__device?.setRemoteValue('native_add_claim_enabled', text),
    on ? 'true' : 'false',
  );

async function tapHomeAddYourBusiness(page: Page) {
  const button = page.getByTestId('home-add-your-business');
  await button.scrollIntoViewIfNeeded(CHUNK);
  await button.click();
}

for (const language of languages) {
  test.describe(`business entries in ${language.lang}`, () => {
    test.use({ locale: language.locale });

    test.describe('a guest on the home tab', () => {
      test.beforeEach(async ({ page }) => {
        await startAsReturningUser(page);
        await asGuest(page);
      });

      test("with the native forms off, add-your-business opens the portal's sign-in page", async ({
        page,
      }, testInfo) => {
        await page.goto('/');
        await expectMainTabs(page);
        await nativeForms(page, false);
        await tapHomeAddYourBusiness(page);
        const portal = page.getByTestId('business-center-web-view-screen');
        await expect(portal).toBeVisible(CHUNK);
        await expect(portal.getByTestId('business-portal-status')).toHaveCount(0, CHUNK);
        // Locators on `page` do not look inside an iframe, so the portal's own elements are
        // reached through a frame locator, while the screen and its status are found on the app's
        // page.
        const frame = page.frameLocator('[data-testid="business-portal-frame"] iframe');
        await expect(frame.getByTestId('portal-page')).toHaveAttribute('data-page', 'login');
        await expect(frame.locator('html')).toHaveAttribute('lang', language.lang);
        await expect(page.getByTestId('login-screen')).toHaveCount(0);
        await expectNoSeriousViolations(page);
        await keepScreenshot(page, testInfo, `add-business-portal-${language.lang}`);
      });

      test('with them on, sign-in comes first and then the add form opens', async ({
        page,
      }, testInfo) => {
        await page.goto('/');
        await expectMainTabs(page);
        await nativeForms(page, true);
        await tapHomeAddYourBusiness(page);
        const login = page.getByTestId('login-screen');
        await expect(login).toBeVisible(CHUNK);
        await login
          .getByTestId('auth-phone-identity-field')
          .getByRole('textbox')
          .fill('0944 123 456');
        await login.getByTestId('login-password-field').getByRole('textbox').fill('Halab#2024');
        await login.getByTestId('login-submit').click();

        const form = page.getByTestId('business-request-form-screen');
        await expect(form).toBeVisible(CHUNK);
        // A count of zero demands that the login is gone from the DOM, not just covered by the
        // form. The form's back button then has to lead to the main tabs, not to a login already
        // passed.
        await expect(login).toHaveCount(0);
        await expect(form.getByTestId('request-top-title')).toHaveText(language.addTitle);
        await expect(form.getByTestId('biz-req-field-name').getByRole('textbox')).toHaveValue('');
        await expect(form.getByTestId('request-location-mine')).toBeVisible();
        await expectBackAtStart(form.getByTestId('biz-req-back'), language.lang);
        await expectNoSeriousViolations(page);
        await keepScreenshot(page, testInfo, `add-business-form-${language.lang}`);

        await form.getByTestId('biz-req-back').click();
        await expect(form).toHaveCount(0);
        await expectMainTabs(page);
      });
    });

    test.describe('Layla signed in', () => {
      test.beforeEach(async ({ page }) => {
        await startAsReturningUser(page);
        await useDeviceSetup(page, { presets: ['signedInDemoUser'] });
      });

      test('a notice about her claim opens her requests, then the claim', async ({
        page,
      }, testInfo) => {
        await page.goto('/');
        await expectMainTabs(page);
        await nativeForms(page, true);
        // The function is serialised and run in the browser, where constants of this file do not
        // exist, so the claim id is passed as an argument. `target` is itself a JSON string inside
        // `data`, not a nested object.
        await page.evaluate(
          (claim) =>
            window.__device?.openPush({
              messageId: 'm-claim-1',
              data: {
                type: 'claim_update',
                target: JSON.stringify({ route_key: 'my_request_claim', entity_id: claim }),
              },
            }),
          DAR_AL_NAOURA_CLAIM,
        );
        const details = page.getByTestId('my-request-details-screen');
        await expectAfterLinkedStart(details);
        await expectBackAtStart(details.getByTestId('my-request-details-back'), language.lang);
        await expectNoSeriousViolations(page);

        // The notice was tapped on the home tab, yet back from the details has to lead to the list
        // of requests, not straight home.
        await details.getByTestId('my-request-details-back').click();
        const list = page.getByTestId('my-business-requests-screen');
        await expect(list).toBeVisible();
        await expect(list.getByTestId('request-top-title')).toHaveText(language.myTitle);
        await expectBackAtStart(list.getByTestId('my-requests-back'), language.lang);
        const row = list.getByTestId(`my-request-claim-${DAR_AL_NAOURA_CLAIM}`);
        await expect(row).toContainText(language.rejected, CHUNK);
        await expect(row.getByTestId(`my-request-action-${DAR_AL_NAOURA_CLAIM}`)).toHaveText(
          language.resubmit,
        );
        // The prefix ends in a hyphen, so it matches `my-request-claim-` and `my-request-action-`
        // ids but not `my-requests-back`, which has an s in that place.
        await expect(list.locator('[data-testid^="my-request-"]')).not.toHaveCount(0);
        await expectNoSeriousViolations(page);
        await keepScreenshot(page, testInfo, `my-requests-${language.lang}`);
      });

      test("a place page's claim button opens the claim form with the place's name", async ({
        page,
      }, testInfo) => {
        // The link must be set before `page.goto('/')`, whose address names no place; it is what
        // makes the place page the first screen instead of the home tabs.
        await useDeviceSetup(page, {
          presets: ['signedInDemoUser'],
          launchLink: `korvel://app/item/x/${AL_KHAWALI}`,
        });
        await page.goto('/');
        await expectAfterLinkedStart(page.getByTestId('place-details-hero'));
        await nativeForms(page, true);
        const claim = page.getByTestId('place-claim-claim');
        await claim.scrollIntoViewIfNeeded(CHUNK);
        await claim.click();

        const form = page.getByTestId('business-request-form-screen');
        await expect(form).toBeVisible(CHUNK);
        await expect(form.getByTestId('request-top-title')).toHaveText(language.claimTitle);
        await expect(form.getByTestId('biz-req-claim-place')).toHaveText(language.khawali, CHUNK);
        // The add and the claim form share one screen id. The title, the place's name and the
        // absent location field together show that this is the claim form.
        await expect(form.getByTestId('biz-req-location')).toHaveCount(0);
        await expectNoSeriousViolations(page);
        await keepScreenshot(page, testInfo, `claim-form-${language.lang}`);
      });
    });
  });
}
