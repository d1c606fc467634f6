/*
 * Exercises the organization page in English and Arabic, running the same tests for each entry in
 * languages. A test sets up its returning user, device presets and demo delays first, then
 * openOrganization starts the app, waits for the main tabs and sends an app link to the running
 * page. From there the tests press tabs, filters, the map, services, offices and the follow
 * button, and check what the page shows in response. Constant ids and wordings tie the
 * expectations to the demo data, so a change to that data has to be matched here.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedDemoScenario } from './demo_scenarios';
import { useDeviceSetup } from './device_setup';
import {
  expectAfterLinkedStart,
  expectMainTabs,
  expectNoSeriousViolations,
  expectNoSeriousViolationsThroughout,
  keepScreenshot,
} from './page_checks';
import { startAsReturningUser } from './returning_user';

/**
 * These ids go into the app link, and the counts and names expected further down belong to the
 * organizations behind them.
 */
const SHAM_ROASTERS = '66a0c1f2b3d4e5f60a000001';
const CIVIL_AFFAIRS = '66a0c1f2b3d4e5f60a000005';

/** The branches the map shows: one per pin, and each cluster's count from its label. */
function pinsOnMap(page: Page): Promise<number> {
  // evaluateAll reads the markers present at that moment and does not wait for more, so a caller
  // has to poll the result while the map is still filling.
  return page.locator('img[data-testid^="nearby-map-"]').evaluateAll((markers) =>
    markers.reduce((sum, marker) => {
      // A marker that is not a cluster stands for one branch. Two single pins and one cluster
      // labelled 22 add up to 24.
      if (marker.dataset['testid'] !== 'nearby-map-cluster') return sum + 1;
      // Arabic labels may carry the digits U+0660 to U+0669, which \d does not match in
      // JavaScript. Subtracting 0x0660 gives the plain digit: U+0662 U+0664 becomes 2 and 4, read
      // below as 24.
      const label = (marker.getAttribute('alt') ?? '').replace(/[\u0660-\u0669]/g, (digit) =>
        String(digit.charCodeAt(0) - 0x0660),
      );
      // A cluster label without a number turns the whole sum into NaN. The comparison then fails
      // instead of passing on a total that leaves that cluster out.
      return sum + Number(/\d+/.exec(label)?.[0] ?? Number.NaN);
    }, 0),
  );
}

/**
 * Both mapAll patterns are anchored and use \d, so the caption has to be the whole sentence with
 * the digits 0-9 in Arabic too. The code in lang also ends the screenshot names, which keeps the
 * two runs apart.
 */
const languages = [
  {
    locale: 'en-US',
    lang: 'en',
    sham: 'Sham Roasters',
    civil: 'Civil Affairs Directorate',
    mapAll: /^All branches on the map: \d+$/,
    signIn: 'Sign in required',
    following: 'Following',
    enabled: 'Offer news is on.',
    notFound: 'This organization could not be found.',
  },
  {
    locale: 'ar-SA',
    lang: 'ar',
    sham: 'محامص الشام',
    civil: 'مديرية الشؤون المدنية',
    mapAll: /^كل الفروع على الخريطة: \d+$/,
    signIn: 'يلزم تسجيل الدخول',
    following: 'تتابعها',
    enabled: 'تم تفعيل إشعارات العروض.',
    notFound: 'تعذّر العثور على هذه الجهة.',
  },
] as const;

/** Opens an organization page through an app link while the main tabs show. */
async function openOrganization(page: Page, id: string, tab?: string) {
  // The link is sent to an app that is already running, so the main tabs have to be up first. This
  // covers a link arriving during use, not one that launches the app.
  await page.goto('/');
  await expectMainTabs(page);
  // Without a tab the link has no query and the page picks its own first tab: branches for Sham
  // Roasters, services for the Civil Affairs Directorate. With 'news' the link ends in ?tab=news.
  const link = `korvel://app/chain/${id}${tab === undefined ? '' : `?tab=${tab}`}`;
  // The optional call does nothing when the page has no __device object. In that case the wait for
  // chain-screen below is what fails.
  await page.evaluate((uri) => window.__device?.sendLink(uri), link);
  const screen = page.getByTestId('chain-screen');
  await expectAfterLinkedStart(screen);
  return screen;
}

