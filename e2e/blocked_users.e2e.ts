/*
 * Drives the blocked-users screen in English and Arabic, once for each entry of `languages`. The
 * first test goes full circle: an empty list, a block made from a comment thread, the same author
 * listed, then unblocked until the list is empty again. The second makes the list request fail as
 * offline and recovers through the retry button. Device setup, language and scenario are put in
 * place before `openDemoKit`, and later steps work on the page it leaves open.
 */
import { expect, test, type Page } from '@playwright/test';
import { keepAppLanguage, tapNotice, type AppLanguage } from './app_language';
import { seedDemoScenario, withoutAdminMessage } from './demo_scenarios';
import { useDeviceSetup } from './device_setup';
import {
  expectBackAtStart,
  expectNoSeriousViolations,
  keepScreenshot,
  openDemoKit,
} from './page_checks';

// A signed-in demo user lists the authors they blocked and unblocks them. The demo kit opens the
// list straight away, without the way through the profile's settings.

const PLACE = '66a0c1f2b3d4e5f604000001';
/**
 * Links the steps of the first test: the id finds her comments in the thread through
 * `data-author-id`, then names her row and her unblock button on the blocked list.
 */
const LINA = '66a0c1f2b3d4e5f6aa000002';

const languages = [
  {
    locale: 'en-US',
    lang: 'en',
    title: 'Blocked users',
    empty: "You haven't blocked anyone.",
    unblocked: 'User unblocked',
  },
  {
    locale: 'ar-SA',
    lang: 'ar',
    title: 'المستخدمون المحظورون',
    empty: 'لم تحظر أي مستخدم.',
    unblocked: 'تم إلغاء حظر المستخدم',
  },
] as const;

async function startSignedIn(page: Page, lang: AppLanguage) {
  await withoutAdminMessage(page);
  await keepAppLanguage(page, lang);
}

/**
 * Used for the second visit, when the kit's page is already open. With `__kit` absent the optional
 * call does nothing, and the failure shows at the next expectation instead of here.
 */
const openBlockedUsers = (page: Page) => page.evaluate(() => window.__kit?.openBlockedUsers());

for (const language of languages) {
  test.describe(`blocked users in ${language.lang}`, () => {
    test.use({ locale: language.locale });
    test.beforeEach(({ page }) => useDeviceSetup(page, { presets: ['signedInDemoUser'] }));

    test('an author blocked in a thread is listed, and unblocking empties the list', async ({
      page,
    }, testInfo) => {
      await startSignedIn(page, language.lang);
      await openDemoKit(page, 'openBlockedUsers');
      const screen = page.getByTestId('blocked-users-screen');
      await expect(screen.getByRole('heading', { name: language.title })).toBeVisible();
      // The list has to be empty first, so that the row found after the block can only come from
      // this test's own block.
      await expect(page.getByTestId('blocked-users-empty')).toHaveText(language.empty);
      await expectBackAtStart(page.getByTestId('blocked-users-back'), language.lang);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `blocked-users-empty-${language.lang}`);
      await page.getByTestId('blocked-users-back').click();

      await tapNotice(page, `feedback_chat/x/${PLACE}`, `m-thread-${PLACE}`);
      // Locators are looked up afresh on each use. The actions below take her first comment, while
      // the count of 0 after the block requires all her comments to leave the thread.
      const lina = page.getByTestId('feedback-chat-list').locator(`[data-author-id="${LINA}"]`);
      await lina.first().getByTestId('comment-actions').first().click();
      await page.getByTestId('comment-action-block').click();
      await page.getByTestId('account-action-dialog-confirm').click();
      await expect(lina).toHaveCount(0);

      await openBlockedUsers(page);
      const row = page.getByTestId(`blocked-user-${LINA}`);
      await expect(row).toContainText('Lina Haddad');
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `blocked-users-${language.lang}`);
      await page.getByTestId(`unblock-${LINA}`).click();
      await expect(page.getByTestId('app-toast')).toHaveText(language.unblocked);
      await expect(row).toHaveCount(0);
      await expect(page.getByTestId('blocked-users-empty')).toBeVisible();
    });

    test('a list that cannot load offers a retry', async ({ page }, testInfo) => {
      await startSignedIn(page, language.lang);
      // Seeded before the screen opens, so that its first load already fails.
      await seedDemoScenario(page, 'getBlockedUsers', { outcome: 'offline' });
      await openDemoKit(page, 'openBlockedUsers');
      const error = page.getByTestId('error-view');
      await expect(error).toBeVisible();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `blocked-users-offline-${language.lang}`);
      // The scenario has to go before the retry is pressed, or the second load would meet the same
      // offline outcome. This test blocks nobody, so success shows the empty state.
      await page.evaluate(() => window.__demo?.clearScenario('getBlockedUsers'));
      await error.getByTestId('app-error-banner-retry').click();
      await expect(page.getByTestId('blocked-users-empty')).toBeVisible();
    });
  });
}
