/*
 * Walks the form for suggesting a missing place in each language, with one test for what gets
 * refused and one for a suggestion that goes through. The signed-in user is prepared before each
 * test, and openForm then loads the app and reaches the form by tapping a notice. choose and
 * pickPoint handle the fields that open a sheet or a map, and both wait until it has gone so that
 * the next press lands on the form. The app's own messages come from shippedTexts, while the
 * refusal is written out in the table.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { tapNotice } from './app_language';
import { useDeviceSetup } from './device_setup';
import {
  expectMainTabs,
  expectNoSeriousViolations,
  keepScreenshot,
  pickMapMiddle,
} from './page_checks';
import { startAsReturningUser } from './returning_user';
import { shippedTexts } from './shipped_translations';

// A signed-in user suggests a missing place, reached through a notice that names the screen: the
// required messages of an empty send, a refusal placed under the sub-category, and a suggestion
// with Damascus, two extra sub-categories and a point from the map, kept across a reload, thanked
// and closed.

test.describe.configure({ timeout: 120_000 });

/**
 * Only the first appearance of the form waits this long; the other assertions in these tests keep
 * the default.
 */
const CHUNK = { timeout: 20_000 };
/**
 * Read from the shipped translations, so a reworded message changes the expectation with it. A
 * text used below has to be listed here first.
 */
const KEYS = [
  'nameRequired',
  'suggestPlaceMainCategoryRequired',
  'suggestPlaceLocationRequired',
  'suggestPlaceThanksTitle',
] as const;

/**
 * Chosen as the main category in both tests; the four ids after it are picked as sub-categories
 * beneath it.
 */
const RESTAURANTS = '66a0c1f2b3d4e5f602000001';
const SYRIAN_CUISINE = '66a0c1f2b3d4e5f603000101';
const GRILLS = '66a0c1f2b3d4e5f603000102';
const SEAFOOD = '66a0c1f2b3d4e5f603000104';
const SWEETS = '66a0c1f2b3d4e5f603000105';
const DAMASCUS = '66a0c1f2b3d4e5f601000001';

/**
 * listed is a name the demo backend already has under SYRIAN_CUISINE, so it draws the refusal,
 * while name is one that is accepted under GRILLS. dir is what the html element must carry for the
 * language.
 */
const languages = [
  {
    locale: 'en-US',
    lang: 'en',
    dir: 'ltr',
    name: 'Abu Shaker Grills',
    listed: 'Naranj',
    city: 'Damascus',
    refusal: 'This sub-category already lists a place with this name.',
    texts: shippedTexts('en-US', KEYS),
  },
  {
    locale: 'ar-SA',
    lang: 'ar',
    dir: 'rtl',
    name: 'مشاوي أبو شاكر',
    listed: 'نارنج',
    city: 'دمشق',
    refusal: 'هذا التصنيف الفرعي يضم مكاناً بالاسم نفسه.',
    texts: shippedTexts('ar-SA', KEYS),
  },
] as const;

async function openForm(page: Page): Promise<Locator> {
  await page.goto('/');
  await expectMainTabs(page);
  // Tapped only once the main tabs show, when the app is running and can act on the notice.
  await tapNotice(page, 'add_missing_place');
  const form = page.getByTestId('add-missing-place-screen');
  await expect(form.getByTestId('suggest-place-send')).toBeVisible(CHUNK);
  // A locator is a query that runs anew at each use, not a found element. That is why the second
  // test can go on using form after the page reloads.
  return form;
}

async function choose(page: Page, select: Locator, option: string) {
  await select.getByRole('button').click();
  // Looked up on the page, not inside select, because the options are in a sheet of their own.
  await page.getByTestId(`request-select-option-${option}`).click();
  await expect(page.getByTestId('request-select-sheet')).toHaveCount(0);
}

/** The point in the middle of the map the picker opens on. */
async function pickPoint(page: Page, form: Locator) {
  await form.getByTestId('suggest-place-location').getByTestId('request-location-preview').click();
  await pickMapMiddle(page);
  await page.getByTestId('map-picker-confirm').click();
  await expect(page.getByTestId('map-picker-map')).toHaveCount(0);
  // The closed map doesn't yet prove a choice; the vanished empty marker shows that the point
  // reached the form.
  await expect(form.getByTestId('request-location-empty')).toHaveCount(0);
}