for (const language of languages) {
  test.describe(`organization page in ${language.lang}`, () => {
    test.use({ locale: language.locale });
    test.beforeEach(({ page }) => startAsReturningUser(page));

    test('a link with the news tab waits on the spinner, then shows the news', async ({
      page,
    }, testInfo) => {
      // Seeded before the page opens, so the news request is already slowed when the link starts
      // it. Without the 1.5 seconds the spinner could be gone before the next check looks for it.
      await seedDemoScenario(page, 'getPublicOrganizationNews', { delayMs: 1_500 });
      const screen = await openOrganization(page, SHAM_ROASTERS, 'news');
      await expect(page.getByTestId('chain-tab-loading')).toBeVisible();
      // The tab from the link counts as selected while its content is still loading, not just once
      // the posts are in.
      await expect(page.getByTestId('chain-tab-news')).toHaveAttribute('aria-pressed', 'true');
      // Post ids start with 66, and the longer prefix keeps out other test ids that begin with
      // org-post-, such as org-post-sheet or org-post-body.
      await expect(page.locator('[data-testid^="org-post-66"]').first()).toBeVisible();
      await expect(page.getByTestId('chain-tab-loading')).toHaveCount(0);
      await expect(page.getByTestId('chain-name')).toHaveText(language.sham);
      await keepScreenshot(page, testInfo, `org-page-news-${language.lang}`);
      await expectNoSeriousViolationsThroughout(page, screen);
    });

    test('tabs switch under the pinned bar; the governorate and open now filter the branches', async ({
      page,
    }, testInfo) => {
      const screen = await openOrganization(page, SHAM_ROASTERS);
      const scroll = page.getByTestId('chain-scroll');
      await expect(page.getByTestId('chain-tab-branches')).toHaveAttribute('aria-pressed', 'true');
      await expect(page.locator('[data-testid^="chain-branch-"]').first()).toBeVisible();
      await expect(page.getByTestId('org-sort-note')).toBeAttached();

      // Far down the news, another tab starts right under the bar.
      await page.getByTestId('chain-tab-news').click();
      await expect(page.locator('[data-testid^="org-post-66"]').first()).toBeVisible();
      // Each poll scrolls to the current end again, because the list may grow after the first
      // jump. The browser clamps scrollTop to the largest possible offset, so the value returned
      // is the distance really scrolled.
      await expect
        .poll(() =>
          scroll.evaluate((element) => {
            element.scrollTop = element.scrollHeight;
            return element.scrollTop;
          }),
        )
        .toBeGreaterThan(600);
      // Height of the block above the tab bar, found by climbing from the cover to its section and
      // that section's parent. Scrolling by exactly this much puts the bar at the top edge, so the
      // markup around the cover matters to this test.
      const header = await page
        .getByTestId('org-cover')
        .evaluate((cover) => cover.closest('section')!.parentElement!.offsetHeight);
      await page.getByTestId('chain-tab-branches').click();
      await expect(page.locator('[data-testid^="chain-branch-"]').first()).toBeAttached();
      // Polled because the offset may be corrected after the branches render. Keeping the old news
      // offset would fail here, and so would jumping back to 0.
      await expect.poll(() => scroll.evaluate((element) => element.scrollTop)).toBe(header);
      const bar = await page.getByTestId('chain-tab-bar').boundingBox();
      const top = await scroll.boundingBox();
      // With 0 digits toBeCloseTo accepts a difference below half a pixel. The -1 takes the place
      // of a missing scroll box.
      expect(bar?.y).toBeCloseTo(top?.y ?? -1, 0);

      await scroll.evaluate((element) => (element.scrollTop = 0));
      // The counters act as shortcuts to the tabs, so they are checked by the content or the tab
      // state they lead to.
      await page.getByTestId('chain-counter-offers').click();
      await expect(page.getByTestId('chain-offers')).toBeVisible();
      await page.getByTestId('chain-counter-branches').click();
      await expect(page.getByTestId('chain-tab-branches')).toHaveAttribute('aria-pressed', 'true');
      await page.getByTestId('chain-governorate-filter').click();
      const sheet = page.getByTestId('chain-governorate-sheet');
      await expect(sheet).toBeVisible();
      // As wide as the other sheets: the screen's width on a phone.
      expect((await sheet.boundingBox())?.width).toBe(page.viewportSize()?.width);
      await expect(sheet.getByTestId('chain-governorate-all')).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `org-page-governorates-${language.lang}`);
      // nth counts from zero, so this is the third button in the sheet. Its name and count are
      // read before the click, because the sheet is removed once a choice is made.
      const option = sheet.locator('button[data-testid^="chain-governorate-"]').nth(2);
      const name = (await option.locator('span').first().textContent()) ?? '';
      // Number needs the digits 0-9, so the count in the second span has to use them in Arabic as
      // well; other digits would give NaN and fail the row count below.
      const count = Number(await option.locator('span').nth(1).textContent());
      await option.click();
      await expect(sheet).toHaveCount(0);
      await expect(page.getByTestId('chain-governorate-filter')).toContainText(name);
      await expect(page.getByTestId('chain-branches-title')).toBeVisible();
      await expect(page.locator('[data-testid^="chain-branch-"]')).toHaveCount(count);

      const openNow = page.getByTestId('chain-open-now');
      await openNow.click();
      await expect(openNow).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByTestId('chain-branches-title')).toBeVisible();
      // count() does not wait, so the title is awaited first. How many branches are open can
      // depend on the time of the run, hence an upper bound rather than a fixed number, and zero
      // rows must bring the empty view.
      const shown = await page.locator('[data-testid^="chain-branch-"]').count();
      expect(shown).toBeLessThanOrEqual(count);
      if (shown === 0) await expect(page.getByTestId('chain-empty')).toBeVisible();
      await keepScreenshot(page, testInfo, `org-page-filtered-${language.lang}`);
      await expectNoSeriousViolationsThroughout(page, screen);
    });

    test('the map view loads every pin and says so; the map box takes its touches', async ({
      page,
    }, testInfo) => {
      await openOrganization(page, SHAM_ROASTERS);
      await page.getByTestId('chain-view-map').click();
      await expect(page.getByTestId('chain-view-map')).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByTestId('chain-map-caption')).toHaveText(language.mapAll);
      await expect(page.getByTestId('chain-map-progress')).toHaveCount(0);
      const box = page.getByTestId('chain-map');
      // With touch-action none the browser does not scroll or zoom the page for a gesture that
      // starts on the map, which leaves the gesture to the map's own handlers.
      await expect(box).toHaveCSS('touch-action', 'none');
      // Every branch is on the map, alone or counted in a cluster.
      await expect.poll(() => pinsOnMap(page)).toBe(24);
      await expect(page.locator('.leaflet-tile')).toHaveCount(0);
      await expect(page.getByTestId('org-sort-note')).toBeVisible();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `org-page-map-${language.lang}`);
      await page.getByTestId('chain-view-list').click();
      await expect(page.locator('[data-testid^="chain-branch-"]').first()).toBeVisible();
    });

    test('the Civil Affairs Directorate shows services and offices by governorate, with call and directions', async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, {});
      const screen = await openOrganization(page, CIVIL_AFFAIRS);
      await expect(page.getByTestId('chain-name')).toHaveText(language.civil);
      await expect(page.getByTestId('chain-badge')).toBeVisible();
      await expect(page.getByTestId('chain-tab-services')).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByTestId('org-notes')).toBeVisible();
      // The first service starts open. Opening the second must leave it open, so two details
      // blocks are expected afterwards.
      await expect(
        page.getByTestId('org-service-0').getByTestId('org-service-details'),
      ).toBeVisible();
      await page.getByTestId('org-service-1').getByRole('button').click();
      await expect(page.getByTestId('org-service-details')).toHaveCount(2);

      await page.getByTestId('chain-tab-offices').click();
      await expect(page.getByTestId('org-notes')).toHaveCount(0);
      const offices = page.getByTestId('org-offices');
      // A locator is looked up again on each use. The same constant therefore finds one open group
      // now and two after another group is opened below.
      const open = offices.locator('button[data-testid^="org-offices-"][aria-expanded="true"]');
      await expect(open).toHaveCount(1);
      // Matches an office by its id prefix, or by containing an office name when the id has
      // another form. The group buttons stay out, since org-offices- does not begin with
      // org-office-.
      const office = offices
        .locator(
          '[data-testid^="org-office-66"], [data-testid^="org-office-"]:has([data-testid="org-office-name"])',
        )
        .first();
      await expect(office).toBeVisible();
      await expectNoSeriousViolationsThroughout(page, screen);
      await keepScreenshot(page, testInfo, `org-page-offices-${language.lang}`);

      // What they open leaves the browser, so the view tests check the links themselves.
      await expect(office.getByTestId('org-office-call')).toHaveAccessibleName(/.+/);
      await expect(office.getByTestId('org-office-directions')).toHaveAccessibleName(/.+/);

      // This locator also follows the current state: after the click it points at the next closed
      // group, so the result is checked through the number of open ones.
      const closed = offices
        .locator('button[data-testid^="org-offices-"][aria-expanded="false"]')
        .first();
      await closed.click();
      await expect(open).toHaveCount(2);
    });

    test('a guest who follows is asked to sign in, and nothing is sent', async ({ page }) => {
      await openOrganization(page, SHAM_ROASTERS);
      const follow = page.getByTestId('org-follow');
      await expect(follow).toHaveAttribute('aria-pressed', 'false');
      await follow.click();
      await expect(page.getByText(language.signIn)).toBeVisible();
      await expectNoSeriousViolations(page);
      await page.keyboard.press('Escape');
      // Closing the sign-in prompt must leave the button unpressed, so a guest does not see a
      // follow that did not happen.
      await expect(follow).toHaveAttribute('aria-pressed', 'false');
      await expect(page.getByTestId('org-offers-news-hint')).toHaveCount(0);
    });

    test('Karim follows and turns the offer news on from the notice', async ({
      page,
    }, testInfo) => {
      // The preset and the seeded answer are in place before the app starts, so the page opens
      // with Karim already signed in.
      await useDeviceSetup(page, { presets: ['signedInRegularUser'] });
      await seedDemoScenario(page, 'getNotificationPreferences', { delayMs: 0 });
      await openOrganization(page, SHAM_ROASTERS);
      const follow = page.getByTestId('org-follow');
      await follow.click();
      await expect(follow).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByTestId('org-follow-label')).toHaveText(language.following);
      const hint = page.getByTestId('org-offers-news-hint');
      await expect(hint).toBeVisible();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `org-page-follow-${language.lang}`);
      await hint.getByTestId('org-offers-news-enable').click();
      // toHaveText compares the full text, so the confirmation has to replace the hint's earlier
      // wording. The notice itself stays until it is dismissed.
      await expect(hint).toHaveText(language.enabled);
      await hint.getByTestId('org-offers-news-dismiss').click();
      await expect(hint).toHaveCount(0);
    });

    test('a wrong id shows the not-found view with only the way back', async ({
      page,
    }, testInfo) => {
      // The helper still waits for chain-screen here, so the not-found view has to appear within
      // the normal page flow.
      await openOrganization(page, 'not-an-organization');
      const view = page.getByTestId('chain-not-found');
      await expect(view).toContainText(language.notFound);
      // Exactly one button may exist, which lets the click below use it without a test id and
      // proves that it leads back to the main tabs.
      await expect(view.getByRole('button')).toHaveCount(1);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `org-page-not-found-${language.lang}`);
      await view.getByRole('button').click();
      await expectMainTabs(page);
    });
  });
}
