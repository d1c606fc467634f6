/*
 * Runs three browser tests in English and again in Arabic, comparing the interface text with
 * strings written out in a table. The thread and the blocked users' screen are opened through
 * `window.__kit`, and the backend's refusal is switched on and off through `window.__demo`. The
 * signed-in test is one chain whose order matters: the refused report supplies the text for the
 * accepted one, and the confirmed block supplies the user to unblock. The guest test shares the
 * way into the thread but stores a guest flag before the page loads, while the last test opens a
 * sample page without a thread.
 */
import { expect, test, type Page } from '@playwright/test';
import { keepAppLanguage } from './app_language';
import { useDeviceSetup } from './device_setup';
import { startAsReturningUser } from './returning_user';
import {
  expectMainTabs,
  expectNoSeriousViolations,
  keepScreenshot,
  openDemoKit,
} from './page_checks';

// A visitor of the first demo place's comments reports the owner's reply (a refusal first, kept in the
// sheet), blocks an author, whose comments go, and unblocks them again; a guest who taps a
// comment's menu is asked to sign in instead.

const LINA = '66a0c1f2b3d4e5f6aa000002';

/**
 * `as const` keeps `lang` as 'en' | 'ar', which `openThread` asks for; a plain string would not
 * compile there. The menu item and the sheet's title have separate entries because they differ in
 * Arabic, although the English texts are equal.
 */
const languages = [
  {
    locale: 'en-US',
    lang: 'en',
    ownerReply: 'Thank you for visiting',
    reportReply: 'Report reply',
    reportReplyTitle: 'Report reply',
    blocked: 'User blocked',
    thanks: 'Thanks, we received your report and will review it.',
    details: 'The reply answers a different comment.',
    guidelines: 'community guidelines',
    unblocked: 'User unblocked',
  },
  {
    locale: 'ar-SA',
    lang: 'ar',
    ownerReply: 'شكراً لزيارتكم',
    reportReply: 'الإبلاغ عن الردّ',
    reportReplyTitle: 'الإبلاغ عن ردّ',
    blocked: 'تم حظر المستخدم',
    thanks: 'شكراً لك، وصلنا بلاغك وسنراجعه.',
    details: 'الرد ما إلو علاقة بالتعليق.',
    guidelines: 'إرشادات المجتمع',
    unblocked: 'تم إلغاء حظر المستخدم',
  },
] as const;

// The device presets are set up by the test before it opens the thread.
async function openThread(page: Page, lang: 'en' | 'ar') {
  await startAsReturningUser(page);
  await keepAppLanguage(page, lang);
  await page.goto('/');
  await expectMainTabs(page);
  // The next line calls the kit with `?.`, so without this wait a kit that is not there yet would
  // be skipped silently and the failure would show only later, as a bubble that never comes.
  await page.waitForFunction(() => window.__kit !== undefined);
  await page.evaluate(() => window.__kit?.openCommentThread());
  const thread = page.getByTestId('feedback-chat-list');
  // The thread's screen comes in its own chunk, then its first page.
  await expect(thread.getByTestId('chat-bubble').first()).toBeVisible({ timeout: 20_000 });
  // A locator searches the page anew at each use, so the caller can still use it after the blocked
  // users' screen has come and gone.
  return thread;
}

