/*
 * Sends add and claim requests through the real form and follows them into the list of requests,
 * in both languages and with their expected texts taken from `shippedTexts`. Each test calls
 * `useDeviceSetup` itself, before any page load, because the claim tests need a launch link and
 * the others do not. `openAddForm` and `openClaimOfNaranj` then load the app, turn the native
 * forms on and return a locator of the ready form, on which the small pick and photo helpers work.
 * Sheets and pickers are looked up on the page, not within the form, and each helper waits for its
 * own to close before it returns.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { seedDemoScenario } from './demo_scenarios';
import { useDeviceSetup } from './device_setup';
import {
  expectAfterLinkedStart,
  expectMainTabs,
  expectNoSeriousViolations,
  keepScreenshot,
  pickMapMiddle,
} from './page_checks';
import { startAsReturningUser } from './returning_user';
import { shippedTexts } from './shipped_translations';

// Layla's business requests end to end: a new listing kept as a draft over a reload and sent, a
// claim of Naranj with corrections, a pending request edited from its card, and a send the
// backend cannot take.

test.describe.configure({ timeout: 150_000 });

/**
 * The add test uses this wait six times, two of them in each of its two `openAddForm` calls, so it
 * may wait 6 × 20 = 120 of the 150 seconds a test has here.
 */
const CHUNK = { timeout: 20_000 };
const NARANJ = '66a0c1f2b3d4e5f604000002';
/**
 * A request that must be in the demo data from the start: the add test expects it beside the new
 * one, and the edit test opens it while it is pending.
 */
const YASMIN = '6650a1b2c3d4e5f6b1000001';
/**
 * `shippedTexts` is given just these keys, so a text that a test reads from `texts` has to be
 * listed here first.
 */
const KEYS = [
  'bizReqAddTitle',
  'bizReqEditTitle',
  'bizReqClaimTitle',
  'bizReqVerified',
  'bizReqChanged',
  'bizReqSentTitle',
  'bizReqMyTitle',
  'bizReqMissingTitle',
  'bizReqHoursClosed',
  'friday',
] as const;

const languages = [
  { locale: 'en-US', lang: 'en', dir: 'ltr', texts: shippedTexts('en-US', KEYS) },
  { locale: 'ar-SA', lang: 'ar', dir: 'rtl', texts: shippedTexts('ar-SA', KEYS) },
] as const;

const nativeForms = (page: Page) =>
  page.evaluate(() => window.__device?.setRemoteValue('native_add_claim_enabled', 'true'));

/**
 * Loads '/' by itself, so it can be called again after a reload, and it sets the switch on each
 * call because it is applied to the page just loaded. It waits for the send button, not just the
 * screen, so that callers can fill in fields at once.
 */
async function openAddForm(page: Page): Promise<Locator> {
  await page.goto('/');
  await expectMainTabs(page);
  await nativeForms(page);
  const button = page.getByTestId('home-add-your-business');
  await button.scrollIntoViewIfNeeded(CHUNK);
  await button.click();
  const form = page.getByTestId('business-request-form-screen');
  await expect(form.getByTestId('biz-req-send')).toBeVisible(CHUNK);
  return form;
}

const onNaranj = {
  presets: ['signedInDemoUser'],
  launchLink: `korvel://app/item/x/${NARANJ}`,
} as const;

/** The place page of Naranj is open, with the device set up as `onNaranj`. */
async function openClaimOfNaranj(page: Page): Promise<Locator> {
  await page.goto('/');
  await expectAfterLinkedStart(page.getByTestId('place-details-hero'));
  await nativeForms(page);
  const claim = page.getByTestId('place-claim-claim');
  await claim.scrollIntoViewIfNeeded(CHUNK);
  await claim.click();
  const form = page.getByTestId('business-request-form-screen');
  // The pattern holds the name in both languages, so the helper needs no language argument.
  // Waiting for the name also means the form is returned only once its place is shown.
  await expect(form.getByTestId('biz-req-claim-place')).toHaveText(/Naranj|نارنج/, CHUNK);
  return form;
}

/**
 * Takes whichever option comes first, so the tests do not depend on the names of categories or
 * cities.
 */
async function pickFirst(page: Page, field: Locator) {
  await field.getByRole('button').first().click();
  const sheet = page.getByTestId('request-select-sheet');
  await sheet
    .getByTestId(/^request-select-option-/)
    .first()
    .click();
  // Successive picks use a sheet with the same test id. Without this wait the next pick could find
  // the closing sheet and choose from the wrong options.
  await expect(sheet).toHaveCount(0);
}

async function pickTime(page: Page, button: Locator, hour: string, minute: string) {
  await button.click();
  await page.getByTestId('time-picker-hour').selectOption(hour);
  await page.getByTestId('time-picker-minute').selectOption(minute);
  await page.getByTestId('time-picker-done').click();
  await expect(page.getByTestId('time-picker')).toHaveCount(0);
}

