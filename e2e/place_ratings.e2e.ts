/*
 * Drives the ratings tab of one place in a browser, running each scenario once per entry of the
 * language table. Each test hands the launch link to useDeviceSetup before the first navigation,
 * because that link is what makes the app open on the place. openRatings then loads the page and
 * switches tab, and fillRatingSheet builds on it for the two tests that send a rating. Expected
 * messages are written out in the table, apart from the offline text, which is read through
 * shippedTexts.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { useDeviceSetup } from './device_setup';
import { expectNoSeriousViolations, keepScreenshot } from './page_checks';
import { startAsReturningUser } from './returning_user';
import { shippedTexts } from './shipped_translations';

// The ratings tab of Beit Jabri in Aleppo: a visitor rates and comments, sees the tab refresh and
// deletes the review again; the owner answers a review; a guest is asked to sign in.

const BEIT_JABRI = '66a0c1f2b3d4e5f604000001';
// The second review of its thread has no answer from the place yet.
const UNANSWERED = '66a0c1f2b3000001c0000001';
/**
 * Given to the first assertion after a page load, when the whole app has to start. CHUNK is the
 * shorter allowance for steps inside the running app.
 */
const START = { timeout: 40_000 };
const CHUNK = { timeout: 15_000 };

// One test may wait 40 seconds for the start and up to 15 for several later steps, so Playwright's
// usual 30 seconds per test would run out before START does.
test.describe.configure({ timeout: 90_000 });

/**
 * Each entry yields its own describe block, so a new language needs every field. locale sets the
 * browser's language, while lang only goes into titles and screenshot names.
 */
const languages = [
  {
    locale: 'en-US',
    lang: 'en',
    comment: 'The courtyard is lovely at sunset.',
    reply: 'Thank you, see you again soon!',
    rated: 'Thanks, your rating was sent.',
    deleted: 'Your review was deleted',
    replied: 'Your reply was sent',
    signIn: 'Sign in to continue',
    ownerNote: 'You manage this place',
    offline: shippedTexts('en-US', ['errNetwork']).errNetwork,
  },
  {
    locale: 'ar-SA',
    lang: 'ar',
    comment: 'الساحة بتجنن وقت المغرب.',
    reply: 'شكراً إلكم، نشوفكم قريباً!',
    rated: 'شكراً، تم إرسال تقييمك.',
    deleted: 'انحذف تقييمك',
    replied: 'تم إرسال ردّك',
    signIn: 'سجّل الدخول للمتابعة',
    ownerNote: 'أنت تدير هذا المكان',
    offline: shippedTexts('ar-SA', ['errNetwork']).errNetwork,
  },
] as const;

/** The rating sheet on Beit Jabri, with the stars chosen and the comment typed. */
async function fillRatingSheet(page: Page, stars: number, comment: string): Promise<Locator> {
  await openRatings(page);
  await page.getByTestId('place-rate-button').click();
  const sheet = page.getByTestId('feedback-sheet');
  await expect(sheet).toBeVisible(CHUNK);
  await page.getByTestId(`feedback-star-${stars}`).click();
  await page.getByTestId('feedback-comment').fill(comment);
  // Returned unsent, so the caller decides what the backend does when send is pressed; the offline
  // test changes the scenario in between.
  return sheet;
}

/**
 * Needs a launch link set up beforehand, as '/' names no place. It returns once the summary shows,
 * so callers can press things on the tab at once.
 */
async function openRatings(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('place-tab-bar')).toBeVisible(START);
  await page.getByTestId('place-tab-ratings').click();
  await expect(page.getByTestId('place-ratings-summary')).toBeVisible(CHUNK);
}

