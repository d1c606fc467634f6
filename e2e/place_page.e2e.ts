/*
 * Opens places by app link and checks the view each kind of place leads to: a normal page, a
 * temporary closure, a branch of a chain, an unknown id and a failed load. Links arrive in two
 * ways, either set up before the start or sent to the app while it runs. The tests run in both
 * languages, with the expected names and sentences taken from one table. Waits that may include a
 * cold start use the longer `START` limit.
 */
import { expect, test } from '@playwright/test';
import { useDeviceSetup } from './device_setup';
import {
  expectNoSeriousViolations,
  expectNoSeriousViolationsThroughout,
  keepScreenshot,
} from './page_checks';
import { startAsReturningUser } from './returning_user';

// Beit Jabri, the first place of the demo index.
const PLACE = '66a0c1f2b3d4e5f604000001';
/**
 * Has the same form as the other ids, so the link itself is well formed and the not-found view
 * comes from the lookup.
 */
const UNKNOWN = '66a0c1f2b3d4e5f6049999ff';
// Naranj belongs to Naranj Group; Abu Al-Ezz is closed for a while.
const CHAIN_PLACE = '66a0c1f2b3d4e5f604000002';
const CLOSED_PLACE = '66a0c1f2b3d4e5f604000003';
// A cold start through the splash takes longer on a busy machine.
const START = { timeout: 20_000 };

// A cold start through the splash is slow on a busy machine.
test.describe.configure({ timeout: 90_000 });

/**
 * The `reopens` patterns accept a one- or two-digit day and a month name, as in "Reopens on 5
 * March". Both are anchored at the end, so a year after the month would fail.
 */
const languages = [
  {
    locale: 'en-US',
    lang: 'en',
    name: 'Beit Jabri',
    closure: 'Temporarily closed for restoration',
    reopens: /^Reopens on \d{1,2} [A-Z][a-z]+$/,
    group: 'Naranj Group',
    // The group's name is isolated in its own direction inside the sentence.
    branchOf: 'A branch of \u2068Naranj Group\u2069',
  },
  {
    locale: 'ar-SA',
    lang: 'ar',
    name: 'بيت جبري',
    closure: 'مغلق مؤقتاً للترميم',
    reopens: /^يعاد الافتتاح في \d{1,2} [^\d]+$/,
    group: 'مجموعة نارنج',
    branchOf: 'فرع من \u2068مجموعة نارنج\u2069',
  },
] as const;

for (const { locale, lang, name, closure, reopens, group, branchOf } of languages) {
  test.describe(`place page in ${lang}`, () => {
    test.use({ locale });

    test.beforeEach(async ({ page }) => {
      await startAsReturningUser(page);
    });

    test('a link opens the place with its name and open status', async ({ page }, testInfo) => {
      await useDeviceSetup(page, { launchLink: `korvel://app/item/x/${PLACE}` });
      await page.goto('/');
      // The first check carries the long limit because it waits out the whole start. Once the
      // title is there, the default limit is enough.
      await expect(page.getByTestId('detail-title')).toHaveText(name, START);
      await expect(page.getByTestId('place-details-hero')).toBeVisible();
      await expect(page.getByTestId('place-status-line')).toBeVisible();
      const body = page.getByTestId('place-tab-body-overview');
      await expect(body.getByTestId('place-info-hours')).toBeVisible();
      await keepScreenshot(page, testInfo, `place-page-${lang}`);
      await expectNoSeriousViolationsThroughout(page, body);
      // The ratings have their own tab body, so they are scanned separately after switching to it.
      await page.getByTestId('place-tab-ratings').click();
      const ratings = page.getByTestId('place-tab-body-ratings');
      await expect(ratings.getByTestId('place-ratings-summary')).toBeVisible();
      await expectNoSeriousViolationsThroughout(page, ratings);
      await keepScreenshot(page, testInfo, `place-page-ratings-${lang}`);
    });

    test('a closed place shows its closure and reopening, a chain place opens its group', async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, { launchLink: `korvel://app/item/x/${CLOSED_PLACE}` });
      await page.goto('/');
      const card = page.getByTestId('temporary-closure-card');
      await expect(card).toContainText(closure, START);
      await expect(card.getByTestId('temporary-closure-reopens')).toHaveText(reopens);
      await card.scrollIntoViewIfNeeded();
      await expect(card).toBeVisible();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `place-closed-${lang}`);
      // Sends the second link to the running app without a reload, so the chain place opens after
      // the closed one in the same session.
      await page.evaluate(
        (id) => window.__device?.sendLink(`korvel://app/item/x/${id}`),
        CHAIN_PLACE,
      );
      // If several branch rows are in the document, the last one is meant.
      const branchRow = page.getByTestId('place-branch-of').last();
      await expect(branchRow).toContainText(branchOf, START);
      await branchRow.scrollIntoViewIfNeeded();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `place-branch-of-${lang}`);
      await branchRow.click();
      await expect(page.getByTestId('chain-name')).toHaveText(group, START);
    });

    test('a link to an unknown place shows the not-found view', async ({ page }, testInfo) => {
      await useDeviceSetup(page, { launchLink: `korvel://app/item/x/${UNKNOWN}` });
      await page.goto('/');
      await expect(page.getByTestId('place-not-found')).toBeVisible(START);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `place-not-found-${lang}`);
    });

    test('offline shows the error view, and retry loads the place', async ({ page }, testInfo) => {
      await page.goto('/');
      await expect(page.getByTestId('navigation-pages')).toBeVisible(START);
      // The calls below use `?.`, which would silently do nothing while a hook is missing. Waiting
      // for both hooks makes sure the scenario and the link really arrive.
      await page.waitForFunction(
        () => window.__device !== undefined && window.__demo !== undefined,
      );
      // The app starts normally and only then is `getItemData` made to fail, so the error belongs
      // to loading the place and not to the start. The scenario must be set before the link is
      // sent.
      await page.evaluate(() => window.__demo?.setScenario({ outcome: 'offline' }, 'getItemData'));
      await page.evaluate((id) => window.__device?.sendLink(`korvel://app/item/x/${id}`), PLACE);
      await expect(page.getByTestId('error-view')).toBeVisible(START);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `place-offline-${lang}`);
      // The scenario has to be cleared before the button is pressed, or the retry would meet the
      // same failure.
      await page.evaluate(() => window.__demo?.clearScenario('getItemData'));
      // One pattern covers the button's label in both languages.
      await page
        .getByTestId('error-view')
        .getByRole('button', { name: /retry|إعادة/i })
        .click();
      await expect(page.getByTestId('detail-title')).toHaveText(name);
    });
  });
}