/**
 * `index` counts from zero and is the position the new photo must take, so the caller passes the
 * number of photos already there: 0 for the first, 1 for the second. The visible image shows that
 * the photo reached the form.
 */
async function addPhoto(page: Page, scope: Locator, index: number) {
  // The gallery's answer is set before the click, because the click is what asks for it.
  await page.evaluate(() => window.__device?.answerGallery('jpegPhoto'));
  await scope.getByTestId('biz-req-photo-add').click();
  await expect(scope.getByTestId(`biz-req-photo-${index}`).locator('img')).toBeVisible();
}

for (const { locale, lang, dir, texts } of languages) {
  test.describe(`business request form in ${lang}`, () => {
    test.use({ locale });
    test.beforeEach(async ({ page }) => {
      await startAsReturningUser(page);
    });

    test('an add request with per-day hours and two photos, kept over a reload, then sent', async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, { presets: ['signedInDemoUser'] });
      let form = await openAddForm(page);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(form.getByTestId('request-top-title')).toHaveText(texts.bizReqAddTitle);
      await form.getByTestId('biz-req-field-name').getByRole('textbox').fill('Bakdash');
      await pickFirst(page, form.getByTestId('biz-req-main-category'));
      await pickFirst(page, form.getByTestId('biz-req-sub-category'));
      await pickFirst(page, form.getByTestId('biz-req-city'));
      await form.getByTestId('biz-req-field-phone').getByRole('textbox').fill('011 221 4455');

      await form.getByTestId('biz-req-hours-edit').click();
      const sheet = page.getByTestId('biz-req-hours-sheet');
      await expect(sheet).toBeVisible();
      await pickTime(page, sheet.getByTestId('biz-req-hours-all-open'), '09', '00');
      await pickTime(page, sheet.getByTestId('biz-req-hours-all-close'), '22', '00');
      // The opening and closing times are set first, while one schedule holds for the whole week;
      // this click then switches to single days. Only Friday is changed after that, which is day 5
      // in these ids.
      await sheet.getByTestId('biz-req-hours-same').click();
      const friday = sheet.getByTestId('biz-req-hours-day-5');
      await friday.getByTestId('biz-req-hours-day-5-closed').click();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `request-form-hours-${lang}`);
      await sheet.getByTestId('biz-req-hours-done').click();
      await expect(sheet).toHaveCount(0);
      const summary = form.getByTestId('biz-req-hours-summary');
      // The filter narrows the summary to the paragraph that names Friday, so "closed" on another
      // day would not satisfy the check.
      await expect(summary.locator('p').filter({ hasText: texts.friday })).toContainText(
        texts.bizReqHoursClosed,
      );

      await addPhoto(page, form, 0);
      await addPhoto(page, form, 1);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `request-form-add-${lang}`);

      await page.reload();
      form = await openAddForm(page);
      await expect(form.getByTestId('biz-req-field-name').getByRole('textbox')).toHaveValue(
        'Bakdash',
      );
      // Positions start at zero, so finding photo 1 means that the second photo came back as well.
      // The location is picked only after this, which makes the restored draft one of an
      // unfinished form.
      await expect(form.getByTestId('biz-req-photo-1').locator('img')).toBeVisible();

      await form.getByTestId('biz-req-location').getByTestId('request-location-map').click();
      await pickMapMiddle(page);
      await page.getByTestId('map-picker-confirm').click();
      await expect(page.getByTestId('map-picker-screen')).toHaveCount(0);

      await form.getByTestId('biz-req-send').click();
      const sent = form.getByTestId('biz-req-sent');
      await expect(sent).toContainText(texts.bizReqSentTitle, CHUNK);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `request-form-sent-${lang}`);
      await form.getByTestId('biz-req-sent-open-requests').click();
      const list = page.getByTestId('my-business-requests-screen');
      await expect(list.getByTestId('request-top-title')).toHaveText(texts.bizReqMyTitle);
      // The new request's id is not known here, so its card is found by the id prefix of add
      // requests and the name typed above. The older request is then looked up by its full id, to
      // show that the new one did not replace it.
      const card = list.getByTestId(/^my-request-add-/).filter({ hasText: 'Bakdash' });
      await expect(card).toBeVisible(CHUNK);
      await expect(list.getByTestId(`my-request-add-${YASMIN}`)).toBeVisible();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `my-requests-list-${lang}`);
    });

    test('a claim of Naranj: verified phone, relation, an hours correction and a photo', async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, onNaranj);
      const form = await openClaimOfNaranj(page);
      await expect(form.getByTestId('request-top-title')).toHaveText(texts.bizReqClaimTitle);
      await expect(form.getByTestId('biz-req-claim-phone-verified')).toHaveText(
        texts.bizReqVerified,
      );
      await form.getByTestId('biz-req-relation-owner').getByRole('button').click();
      await expect(form.getByTestId('biz-req-relation-owner').getByRole('button')).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await form.getByTestId('biz-req-correct-toggle').check();
      await expect(form.getByTestId('biz-req-field-instagram')).toBeVisible();
      await form.getByTestId('biz-req-claim-hours').getByTestId('biz-req-hours-edit').click();
      const sheet = page.getByTestId('biz-req-hours-sheet');
      await expect(sheet).toBeVisible();
      const same = sheet.getByTestId('biz-req-hours-same');
      // The sheet may open with one schedule for the week or with single days, depending on the
      // place's hours. Clicking only when the box is checked ends in single days either way; an
      // unconditional click would turn a per-day schedule back into a shared one.
      if (await same.isChecked()) await same.click();
      await sheet.getByTestId('biz-req-hours-day-5-closed').click();
      await sheet.getByTestId('biz-req-hours-done').click();
      await expect(form.getByTestId('biz-req-claim-hours')).toContainText(texts.bizReqChanged);
      await addPhoto(page, form, 0);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `request-form-claim-${lang}`);

      await form.getByTestId('biz-req-send').click();
      await expect(form.getByTestId('biz-req-sent')).toBeVisible(CHUNK);
      await form.getByTestId('biz-req-sent-open-requests').click();
      const list = page.getByTestId('my-business-requests-screen');
      const claimCard = list.getByTestId(/^my-request-claim-/).filter({ hasText: /Naranj|نارنج/ });
      await expect(claimCard).toBeVisible(CHUNK);
      // Back on the place, the claim in review stands where a new claim was offered.
      await page.goBack();
      // One browser back has to lead from the list to the place page, with no stop at the form
      // that was sent.
      await expect(list).toHaveCount(0, CHUNK);
      await expect(page.getByTestId('place-claim-underReview')).toBeVisible(CHUNK);
      await expect(page.getByTestId('place-claim-claim')).toHaveCount(0);
      await keepScreenshot(page, testInfo, `place-claim-in-review-${lang}`);
    });

    test('a pending request edited from its card, and its details', async ({ page }, testInfo) => {
      await useDeviceSetup(page, { presets: ['signedInDemoUser'] });
      await page.goto('/');
      await expectMainTabs(page);
      await nativeForms(page);
      // The target has a route key and no entity id, so the notice leads to the list as a whole,
      // not to one request.
      await page.evaluate(() =>
        window.__device?.openPush({
          messageId: 'm-requests-1',
          data: { type: 'business', target: JSON.stringify({ route_key: 'my_requests' }) },
        }),
      );
      const list = page.getByTestId('my-business-requests-screen');
      const card = list.getByTestId(`my-request-add-${YASMIN}`);
      await expect(card).toBeVisible(CHUNK);
      await list.getByTestId('my-requests-filter-inReview').click();
      await expect(list.getByTestId('my-requests-filter-inReview')).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `my-requests-in-review-${lang}`);

      // Playwright refuses a click when a locator matches several elements, so `first()` settles
      // on one button of the card. The filter is still on, so the click also needs the pending
      // request to have passed it.
      await card.getByRole('button').first().click();
      const details = page.getByTestId('my-request-details-screen');
      await expect(details.getByTestId('my-request-details-name')).toBeVisible(CHUNK);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `my-request-details-${lang}`);
      await details.getByTestId('my-request-details-back').click();
      await expect(details).toHaveCount(0);

      await list.getByTestId(`my-request-action-${YASMIN}`).click();
      const form = page.getByTestId('business-request-form-screen');
      await expect(form.getByTestId('request-top-title')).toHaveText(texts.bizReqEditTitle, CHUNK);
      await expect(form.getByTestId('biz-req-field-name').getByRole('textbox')).not.toHaveValue('');
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `request-form-edit-${lang}`);
    });

    test('a refused send shows the missing fields; a 503 shows its reference', async ({
      page,
    }, testInfo) => {
      // The failure is seeded before the app loads, yet the first send has to end in the
      // missing-fields notice. Only the second send, with a relation chosen, shows the backend's
      // answer.
      await seedDemoScenario(page, 'submitClaim', { outcome: 'unavailable' });
      await useDeviceSetup(page, onNaranj);
      const form = await openClaimOfNaranj(page);
      await form.getByTestId('biz-req-send').click();
      await expect(form.getByTestId('biz-req-missing')).toContainText(texts.bizReqMissingTitle);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `request-form-missing-${lang}`);

      // The relation is the only thing filled in between the two sends, so it alone has to clear
      // the missing-fields notice.
      await form.getByTestId('biz-req-relation-manager').getByRole('button').click();
      await form.getByTestId('biz-req-send').click();
      const failure = form.getByTestId('biz-req-error-server');
      await expect(failure).toContainText('PR-503', CHUNK);
      await expect(form.getByTestId('biz-req-missing')).toHaveCount(0);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `request-form-503-${lang}`);
    });
  });
}