for (const language of languages) {
  test.describe(`comment moderation in ${language.lang}`, () => {
    test.use({ locale: language.locale });

    test('a visitor reports a reply, blocks an author and unblocks them', async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, { presets: ['signedInDemoUser'] });
      const thread = await openThread(page, language.lang);
      await expect(page.getByTestId('community-guidelines-link')).toHaveText(language.guidelines);

      const withReply = thread
        .locator('[data-author-id]', { hasText: language.ownerReply })
        .first();
      // The matched element holds the comment's own menu as well as the reply's. The reply's is
      // the last; `first()`, used further down to block an author, takes the comment's.
      const replyMenu = withReply.getByTestId('comment-actions').last();
      await replyMenu.click();
      await expect(page.getByTestId('comment-action-block')).toHaveCount(0);
      await expect(page.getByTestId('comment-action-report')).toHaveText(language.reportReply);
      await page.getByTestId('comment-action-report').click();

      const sheet = page.getByTestId('report-comment-sheet');
      await expect(sheet.getByRole('heading', { name: language.reportReplyTitle })).toBeVisible();
      const submit = page.getByTestId('report-comment-submit');
      // The button's state is read from `aria-disabled`: 'true' until a reason and details are
      // given, and then no attribute at all, which is why the later check names no value.
      await expect(submit).toHaveAttribute('aria-disabled', 'true');
      await page.getByTestId('report-reason-false_info').click();
      await page.getByTestId('report-comment-details').fill(language.details);
      await expect(submit).not.toHaveAttribute('aria-disabled');
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `report-reply-${language.lang}`);

      // The failure is set for `reportComment` alone and just before the click. It has to be
      // cleared before the second click, which sends the same form again without refilling it, so
      // the details must have survived the refusal.
      await page.evaluate(() =>
        window.__demo?.setScenario({ outcome: 'failure' }, 'reportComment'),
      );
      await submit.click();
      await expect(page.getByTestId('report-comment-error')).toBeVisible();
      await expect(page.getByTestId('report-comment-details')).toHaveValue(language.details);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `report-reply-refused-${language.lang}`);

      await page.evaluate(() => window.__demo?.clearScenario('reportComment'));
      await submit.click();
      await expect(sheet).toHaveCount(0);
      await expect(page.getByTestId('app-toast')).toHaveText(language.thanks);

      // Matches all comments in the thread that carry this author's id. One of them is enough to
      // block from, and the count of zero afterwards covers the others too.
      const lina = thread.locator(`[data-author-id="${LINA}"]`);
      await lina.first().getByTestId('comment-actions').first().click();
      await page.getByTestId('comment-action-block').click();
      await page.getByTestId('account-action-dialog-confirm').click();
      await expect(page.getByTestId('app-toast')).toHaveText(language.blocked);
      await expect(lina).toHaveCount(0);
      // The unblock message uses the same test id, so the old toast has to be gone before the next
      // one is looked for.
      await expect(page.getByTestId('app-toast')).toHaveCount(0, { timeout: 10_000 });

      await page.evaluate(() => window.__kit?.openBlockedUsers());
      await page.getByTestId(`unblock-${LINA}`).click();
      await expect(page.getByTestId('app-toast')).toHaveText(language.unblocked);
      await expect(page.getByTestId('blocked-users-empty')).toBeVisible();
      await page.getByTestId('blocked-users-back').click();
      await expect(thread).toBeVisible();
    });

    test('a guest who taps a comment menu is asked to sign in', async ({ page }, testInfo) => {
      // An init script runs before the page's own scripts, so the flag is already stored when the
      // app first reads its preferences. It must be added before `openThread` loads the page.
      await page.addInitScript(() =>
        localStorage.setItem('korvel.prefs.guest', JSON.stringify({ type: 'bool', value: true })),
      );
      const thread = await openThread(page, language.lang);
      await thread.getByTestId('comment-actions').first().click();
      // Waiting for the dialog first gives the tap time to take effect; the zero counts below
      // would otherwise pass before anything had opened.
      await expect(page.getByTestId('alert-dialog')).toBeVisible();
      await expect(page.getByTestId('comment-action-report')).toHaveCount(0);
      await expect(page.getByTestId('report-comment-sheet')).toHaveCount(0);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `comment-menu-guest-${language.lang}`);
      await page.getByTestId('alert-dialog-reject').click();
      await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    });

    test('the sample feedback page lists its entries', async ({ page }, testInfo) => {
      await startAsReturningUser(page);
      await keepAppLanguage(page, language.lang);
      await openDemoKit(page, 'openFeedback');
      const screen = page.getByTestId('feedback-screen');
      // The heading is the same in both languages, so it is written here and not in the table.
      await expect(screen.getByRole('heading', { name: 'FeedBack' })).toBeVisible();
      await expect(screen.getByTestId('feedback-item')).toHaveCount(5);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `feedback-sample-${language.lang}`);
    });
  });
}