for (const language of languages) {
  test.describe(`place ratings in ${language.lang}`, () => {
    test.use({ locale: language.locale });
    test.beforeEach(async ({ page }) => {
      // Both this and the useDeviceSetup call in each test come before openRatings, which does the
      // first navigation.
      await startAsReturningUser(page);
    });

    test('a visitor rates and comments from the tab, which refreshes, and deletes the review', async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, {
        presets: ['signedInDemoUser'],
        launchLink: `korvel://app/item/x/${BEIT_JABRI}`,
      });
      const sheet = await fillRatingSheet(page, 4, language.comment);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `place-rating-sheet-${language.lang}`);
      await page.getByTestId('feedback-send').click();
      await expect(sheet).toHaveCount(0, CHUNK);
      await expect(page.getByText(language.rated)).toBeVisible();

      // The prefix also matches ids such as the delete button's, so the comment text narrows it to
      // the review. The delete button is then looked up inside that match.
      const mine = page.locator('[data-testid^="place-review-"]', { hasText: language.comment });
      await expect(mine.first()).toBeVisible(CHUNK);
      await expect(page.getByTestId('place-my-rate')).toBeVisible();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `place-ratings-refreshed-${language.lang}`);

      await mine.first().locator('[data-testid^="place-review-delete-"]').click();
      await page.getByTestId('alert-dialog-approve').click();
      await expect(page.getByText(language.deleted)).toBeVisible(CHUNK);
      // The message alone tells only that the deletion was answered; a count of zero shows that
      // the tab dropped the review without a reload.
      await expect(
        page.locator('[data-testid^="place-review-"]', { hasText: language.comment }),
      ).toHaveCount(0);
    });

    test('a rating refused offline is sent once back online: the sheet closes, one review', async ({
      page,
    }, testInfo) => {
      let posted = 0;
      // Registered before the page loads, so no request is missed. Only a POST whose address ends
      // in /comments counts; loading the reviews doesn't.
      page.on('request', (request) => {
        if (request.method() === 'POST' && request.url().endsWith('/comments')) posted += 1;
      });
      await useDeviceSetup(page, {
        presets: ['signedInDemoUser'],
        launchLink: `korvel://app/item/x/${BEIT_JABRI}`,
      });
      const sheet = await fillRatingSheet(page, 5, language.comment);
      // Switched after the sheet is filled, so the tab and the sheet still load normally and the
      // send is what fails.
      await page.evaluate(() => window.__demo?.setScenario({ outcome: 'offline' }));
      await page.getByTestId('feedback-send').click();
      await expect(page.getByTestId('feedback-error')).toContainText(language.offline, CHUNK);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `place-rating-offline-${language.lang}`);

      await page.evaluate(() => window.__demo?.clearScenario());
      // The refused press may already have been counted. From this point one POST is allowed, so a
      // repeat of the first attempt next to the second press would give 2 and fail.
      posted = 0;
      // Nothing is typed again: the sheet has to have kept the stars and the comment through the
      // refusal.
      await page.getByTestId('feedback-send').click();
      await expect(sheet).toHaveCount(0, CHUNK);
      await expect(page.getByText(language.rated)).toBeVisible();
      const mine = page.locator('[data-testid^="place-review-"]', { hasText: language.comment });
      await expect(mine.first()).toBeVisible(CHUNK);
      await expect(mine).toHaveCount(1);
      expect(posted).toBe(1);
    });

    test("the owner sees why they cannot rate and answers a visitor's review", async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, {
        presets: ['signedInPlaceOwner'],
        launchLink: `korvel://app/item/x/${BEIT_JABRI}`,
      });
      await openRatings(page);
      await expect(page.getByTestId('place-rate-blocked-note')).toContainText(language.ownerNote);
      // Checked after the note shows, since a count of zero would also pass on a tab that hasn't
      // been drawn yet.
      await expect(page.getByTestId('place-rate-button')).toHaveCount(0);
      await page.getByTestId(`place-review-reply-button-${UNANSWERED}`).click();
      await page.getByTestId('place-reply-field').fill(language.reply);
      await expectNoSeriousViolations(page);
      await page.getByTestId('place-reply-send').click();
      await expect(page.getByText(language.replied)).toBeVisible(CHUNK);
      const review = page.getByTestId(`place-review-${UNANSWERED}`);
      await expect(review).toContainText(language.reply, CHUNK);
      // Once answered, the review no longer offers a reply button.
      await expect(page.getByTestId(`place-review-reply-button-${UNANSWERED}`)).toHaveCount(0);
      await keepScreenshot(page, testInfo, `place-ratings-owner-reply-${language.lang}`);
    });

    test('a guest who presses rate is asked to sign in', async ({ page }, testInfo) => {
      await useDeviceSetup(page, { launchLink: `korvel://app/item/x/${BEIT_JABRI}` });
      // An init script runs before the app's own scripts, so the guest flag is in storage when the
      // app first looks. It must be registered before openRatings navigates.
      await page.addInitScript(() =>
        localStorage.setItem('korvel.prefs.guest', JSON.stringify({ type: 'bool', value: true })),
      );
      await openRatings(page);
      await page.getByTestId('place-rate-button').click();
      await expect(page.getByTestId('alert-dialog-approve')).toBeVisible();
      await expect(page.getByTestId('alert-dialog')).toContainText(language.signIn);
      // The dialog has to come instead of the sheet, not on top of it.
      await expect(page.getByTestId('feedback-sheet')).toHaveCount(0);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `place-ratings-guest-${language.lang}`);
    });
  });
}