for (const language of languages) {
  test.describe(`place suggestion in ${language.lang}`, () => {
    test.use({ locale: language.locale });
    test.beforeEach(async ({ page }) => {
      // Set up before openForm navigates, so the app starts with the user already signed in.
      await useDeviceSetup(page, { presets: ['signedInDemoUser'] });
      await startAsReturningUser(page);
    });

    test('an empty send asks for the required fields, a listed name is refused under the sub-category', async ({
      page,
    }, testInfo) => {
      const form = await openForm(page);
      // Confirms that the locale took effect before any translated text is compared.
      await expect(page.locator('html')).toHaveAttribute('dir', language.dir);
      await form.getByTestId('suggest-place-send').click();
      // Each message is looked for inside its own field, so one shown at the wrong field fails the
      // test.
      await expect(form.getByTestId('suggest-place-name')).toContainText(
        language.texts.nameRequired,
      );
      await expect(form.getByTestId('suggest-place-main-category')).toContainText(
        language.texts.suggestPlaceMainCategoryRequired,
      );
      await expect(form.getByTestId('suggest-place-location')).toContainText(
        language.texts.suggestPlaceLocationRequired,
      );
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `place-suggestion-required-${language.lang}`);

      // All three fields reported above get filled now, which leaves the listed name within its
      // sub-category as the reason to refuse.
      await form.getByTestId('suggest-place-name').getByRole('textbox').fill(language.listed);
      await choose(page, form.getByTestId('suggest-place-main-category'), RESTAURANTS);
      await choose(page, form.getByTestId('suggest-place-sub-category'), SYRIAN_CUISINE);
      await pickPoint(page, form);
      await form.getByTestId('suggest-place-send').click();
      await expect(form.getByTestId('suggest-place-sub-category')).toContainText(language.refusal);
      await expect(form.getByTestId('suggest-place-error')).toBeVisible();
      // A refusal must not cost the user what they typed.
      await expect(form.getByTestId('suggest-place-name').getByRole('textbox')).toHaveValue(
        language.listed,
      );
      // The last press was on the send button, so the refused field may be out of view for the
      // screenshot.
      await form.getByTestId('suggest-place-sub-category').scrollIntoViewIfNeeded();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `place-suggestion-refused-${language.lang}`);
    });

    test('a suggestion in Damascus with two extra sub-categories and a point is thanked and closed', async ({
      page,
    }, testInfo) => {
      const form = await openForm(page);
      await form.getByTestId('suggest-place-name').getByRole('textbox').fill(language.name);
      await choose(page, form.getByTestId('suggest-place-main-category'), RESTAURANTS);
      await choose(page, form.getByTestId('suggest-place-sub-category'), GRILLS);
      const extras = form.getByTestId('suggest-place-extra-categories');
      // The chosen sub-category appears among the extras under an id of its own, and it isn't part
      // of the count: two extras pressed give 2/3, not 3/3.
      await expect(extras.getByTestId(`suggest-place-primary-${GRILLS}`)).toBeVisible();
      await extras.getByTestId(`suggest-place-extra-${SEAFOOD}`).getByRole('button').click();
      await extras.getByTestId(`suggest-place-extra-${SWEETS}`).getByRole('button').click();
      // The categories reply of the demo backend sets the cap at three.
      await expect(extras.getByTestId('suggest-place-extra-count')).toHaveText('2/3');
      await expect(
        extras.getByTestId(`suggest-place-extra-${SEAFOOD}`).getByRole('button'),
      ).toHaveAttribute('aria-pressed', 'true');
      await choose(page, form.getByTestId('suggest-place-city'), DAMASCUS);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `place-suggestion-extras-${language.lang}`);

      // The system ending the app keeps the draft: the name, the categories and the city.
      await page.reload();
      // The returned locator can be dropped, since form finds the new page's form just as well.
      await openForm(page);
      await expect(form.getByTestId('suggest-place-name').getByRole('textbox')).toHaveValue(
        language.name,
      );
      await expect(extras.getByTestId('suggest-place-extra-count')).toHaveText('2/3');
      await expect(form.getByTestId('suggest-place-city')).toContainText(language.city);

      // Picked after the reload, as the draft check above covers the name, the extras and the
      // city.
      await pickPoint(page, form);
      await form.getByTestId('suggest-place-send').scrollIntoViewIfNeeded();
      await keepScreenshot(page, testInfo, `place-suggestion-filled-${language.lang}`);
      await form.getByTestId('suggest-place-send').click();
      const thanks = page.getByTestId('suggest-place-thanks');
      await expect(thanks).toContainText(language.texts.suggestPlaceThanksTitle);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `place-suggestion-thanks-${language.lang}`);
      await thanks.getByTestId('suggest-place-thanks-done').click();
      // Pressing done must close the form as well as the thanks, which leads back to the main
      // tabs.
      await expect(form).toHaveCount(0);
      await expectMainTabs(page);
      await openForm(page);
      // openForm loads the page anew, so an empty name shows that the stored draft was cleared by
      // the send, not merely the fields on screen.
      await expect(form.getByTestId('suggest-place-name').getByRole('textbox')).toHaveValue('');
    });
  });
}
