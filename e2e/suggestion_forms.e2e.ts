/*
 * Walks a demo user through two multi-step forms in a real browser, once per row of a language
 * table. The row supplies the locale, the typed text and the labels, so elements are found by the
 * words a user reads, or by test id where there are none. Both tests share one rhythm: fill a
 * step, press the same button, then wait for the next step or for a toast. Steps build on each
 * other, because a refused press leaves the form where it was and later lookups depend on having
 * moved on.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { useDeviceSetup } from './device_setup';
import {
  expectNoSeriousViolations,
  keepScreenshot,
  openDemoKit,
  pickMapMiddle,
} from './page_checks';
import { startAsReturningUser } from './returning_user';
import { shippedTexts } from './shipped_translations';

// The event and offer suggestion forms, signed in as a demo user: an event with a picture, a
// point on the map and its times; an offer with its conditions and the terms page opened from
// them; and a step refused with its red toast.

test.describe.configure({ timeout: 120_000 });

/**
 * Spread into the first expectation after a screen is opened, where the wait covers loading as
 * well as drawing.
 */
const CHUNK = { timeout: 20_000 };
/**
 * The texts objects below are built from these keys, so a label that a test reads from texts needs
 * its key here too.
 */
const KEYS = [
  'addEventTitle',
  'addClassifiedActionTitle',
  'eventName',
  'offerName',
  'description',
  'phoneNumberWithCode',
  'phoneNumber',
  'instagramPageLink',
  'startTime',
  'endTime',
  'nameRequired',
  'endTimeMustDifferFromStartTime',
  'eventDayRequired',
  'startEventDate',
  'eventTime',
  'addedSuccessfully',
  'acceptTerms',
  'reviewSubscriptionCost',
  'informationCorrect',
  'imNotRobot',
  'verifyYouAreNotRobot',
  'youMustAcceptTheTerms',
  'completeInfoMsg',
] as const;

/**
 * Each row runs both tests, giving four in all. The two date forms belong together: the test sets
 * 2027-01-10 in the picker and expects tenthOfJanuary on the button, 10/01/2027 in English.
 */
const languages = [
  {
    locale: 'en-US',
    lang: 'en',
    dir: 'ltr',
    texts: shippedTexts('en-US', KEYS),
    event: { name: 'Oud night at Beit Jabri', about: 'Tarab classics in the old courtyard.' },
    offer: { name: 'Two-room flat in Mezzeh', about: 'Furnished, near the Mezzeh highway.' },
    pages: { terms: 'Terms of use', cost: 'Subscription cost' },
    tenthOfJanuary: '10/01/2027',
  },
  {
    locale: 'ar-SA',
    lang: 'ar',
    dir: 'rtl',
    texts: shippedTexts('ar-SA', KEYS),
    event: { name: 'أمسية عود في بيت جبري', about: 'أغاني الطرب القديمة في صحن البيت.' },
    offer: { name: 'شقة غرفتين في المزة', about: 'مفروشة وقريبة من أوتوستراد المزة.' },
    pages: { terms: 'شروط الاستخدام', cost: 'تكلفة الاشتراك' },
    // Day at the right, as its placeholder reads.
    tenthOfJanuary: '10\u200f/01\u200f/2027',
  },
] as const;

/**
 * The same button moves between steps and sends the form from the last one, so what a press does
 * depends on the step being shown.
 */
const next = (page: Page) => page.getByTestId('add-to-app-next').click();

/** Sets the hidden native picker under a field, as the platform's picker would. */
async function pick(input: Locator, value: string) {
  // The setter is taken from the input prototype to pass by any value property that a UI framework
  // has put on the element itself. A framework that tracks the last value that way would otherwise
  // see no change and ignore the events below.
  await input.evaluate((input: HTMLInputElement, value) => {
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
    setter?.call(input, value);
    // Both events bubble, so a listener placed on an ancestor hears them as well as one on the
    // input.
    input.dispatchEvent(new Event('input', { bubbles: true }));
    input.dispatchEvent(new Event('change', { bubbles: true }));
  }, value);
}

