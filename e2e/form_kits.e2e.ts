/*
 * Checks the form kits' demo page in English and Arabic: one test works the category select, the
 * other the image pick. Both open the same page and wait longer for its first appearance than for
 * later steps. The select is opened twice, to see that a choice is kept and that dismissing
 * doesn't change it. The image pick is refused first and accepted second, so the second half also
 * shows that a refusal is cleared.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousViolationsThroughout, keepScreenshot, openDemoKit } from './page_checks';
import { startAsReturningUser } from './returning_user';
import { shippedTexts } from './shipped_translations';

// The request and contribution form kits on their demo page: the axe check, a select opened,
// chosen and dismissed, and the image pick taking a JPEG and refusing a drawing.

test.describe.configure({ timeout: 90_000 });

const CHUNK = { timeout: 20_000 };
const KEYS = ['photoUploadHint', 'photoUploadRefused', 'replaceYourImage'] as const;
/**
 * A string, because it is put in place of {{megabytes}} in the shipped texts. It has to agree with
 * the limit the page shows, or both the hint and the refusal fail to match.
 */
const MEGABYTES = '10';
/**
 * Playwright sends this function's source to the page and runs it there, so it may use only its
 * argument and what the browser provides.
 */
const color = (element: Element) => getComputedStyle(element).color;

const languages = [
  { locale: 'en-US', lang: 'en', dir: 'ltr', hotel: 'Hotel', texts: shippedTexts('en-US', KEYS) },
  { locale: 'ar-SA', lang: 'ar', dir: 'rtl', hotel: 'فندق', texts: shippedTexts('ar-SA', KEYS) },
] as const;

for (const { locale, lang, dir, hotel, texts } of languages) {
  test.describe(`form kits in ${lang}`, () => {
    test.use({ locale });
    test.beforeEach(({ page }) => startAsReturningUser(page));

    test('every view passes the axe check and a select opens, chooses and dismisses', async ({
      page,
    }, testInfo) => {
      await openDemoKit(page, 'openFormKits');
      const kit = page.getByTestId('form-kit-page');
      await expect(kit).toBeVisible(CHUNK);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await keepScreenshot(page, testInfo, `form-kits-${lang}`);
      await expectNoSeriousViolationsThroughout(page, kit);

      const box = kit.getByTestId('form-kit-category').getByRole('button');
      await box.click();
      const sheet = page.getByTestId('request-select-sheet');
      await expect(sheet).toBeVisible();
      await keepScreenshot(page, testInfo, `form-kits-select-${lang}`);
      await sheet.getByTestId('request-select-option-hotel').click();
      await expect(sheet).toBeHidden();
      await expect(box).toContainText(hotel);

      // Opened again to see that the option chosen before is marked as pressed.
      await box.click();
      await expect(sheet.getByTestId('request-select-option-hotel')).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      // Escape closes the sheet without choosing, so the box still has to show the hotel
      // afterwards.
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();
      await expect(box).toContainText(hotel);
    });

    test('the image pick shows a JPEG and refuses a drawing', async ({ page }, testInfo) => {
      await openDemoKit(page, 'openFormKits');
      const upload = page.getByTestId('form-kit-page').getByTestId('upload-image-pick');
      await expect(upload).toBeVisible(CHUNK);

      const note = page.getByTestId('upload-image-note');
      await expect(note).toHaveText(texts.photoUploadHint.replace('{{megabytes}}', MEGABYTES));
      // The 'photo' answer is the drawing that gets refused here; 'jpegPhoto' below is the one
      // that is taken.
      await page.evaluate(() => window.__device?.answerGallery('photo'));
      await upload.click();
      const refused = page.getByTestId('upload-image-refused');
      await expect(refused).toHaveText(
        texts.photoUploadRefused.replace('{{megabytes}}', MEGABYTES),
      );
      // The hint is no error: only the refusal of a pick is drawn as one.
      expect(await note.evaluate(color)).not.toBe(await refused.evaluate(color));
      await expect(page.getByTestId('upload-image-picture')).toHaveCount(0);

      await page.evaluate(() => window.__device?.answerGallery('jpegPhoto'));
      await upload.click();
      const picture = page.getByTestId('upload-image-picture').locator('img');
      await expect(picture).toBeVisible();
      // naturalWidth is the width of the decoded image itself, whatever size it is drawn at, and
      // is 0 for an image that failed to load. A value of 320 therefore proves that the picked
      // file was really read.
      expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(320);
      // A successful pick has to remove the earlier refusal, and the button then offers to replace
      // the image.
      await expect(page.getByTestId('upload-image-refused')).toHaveCount(0);
      await expect(upload).toHaveText(texts.replaceYourImage);
      await picture.scrollIntoViewIfNeeded();
      await keepScreenshot(page, testInfo, `form-kits-photo-${lang}`);
    });
  });
}
