/*
 * Walks a signed-in user from a tapped push to the screen it leads to, and back again. The two
 * tests inside the loop run once per entry of the language table, starting from main tabs that are
 * already up. The last test plays its tap while the app is still starting, so it uses the start
 * helper that does not wait for the tabs. In each test the device setup comes before the page
 * load, and the texts expected on screen come from the table.
 */
import { expect, test, type Page } from '@playwright/test';
import { keepAppLanguage, tapNotice } from './app_language';
import { withoutAdminMessage } from './demo_scenarios';
import { useDeviceSetup } from './device_setup';
import {
  expectAfterLinkedStart,
  expectMainTabs,
  expectNoSeriousViolations,
  keepScreenshot,
} from './page_checks';

// A signed-in demo user taps pushes: the notification resolver opens the inbox, its rows open
// their details, and the details open what the notification points to.

const NARANJ_OFFER_ROW = '66a0c1f2b3d4e5f60b000001';

const languages = [
  {
    lang: 'en',
    dir: 'ltr',
    inbox: 'Notifications',
    offerRow: 'New offer at Naranj',
    viewOffer: 'View the offer',
    unable: 'This notification cannot be opened',
  },
  {
    lang: 'ar',
    dir: 'rtl',
    inbox: 'الإشعارات',
    offerRow: 'عرض جديد في مطعم نارنج',
    viewOffer: 'مشاهدة العرض',
    unable: 'تعذّر فتح هذا الإشعار',
  },
] as const;

type Language = (typeof languages)[number];

const SIGNED_IN = { presets: ['signedInDemoUser'] } as const;
/**
 * Passed only to the checks that directly follow a tapped push, where the wait includes the
 * routing of the tap; the checks after them keep the default limit.
 */
const LATE = { timeout: 20_000 };

/**
 * Stops once the text direction is right and does not look for the main tabs, because a push
 * played during start-up may already cover them. Callers that need the tabs go through
 * openSignedIn.
 */
async function startSignedIn(page: Page, language: Language) {
  await withoutAdminMessage(page);
  await keepAppLanguage(page, language.lang);
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', language.dir);
}

async function openSignedIn(page: Page, language: Language) {
  await startSignedIn(page, language);
  await expectMainTabs(page);
}

for (const language of languages) {
  test(`a push opens the inbox, a row its details and the details the offer (${language.lang})`, async ({
    page,
  }, testInfo) => {
    await useDeviceSetup(page, SIGNED_IN);
    await openSignedIn(page, language);
    await tapNotice(page, 'notifications', 'm-inbox-1');

    const inbox = page.getByTestId('notification-screen');
    // A tap is routed once the features are in; on a busy machine that comes late.
    await expect(inbox.getByRole('heading', { name: language.inbox, exact: true })).toBeVisible(
      LATE,
    );
    const row = page.locator(`[data-notification-id="${NARANJ_OFFER_ROW}"]`);
    await expect(row).toContainText(language.offerRow);
    // The unread dot has to be seen here first; otherwise its absence after the details were
    // opened would prove nothing.
    await expect(row.getByTestId('dot')).toBeVisible();
    await expect(page.getByTestId('recent-notifications')).toBeVisible();
    await expectNoSeriousViolations(page);
    await keepScreenshot(page, testInfo, `inbox-${language.lang}`);

    await row.getByTestId('notification-media-image').click();
    const picture = page.getByTestId('notification-picture-dialog');
    await expect(picture).toBeVisible();
    await expectNoSeriousViolations(page);
    await picture.getByTestId('notification-picture-close').click();
    await expect(picture).toHaveCount(0);

    await row.getByRole('button', { name: language.offerRow }).click();
    const details = page.getByTestId('notification-details-screen');
    await expect(details.getByTestId('notification-details-title')).toContainText(
      language.offerRow,
    );
    // Opening the details marks the row read.
    await expect(details.getByTestId('dot')).toHaveCount(0);
    await expectNoSeriousViolations(page);
    await keepScreenshot(page, testInfo, `details-${language.lang}`);

    await details.getByRole('button', { name: language.viewOffer }).click();
    await expect(page.getByTestId('offer-details-screen')).toBeVisible();

    await page.goBack();
    await expect(details).toBeVisible();
    await details.getByTestId('notification-details-back').click();
    // Waiting for the marker that replaces the dot shows that the row is drawn again, so the count
    // of zero below cannot pass merely because the list is still missing.
    await expect(row.getByTestId('empty')).toBeVisible();
    await expect(row.getByTestId('dot')).toHaveCount(0);
  });

  test(`a push that cannot be opened tells the user so (${language.lang})`, async ({ page }) => {
    await useDeviceSetup(page, SIGNED_IN);
    await openSignedIn(page, language);
    // The toast is the only effect expected from this target: the main tabs must still be there
    // afterwards.
    await tapNotice(page, 'menu/S', 'm-menu-1');
    await expect(page.getByTestId('app-toast')).toHaveText(language.unable, LATE);
    await expectMainTabs(page);
  });
}

test('a push tapped before start-up opens over the main tabs', async ({ page }, testInfo) => {
  // The tap is played the moment the fake devices exist, before the app has drawn anything.
  await page.addInitScript(() => {
    let device: Window['__device'];
    // An accessor on window turns the assignment of __device into an event: the setter stores the
    // value, so later reads through the getter work as usual, and then plays the push at once. It
    // must be defined before the page assigns the property, hence the init script registered ahead
    // of the navigation.
    Object.defineProperty(window, '__device', {
      configurable: true,
      get: () => device,
      set(value: Window['__device']) {
        device = value;
        value?.openPush({ messageId: 'm-cold-1', data: { screen: 'notifications' } });
      },
    });
  });
  await useDeviceSetup(page, SIGNED_IN);
  await startSignedIn(page, languages[0]);
  await expectAfterLinkedStart(page.getByTestId('notification-screen'));
  await expect(page.getByTestId('navigation-pages')).toBeAttached();
  // Going back has to uncover the main tabs, which shows that the cold start put them beneath the
  // inbox and did not open it alone.
  await page.getByTestId('notification-back').click();
  await expectMainTabs(page);
  await keepScreenshot(page, testInfo, 'cold-start-tabs');
});
