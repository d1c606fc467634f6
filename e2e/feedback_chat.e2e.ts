/*
 * Opens a place's comments from a tapped push and checks posting, refusal and blocking, in English
 * and Arabic. The signed-in preset is applied before each test, because openThread starts the app
 * and the preset has to be there by then. openThread hands back the list, and the tests look for
 * comments inside it so that text in the input field doesn't count. The expected wording is
 * written out in the table of languages.
 */
import { expect, test, type Page } from '@playwright/test';
import { startOnMainTabs, tapNotice } from './app_language';
import { useDeviceSetup } from './device_setup';
import { expectNoSeriousViolations, keepScreenshot } from './page_checks';

// A signed-in demo user taps a push that points to the comments of Beit Jabri: the thread opens,
// a posted comment lands at the bottom, a refused one gives its text back, and blocking an
// author takes their comments off the thread.

const PLACE = '66a0c1f2b3d4e5f604000001';
/**
 * Compared with data-author-id in the thread to find the comments of the author who gets blocked.
 */
const LINA = '66a0c1f2b3d4e5f6aa000002';

/**
 * In each row, refused is the comment that is expected to be turned down and refusal is the
 * message shown for it; comment is one that goes through.
 */
const languages = [
  {
    locale: 'en-US',
    lang: 'en',
    title: 'Comments',
    refusal: 'This content is not allowed.',
    blocked: 'User blocked',
    comment: 'Lovely courtyard, we will come back for dinner.',
    refused: 'cheap spam here',
  },
  {
    locale: 'ar-SA',
    lang: 'ar',
    title: 'التعليقات',
    refusal: 'المحتوى غير مسموح',
    blocked: 'تم حظر المستخدم',
    comment: 'الحوش حلو كتير، رح نرجع على العشا.',
    refused: 'سبام رخيص',
  },
] as const;

async function openThread(page: Page, lang: 'en' | 'ar') {
  await startOnMainTabs(page, lang);
  await tapNotice(page, `feedback_chat/x/${PLACE}`, `m-thread-${PLACE}`);
  const thread = page.getByTestId('feedback-chat-list');
  // The thread's screen comes in its own chunk, then its first page.
  await expect(thread.getByTestId('chat-bubble').first()).toBeVisible({ timeout: 20_000 });
  return thread;
}

for (const language of languages) {
  test.describe(`comments thread in ${language.lang}`, () => {
    test.use({ locale: language.locale });
    test.beforeEach(({ page }) => useDeviceSetup(page, { presets: ['signedInDemoUser'] }));

    test('a tap opens the thread; a comment posts at the bottom, a refused one comes back', async ({
      page,
    }, testInfo) => {
      const thread = await openThread(page, language.lang);
      await expect(page.getByRole('heading', { name: language.title })).toBeVisible();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `feedback-chat-${language.lang}`);

      const field = page.getByTestId('feedback-chat-input').getByRole('textbox');
      await field.fill(language.comment);
      await page.getByTestId('feedback-chat-send').click();
      // An emptied field shows the comment was taken; after a refusal the same field has to keep
      // its text.
      await expect(field).toHaveValue('');
      // The newest comment is the first child in the list's markup although it shows at the
      // bottom. The :scope selector keeps to direct children, since a plain div search would also
      // match the divs nested inside a comment. The viewport check then makes sure it can be seen
      // without scrolling.
      const newest = thread.locator(':scope > div').first();
      await expect(newest).toContainText(language.comment);
      await expect(newest).toBeInViewport();

      await field.fill(language.refused);
      // Sent with Enter this time and with the button above, so both ways of sending are covered.
      await field.press('Enter');
      await expect(page.getByTestId('feedback-chat-error')).toContainText(language.refusal);
      await expect(field).toHaveValue(language.refused);
      await expect(thread).not.toContainText(language.refused);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `feedback-chat-refused-${language.lang}`);
    });

    test('blocking an author takes their comments off the thread', async ({ page }, testInfo) => {
      const thread = await openThread(page, language.lang);
      // This locator matches all of the author's comments and is looked up again on each use, so
      // the count of 0 at the end means that every one has gone, not just the one whose menu was
      // opened. Seeing one first proves there was something to remove.
      const lina = thread.locator(`[data-author-id="${LINA}"]`);
      await expect(lina.first()).toBeVisible();
      await lina.first().getByTestId('comment-actions').first().click();
      await page.getByTestId('comment-action-block').click();
      await expect(page.getByTestId('account-action-dialog')).toBeVisible();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `feedback-chat-block-${language.lang}`);
      await page.getByTestId('account-action-dialog-confirm').click();
      await expect(page.getByTestId('app-toast')).toHaveText(language.blocked);
      await expect(lina).toHaveCount(0);
      // Some comment has to remain, otherwise a thread that was emptied or failed to load would
      // also pass the zero count.
      await expect(thread.getByTestId('chat-bubble').first()).toBeVisible();
    });
  });
}
