/*
 * Checks when the app reports its first open and what the report says, by listening to the page's
 * own requests. Listeners and response waits are set up before the first page load, because the
 * report goes out during the start. The Android cases read the sent report and the stored flags,
 * and the plain browser case shows that no request is made.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { useDeviceSetup } from './device_setup';
import { expectOnboarding } from './page_checks';
import { withoutAdminMessage } from './demo_scenarios';

// The admin message dialog would cover the screens these tests drive.
test.beforeEach(({ page }) => withoutAdminMessage(page));

// The first-open report of an Android install, played by the fake devices on the demo backend.

const FIRST_OPEN = /\/user\/v2\/analytics\/acquisition\/first-open$/;

/**
 * Returns the live array: requests made after the call are still added, over reloads too, so call
 * it before the page loads and read it late.
 */
function firstOpenRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (FIRST_OPEN.test(request.url())) seen.push(request);
  });
  return seen;
}

const cases = [
  { locale: 'en-US', lang: 'en' },
  { locale: 'ar-SA', lang: 'ar' },
] as const;

for (const { locale, lang } of cases) {
  test.describe(`on a device set to ${locale}`, () => {
    test.use({ locale });

    test('a Play install from a tracked link reports its first open once', async ({ page }) => {
      await useDeviceSetup(page, { presets: ['androidPlayInstall'] });
      const sent = firstOpenRequests(page);
      // Started before the load and awaited afterwards, so a quick answer is not missed.
      const accepted = page.waitForResponse(FIRST_OPEN);
      await page.goto('/');
      // A new install starts on onboarding.
      await expectOnboarding(page);
      expect((await (await accepted).json()).data).toEqual({ accepted: true, duplicate: false });

      const [report] = sent;
      // Compares just the named fields; others may be present. The locale is the app's short
      // language, 'en' for a device set to en-US.
      expect(report?.postDataJSON()).toMatchObject({
        platform: 'android',
        distributionChannel: 'google_play',
        installCohort: 'new_install',
        installEvidenceStatus: 'resolved',
        locale: lang,
        clickToken: 'ck_damascus_7f3a9d2e',
      });
      const stored = await page.evaluate(() => ({
        sent: localStorage.getItem('korvel.prefs.prefs_acquisition_first_open_sent_v1'),
        pending: localStorage.getItem('korvel.prefs.prefs_acquisition_pending_first_open_v1'),
      }));
      // Once the report is accepted, nothing may stay queued and the sent mark must exist, or the
      // next start could report again.
      expect(stored.pending).toBeNull();
      expect(stored.sent).not.toBeNull();

      await page.reload();
      await expectOnboarding(page);
      // A report left to send would go out right after the first frame.
      await page.waitForTimeout(500);
      // The list covers both loads, so a length of 1 means that the reload sent nothing.
      expect(sent).toHaveLength(1);
    });
  });
}

test('a browser reports nothing', async ({ page }) => {
  const sent = firstOpenRequests(page);
  await page.goto('/');
  await expectOnboarding(page);
  // An absent request gives nothing to wait for, so a fixed pause leaves time for a late one.
  await page.waitForTimeout(500);
  expect(sent).toEqual([]);
  // The cohort is still stored in a browser, though no report goes out.
  expect(
    await page.evaluate(() =>
      localStorage.getItem('korvel.prefs.prefs_acquisition_install_cohort_v1'),
    ),
  ).toContain('new_install');
});

test('a signed-in user of an earlier version reports a pre-existing install', async ({ page }) => {
  await useDeviceSetup(page, { presets: ['signedInDemoUser', 'androidPlayInstall'] });
  const sent = firstOpenRequests(page);
  const accepted = page.waitForResponse(FIRST_OPEN);
  await page.goto('/');
  // Waiting for the answer makes sure that the request is already in the list when it is read.
  await accepted;
  expect(sent[0]?.postDataJSON()).toMatchObject({ installCohort: 'preexisting_install' });
});
