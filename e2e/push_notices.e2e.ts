import { expect, test, type Page } from '@playwright/test';
import { keepAppLanguage } from './app_language';
import { useDeviceSetup } from './device_setup';
import { expectMainTabs } from './page_checks';
import { withoutAdminMessage } from './demo_scenarios';

// The admin message dialog would cover the screens these tests drive.
test.beforeEach(({ page }) => withoutAdminMessage(page));

// A signed-in user with notifications on: the push service registers with the demo backend,
// shows foreground pushes through the fake device's notification tray and hands taps on.

const SUMMARY_ID = 1263489622;

const jasminePush = {
  messageId: 'msg-jasmine-2041',
  data: { target_type: 'event', target_id: '65f1a2b3c4d5e6f708192a3c' },
  notification: { title: 'مهرجان الياسمين', body: 'يبدأ الليلة في دمشق القديمة' },
};
const offerPush = {
  messageId: 'msg-naranj-77',
  data: {
    delivery_id: 'offer-naranj-77',
    target_type: 'offer',
    target_id: '65f1a2b3c4d5e6f708192b01',
  },
  notification: { title: 'عرض جديد في مطعم نارنج', body: 'خصم ٢٠٪ على الغداء هذا الأسبوع' },
};

const SIGNED_IN_WITH_PUSH = { presets: ['signedInDemoUser', 'pushAllowed'] } as const;

/** Opens the app in `language` on devices set up as `SIGNED_IN_WITH_PUSH`. */
// Pushes are taken up once the features are in, which a busy machine makes late.
const LATE = { timeout: 20_000 };

async function openSignedIn(page: Page, language: 'ar' | 'en') {
  await keepAppLanguage(page, language);
  await page.goto('/');
  await expectMainTabs(page);
  // The push service is listening once its notice channel exists.
  await expect
    .poll(() => page.evaluate(() => window.__device?.recorded().notices.channels ?? []), LATE)
    .toEqual(['high_importance_channel']);
}

const shownNotices = (page: Page) =>
  page.evaluate(() => window.__device?.recorded().notices.shown ?? []);

for (const { language, summary } of [
  { language: 'en', summary: { title: 'Korvel notifications', body: '2\u00a0new notifications' } },
  { language: 'ar', summary: { title: 'إشعارات كورفل', body: 'إشعاران جديدان' } },
] as const) {
  test(`a push played twice shows once, and two pushes get one summary (${language})`, async ({
    page,
  }) => {
    await useDeviceSetup(page, SIGNED_IN_WITH_PUSH);
    await openSignedIn(page, language);
    await expect
      .poll(
        () => page.evaluate(() => localStorage.getItem('korvel.prefs.prefs_fcm_registered')),
        LATE,
      )
      .toContain('true');

    await page.evaluate((push) => {
      window.__device?.sendPush(push);
      window.__device?.sendPush(push);
    }, jasminePush);
    await expect.poll(async () => (await shownNotices(page)).length, LATE).toBe(1);
    await page.evaluate((push) => window.__device?.sendPush(push), offerPush);
    await expect
      .poll(async () => (await shownNotices(page)).some(({ id }) => id === SUMMARY_ID), LATE)
      .toBe(true);

    const shown = await shownNotices(page);
    expect(shown.filter(({ id }) => id !== SUMMARY_ID).map(({ title }) => title)).toEqual([
      'مهرجان الياسمين',
      'عرض جديد في مطعم نارنج',
    ]);
    expect(shown.filter(({ id }) => id === SUMMARY_ID)).toEqual([
      expect.objectContaining({ ...summary, groupSummary: true }),
    ]);
  });
}

test('a tap on a notice opens what it points to once the app is ready', async ({ page }) => {
  await useDeviceSetup(page, SIGNED_IN_WITH_PUSH);
  await openSignedIn(page, 'en');
  await page.evaluate((push) => window.__device?.sendPush(push), offerPush);
  await expect.poll(async () => (await shownNotices(page)).length, LATE).toBe(1);
  const [notice] = await shownNotices(page);
  await page.evaluate((payload) => window.__device?.tapNotice(payload), notice?.payload ?? '');

  await expect(page.getByTestId('offer-details-screen')).toBeVisible(LATE);
  expect(
    await page.evaluate(() => localStorage.getItem('korvel.prefs.pending_notification_queue')),
  ).toBeNull();
  // The push token stays out of what the tray shows.
  expect(JSON.stringify(await shownNotices(page))).not.toContain('demo-push-token');
});
