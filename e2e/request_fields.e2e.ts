/*
 * Runs the same scenarios once per entry of `languages`, which pairs a browser locale with the
 * text direction and the shipped strings the assertions compare against. Each scenario opens the
 * demo page through openPage and then acts as one long visit, so later steps rely on what earlier
 * ones left, such as the hours that must be set before they can be cleared. Fields are looked up
 * inside the page root that openPage returns, while the hours sheet, the time picker and the map
 * picker are looked up on the whole page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { useDeviceSetup } from './device_setup';
import {
  expectBackAtStart,
  expectNoSeriousViolations,
  expectNoSeriousViolationsThroughout,
  keepScreenshot,
  openDemoKit,
  pickMapMiddle,
} from './page_checks';
import { startAsReturningUser } from './returning_user';
import { shippedTexts } from './shipped_translations';

// The request form's composite fields on their demo page: hours edited day by day with a split
// Friday and cleared, photos added and removed, extra categories up to the cap, and the point
// picked on the map and taken from the device.

test.describe.configure({ timeout: 120_000 });

const CHUNK = { timeout: 20_000 };
const KEYS = ['bizReqHoursEdit', 'friday', 'bizReqPhotoLabel', 'bizReqLocationSet'] as const;

const languages = [
  { locale: 'en-US', lang: 'en', dir: 'ltr', texts: shippedTexts('en-US', KEYS) },
  { locale: 'ar-SA', lang: 'ar', dir: 'rtl', texts: shippedTexts('ar-SA', KEYS) },
] as const;

// Souq Al-Hamidiyeh, where the device stands.
const FIX = { latitude: 33.5109, longitude: 36.3045, accuracy: 12 };

async function openPage(page: Page): Promise<Locator> {
  await openDemoKit(page, 'openRequestFields');
  const kit = page.getByTestId('request-fields-kit-page');
  await expect(kit).toBeVisible(CHUNK);
  return kit;
}

/**
 * Works for whichever time button is passed, as the picker is looked up on the page and not inside
 * the button's row. The wait for it to disappear keeps the next call from filling in a picker that
 * is still closing.
 */
async function pickTime(page: Page, button: Locator, hour: string, minute: string) {
  await button.click();
  await page.getByTestId('time-picker-hour').selectOption(hour);
  await page.getByTestId('time-picker-minute').selectOption(minute);
  await page.getByTestId('time-picker-done').click();
  await expect(page.getByTestId('time-picker')).toHaveCount(0);
}