/** Every step of the header lies inside the window, the current one among them. */
async function expectEveryStepInView(page: Page) {
  // Without a viewport size the width is 0, so a step of any real width fails the check instead of
  // slipping through.
  const width = page.viewportSize()?.width ?? 0;
  const steps = page.getByTestId('steps-header').locator('li[data-state]');
  // all() takes the steps present at this moment and does not wait. With none present the loop
  // checks nothing, but the count after it still demands one current step.
  for (const step of await steps.all()) {
    // A step that is not drawn has no box; the expression is then null, which is not true, and the
    // check fails.
    const box = await step.boundingBox();
    expect(box && box.x >= 0 && box.x + box.width <= width).toBe(true);
  }
  await expect(steps.and(page.locator('[aria-current="step"]'))).toHaveCount(1);
}

async function expectToast(page: Page, text: string, tone: 'error' | 'success') {
  // toHaveText retries until the whole text matches, so an earlier toast may still be up when this
  // is called. Two toasts at once would fail, since the locator must match one element.
  const toast = page.getByTestId('app-toast');
  await expect(toast).toHaveText(text);
  await expect(toast).toHaveAttribute('data-tone', tone);
}

for (const { locale, lang, dir, texts, event, offer, pages, tenthOfJanuary } of languages) {
  test.describe(`suggestion forms in ${lang}`, () => {
    test.use({ locale });
    test.beforeEach(async ({ page }) => {
      await startAsReturningUser(page);
      await useDeviceSetup(page, { presets: ['signedInDemoUser'] });
    });

    test('an event with a picture, a point on the map and its times is sent', async ({
      page,
    }, testInfo) => {
      await openDemoKit(page, 'openAddEvent');
      const form = page.getByTestId('add-event-screen');
      await expect(form.getByRole('heading', { level: 1 })).toHaveText(texts.addEventTitle, CHUNK);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);

      // Nothing has been filled yet, so the press must be refused for the missing name and leave
      // the first step on screen.
      await next(page);
      await expectToast(page, texts.nameRequired, 'error');
      await expect(page.getByTestId('step-view-basic')).toBeVisible();
      await keepScreenshot(page, testInfo, `add-event-refused-${lang}`);

      const types = form.getByRole('combobox');
      // With a single option there is nothing at index 1 to choose, so this waits for the list to
      // fill before the selection.
      await expect(types.locator('option')).not.toHaveCount(1, CHUNK);
      await types.selectOption({ index: 1 });
      await form.getByLabel(texts.eventName).fill(event.name);
      await form.getByLabel(texts.description).fill(event.about);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `add-event-basic-${lang}`);
      await next(page);

      await form.getByLabel(texts.phoneNumberWithCode).fill('+963 944 123 456');
      await form.getByLabel(texts.instagramPageLink).fill('https://instagram.com/beitjabri');
      // Nothing is filled between these two presses, so the step in between has to let the user
      // pass with its fields as they are.
      await next(page);
      await next(page);

      // The gallery's answer is prepared before the button is pressed, so that it is ready when
      // the form asks for a picture.
      await page.evaluate(() => window.__device?.answerGallery('jpegPhoto'));
      await form.getByTestId('upload-image-pick').click();
      await expect(form.getByTestId('upload-image-picture').locator('img')).toBeVisible();
      await form.getByTestId('suggest-location-choose-map').click();
      await pickMapMiddle(page);
      await page.getByTestId('map-picker-confirm').click();
      await expect(page.getByTestId('map-picker-screen')).toHaveCount(0);
      // Asks for a number with at least six decimals: 33.510000 matches and 33.51 does not. The
      // pattern takes the digits 0 to 9 only, in Arabic as well.
      await expect(form.getByTestId('suggest-location-summary')).toContainText(/\d+\.\d{6}/);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `add-event-picture-point-${lang}`);

      // The system ending the app keeps the draft: its step, picture and point, and the fields.
      await page.reload();
      await openDemoKit(page, 'openAddEvent');
      // No step button is pressed after the reload, so seeing the picture here shows that the form
      // came back on the same step.
      await expect(form.getByTestId('upload-image-picture').locator('img')).toBeVisible(CHUNK);
      await expect(form.getByTestId('suggest-location-summary')).toContainText(/\d+\.\d{6}/);
      await next(page);

      // The two time inputs are told apart by their order in the page: start first, end last.
      // Another time input added around them would shift what these locators reach.
      const start = form.locator('input[type="time"]').first();
      const end = form.locator('input[type="time"]').last();
      await pick(start, '21:00');
      await pick(end, '21:00');
      await next(page);
      await expectToast(page, texts.endTimeMustDifferFromStartTime, 'error');
      // An end after midnight is the next day's; a day is still needed, and marked so.
      await pick(end, '00:30');
      await expect(form.getByRole('button', { name: `${texts.endTime}: 00:30` })).toBeVisible();
      await next(page);
      await expectToast(page, texts.eventDayRequired, 'error');
      await expect(form.getByText(`${texts.startEventDate} *`)).toBeVisible();
      await expect(form.getByText(`${texts.eventTime} *`)).toBeVisible();
      // Native date inputs take year-month-day in every locale; only the button's text follows the
      // language.
      await pick(form.locator('input[type="date"]').last(), '2027-01-10');
      await expect(
        form.getByRole('button', { name: `${texts.eventTime}: ${tenthOfJanuary}` }),
      ).toBeVisible();
      await expectEveryStepInView(page);
      // The QR screen's sharing text has no place on a form.
      await expect(form.getByText(texts.completeInfoMsg)).toHaveCount(0);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `add-event-times-${lang}`);

      // Listening starts before the press and is not awaited yet. Awaiting here would hang, as
      // nothing has been sent, and starting after the press could miss a quick request.
      const sent = page.waitForRequest((request) => request.url().includes('req_data/add_event'));
      await next(page);
      // A request without a body becomes an empty string, so the checks below fail on the missing
      // name rather than on null.
      const body = (await sent).postData() ?? '';
      expect(body).toContain(event.name);
      expect(body).toContain('2027-01-10');
      expect(body).toContain('00:30');
      await expectToast(page, texts.addedSuccessfully, 'success');
      await expect(form).toHaveCount(0);
      await keepScreenshot(page, testInfo, `add-event-sent-${lang}`);
      // Opened again after a send, the form must start empty, unlike after the reload above, where
      // the draft had to survive.
      await openDemoKit(page, 'openAddEvent');
      await expect(form.getByLabel(texts.eventName)).toHaveValue('', CHUNK);
    });

    test('an offer with its conditions opens the terms page and is sent', async ({
      page,
    }, testInfo) => {
      await openDemoKit(page, 'openAddOffer');
      const form = page.getByTestId('add-offer-screen');
      await expect(form.getByRole('heading', { level: 1 })).toHaveText(
        texts.addClassifiedActionTitle,
        CHUNK,
      );
      await form.getByLabel(texts.offerName).fill(offer.name);
      await form.getByLabel(texts.description).fill(offer.about);
      await next(page);
      await form.getByLabel(texts.phoneNumber).fill('+963 933 456 789');
      await next(page);

      // The same words name both a button, which opens the page, and a checkbox, ticked further
      // down. The role is what tells them apart.
      await form.getByRole('button', { name: texts.acceptTerms }).click();
      const staticPage = page.getByTestId('profile-static-screen');
      await expect(staticPage.getByRole('heading', { level: 1 })).toHaveText(pages.terms, CHUNK);
      await keepScreenshot(page, testInfo, `add-offer-terms-${lang}`);
      await page.goBack();
      // Both pages share this locator, so the first must be gone before the second is opened and
      // its heading read.
      await expect(staticPage).toHaveCount(0);
      await form.getByRole('button', { name: texts.reviewSubscriptionCost }).click();
      await expect(staticPage.getByRole('heading', { level: 1 })).toHaveText(pages.cost, CHUNK);
      await page.goBack();
      await expect(staticPage).toHaveCount(0);

      // Each send says its own first problem at once, and a fixed box takes its message away.
      await next(page);
      await expectToast(page, texts.youMustAcceptTheTerms, 'error');
      // Three of the four boxes are ticked and the robot one is left, so the next refusal can only
      // be expected to name that one.
      await form.getByRole('checkbox', { name: texts.acceptTerms }).check();
      await form.getByRole('checkbox', { name: texts.reviewSubscriptionCost }).check();
      await form.getByRole('checkbox', { name: texts.informationCorrect }).check();
      await next(page);
      await expectToast(page, texts.verifyYouAreNotRobot, 'error');
      await form.getByRole('checkbox', { name: texts.imNotRobot }).check();
      await expect(page.getByTestId('app-toast')).toHaveCount(0);
      await expect(form.getByText(texts.completeInfoMsg)).toHaveCount(0);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `add-offer-conditions-${lang}`);

      await next(page);
      await expectToast(page, texts.addedSuccessfully, 'success');
      await expect(form).toHaveCount(0);
    });
  });
}