for (const { locale, lang, dir, texts } of languages) {
  test.describe(`request fields in ${lang}`, () => {
    test.use({ locale });
    // Registers its stored values as an init script, which takes effect on later page loads, so it
    // has to come before openPage navigates.
    test.beforeEach(({ page }) => startAsReturningUser(page));

    test('hours set day by day with a split Friday, then cleared', async ({ page }, testInfo) => {
      const kit = await openPage(page);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      const summary = kit.getByTestId('biz-req-hours-summary');
      await expect(summary).toHaveText(texts.bizReqHoursEdit);
      await keepScreenshot(page, testInfo, `request-fields-${lang}`);
      await expectNoSeriousViolationsThroughout(page, kit);

      await summary.getByTestId('biz-req-hours-edit').click();
      const sheet = page.getByTestId('biz-req-hours-sheet');
      await expect(sheet).toBeVisible();
      await sheet.getByTestId('biz-req-hours-same').click();
      const friday = sheet.getByTestId('biz-req-hours-day-5');
      await expect(friday).toBeVisible();
      await pickTime(page, friday.getByTestId('biz-req-hours-day-5-open'), '09', '00');
      await pickTime(page, friday.getByTestId('biz-req-hours-day-5-close'), '13', '00');
      await friday.getByTestId('biz-req-hours-day-5-add-interval').click();
      // A second interval on one day cannot be expressed as the same hours for the whole week, so
      // the switch is expected to lock and the note to appear.
      await expect(sheet.getByTestId('biz-req-hours-same')).toBeDisabled();
      await expect(sheet.getByTestId('biz-req-hours-split-note')).toBeVisible();
      await pickTime(page, friday.getByTestId('biz-req-hours-day-5-extra-0-open'), '16', '00');
      await pickTime(page, friday.getByTestId('biz-req-hours-day-5-extra-0-close'), '21', '30');
      await expect(friday.getByTestId('biz-req-hours-day-5-extra-0-close')).toContainText('21:30');
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `request-fields-hours-sheet-${lang}`);
      await sheet.getByTestId('biz-req-hours-done').click();
      await expect(sheet).toHaveCount(0);

      const fridayRow = summary.locator('p').filter({ hasText: texts.friday });
      // Each span left to right, the spans in the language's order with its own comma.
      const comma = lang === 'ar' ? '،' : ',';
      // The expected string includes the invisible isolates U+2066 and U+2069 around each span;
      // without them it would not match. The opening hour was picked as '09', and the row shows it
      // as 9:00, with the leading zero dropped.
      await expect(fridayRow).toContainText(
        `\u20669:00 – 13:00\u2069${comma} \u206616:00 – 21:30\u2069`,
      );
      await expect(summary.locator('p')).toHaveCount(2);
      await keepScreenshot(page, testInfo, `request-fields-hours-summary-${lang}`);

      await summary.getByTestId('biz-req-hours-edit').click();
      await sheet.getByTestId('biz-req-hours-clear').click();
      // Clearing removes its own button and puts the same-hours switch back on, undoing the split;
      // the summary is read after the sheet has closed.
      await expect(sheet.getByTestId('biz-req-hours-clear')).toHaveCount(0);
      await expect(sheet.getByTestId('biz-req-hours-same')).toBeChecked();
      await sheet.getByTestId('biz-req-hours-done').click();
      await expect(sheet).toHaveCount(0);
      await expect(summary).toHaveText(texts.bizReqHoursEdit);
    });

    test('photos, extra categories and the point from the map and the device', async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, { presets: ['locationAllowed'] });
      const kit = await openPage(page);

      const add = kit.getByTestId('biz-req-photo-add');
      // The gallery's answer has to be in place before the add button is tapped. It is given once,
      // yet both taps below expect a photo. If window.__device were absent, the optional call
      // would do nothing and the first photo check would fail.
      await page.evaluate(() => window.__device?.answerGallery('jpegPhoto'));
      await add.click();
      await expect(kit.getByTestId('biz-req-photo-0').locator('img')).toBeVisible();
      await add.click();
      await expect(kit.getByTestId('biz-req-photo-1').locator('img')).toBeVisible();
      // Test ids count from 0, while the number in the label runs two ahead here: photo-1 is
      // labelled 3.
      await expect(kit.getByTestId('biz-req-photo-1').getByRole('img')).toHaveAttribute(
        'aria-label',
        texts.bizReqPhotoLabel.replace('{{number}}', '3'),
      );
      await kit.getByTestId('biz-req-photo-remove-0').click();
      await expect(kit.getByTestId('biz-req-photo-1')).toHaveCount(0);
      await expect(kit.getByTestId('biz-req-photo-0')).toBeVisible();

      await kit.getByTestId('biz-req-extra-add').getByRole('button').click();
      const options = kit.getByTestId(/^biz-req-extra-option-/);
      await expect(options).toHaveCount(4);
      await options.nth(0).getByRole('button').click();
      await options.nth(1).getByRole('button').click();
      await expect(options.nth(1).getByRole('button')).toHaveAttribute('aria-pressed', 'true');
      // The demo's categories reply sets the cap at 3, so the picker stays until it is folded.
      await kit.getByTestId('biz-req-extra-add').getByRole('button').click();
      await expect(options).toHaveCount(0);
      // The prefix matches the chosen categories by their id and leaves out the add button and the
      // options, whose ids continue with words.
      await expect(kit.getByTestId(/^biz-req-extra-66/)).toHaveCount(2);
      await keepScreenshot(page, testInfo, `request-fields-photos-categories-${lang}`);

      const field = kit.getByTestId('biz-req-location');
      await field.getByTestId('request-location-map').click();
      await pickMapMiddle(page);
      await expectBackAtStart(page.getByTestId('map-picker-back'), lang);
      await page.getByTestId('map-picker-confirm').click();
      await expect(page.getByTestId('map-picker-screen')).toHaveCount(0);
      await expect(field.getByTestId('request-location-set')).toHaveText(texts.bizReqLocationSet);
      await expect(field.getByTestId('location-preview-map')).toBeVisible();
      const point = kit.getByTestId('request-fields-kit-point');
      // The picker looks at the centre of Damascus, the draft's city.
      await expect(point).toContainText('33.5');
      await expectNoSeriousViolationsThroughout(page, kit);
      await keepScreenshot(page, testInfo, `request-fields-location-${lang}`);

      await field.getByTestId('request-location-mine').click();
      await expect
        .poll(async () => {
          // The position is sent again on each attempt, so the check does not depend on the page
          // already listening at the first one. FIX is passed as an argument because the function
          // runs in the browser and cannot see this file's constants. The point is shown with five
          // decimals: 33.5109 becomes 33.51090.
          await page.evaluate((fix) => window.__device?.sendPosition(fix), FIX);
          return point.textContent();
        })
        .toBe('33.51090, 36.30450');
    });
  });
}
