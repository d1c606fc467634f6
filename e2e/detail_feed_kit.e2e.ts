import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { expectNoSeriousViolations, openDemoKit } from './page_checks';
import { startAsReturningUser } from './returning_user';

test.beforeEach(({ page }) => startAsReturningUser(page));

const languages = [
  { locale: 'en-US', lang: 'en', dir: 'ltr' },
  { locale: 'ar-SA', lang: 'ar', dir: 'rtl' },
] as const;

type KitPage = 'openDetail' | 'openEvent' | 'openFeed';

async function openKitPage(page: Page, which: KitPage, testId: string) {
  await openDemoKit(page, which);
  await expect(page.getByTestId(testId)).toBeVisible();
}

async function keepScreenshot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true });
}

async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).first().boundingBox();
  if (!found) throw new Error(`${testId} is not laid out`);
  return found;
}

const clamp = (v: number, low: number, high: number) => Math.min(Math.max(v, low), high);

async function checkDetailPage(page: Page, testInfo: TestInfo, lang: string, dir: string) {
  const viewport = page.viewportSize() ?? { width: 375, height: 812 };
  await openKitPage(page, 'openDetail', 'kit-detail-page');
  await expect(page.locator('html')).toHaveAttribute('dir', dir);
  await expect(page.getByTestId('detail-hero-image').locator('img')).toBeVisible();
  const hero = await box(page, 'detail-hero');
  const wide = Math.min(clamp(viewport.height * 0.48, 240, 520), (viewport.width * 9) / 16);
  expect(hero.height).toBeCloseTo(wide, 0);
  expect(hero.width).toBeCloseTo(viewport.width, 0);
  const header = await box(page, 'detail-header');
  expect(header.width).toBeCloseTo(Math.min(viewport.width, 720), 0);
  expect(header.x).toBeCloseTo((viewport.width - header.width) / 2, 0);

  // 4.25: the last star is a quarter filled from the start edge.
  const star = page.getByTestId('detail-stars').locator('[data-fill]').nth(4);
  await expect(star).toHaveAttribute('data-fill', '0.25');
  const outer = await star.boundingBox();
  const fill = await star.locator(':scope > span').boundingBox();
  if (!outer || !fill) throw new Error('the star is not laid out');
  expect(fill.width).toBeCloseTo(outer.width / 4, 0);
  if (dir === 'ltr') expect(fill.x).toBeCloseTo(outer.x, 0);
  else expect(fill.x + fill.width).toBeCloseTo(outer.x + outer.width, 0);

  await expect(page.getByTestId('detail-contact-phone')).toBeVisible();
  await expect(page.getByTestId('detail-contact-whatsapp')).toBeVisible();
  await expect(page.getByTestId('detail-contact-more')).toHaveText('+3');
  await expectNoSeriousViolations(page);
  await keepScreenshot(page, testInfo, `detail-${viewport.width}-${lang}`);
}

for (const { locale, lang, dir } of languages) {
  test.describe(`detail and feed kits in ${lang}`, () => {
    test.use({ locale });

    test('lays out a place page and opens a web contact in a new tab', async ({
      page,
      context,
    }, testInfo) => {
      await checkDetailPage(page, testInfo, lang, dir);
      await context.route('https://www.beitjabri.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Beit Jabri</title>' }),
      );
      await page.getByTestId('detail-contact-more').click();
      const sheet = page.getByTestId('detail-contacts-sheet');
      await expect(sheet).toBeVisible();
      await expect(sheet.getByTestId(/^detail-contact-tile-/)).toHaveCount(6);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `detail-contacts-${lang}`);
      const popup = page.waitForEvent('popup');
      await sheet.getByTestId('detail-contact-tile-website-www.beitjabri.example').click();
      const tab = await popup;
      expect(tab.url()).toBe('https://www.beitjabri.example/');
      expect(await tab.evaluate(() => window.opener)).toBeNull();
      await expect(sheet).toBeHidden();
    });

    test('lays out an event page with its poster and linked place', async ({ page }, testInfo) => {
      const viewport = page.viewportSize() ?? { width: 375, height: 812 };
      await openKitPage(page, 'openEvent', 'kit-event-page');
      const hero = await box(page, 'detail-hero');
      const square = Math.min(clamp(viewport.height * 0.62, 260, 640), viewport.width);
      expect(hero.height).toBeCloseTo(square, 0);
      await expect(page.getByTestId('detail-linked-place-meta')).toBeVisible();
      await page.getByTestId('detail-save').click();
      // Saved after a short busy spell: the heart turns red.
      await expect(page.getByTestId('detail-save')).toHaveCSS('color', 'rgb(231, 0, 11)');
      await expect(page.getByTestId('detail-save')).toHaveAttribute('aria-busy', 'false');
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `event-${viewport.width}-${lang}`);
    });

    test('shows a feed with banner rows, drawing only the rows near the screen', async ({
      page,
    }, testInfo) => {
      const viewport = page.viewportSize() ?? { width: 375, height: 812 };
      await openKitPage(page, 'openFeed', 'kit-feed-page');
      await expect(page.getByTestId('offer-card-0')).toBeVisible();
      expect(await page.getByTestId(/^offer-card-/).count()).toBeLessThan(45);
      const chip = await box(page, 'offers-chip-1');
      expect(chip.height).toBeCloseTo(44, 0);

      await expect(page.getByTestId('offers-filter-active-dot')).toHaveCount(0);
      await page.getByTestId('offers-filter').click();
      await expect(page.getByTestId('offers-filter-active-dot')).toBeVisible();

      // Fifteen cards of 164 pixels come before the first banner row.
      await page.getByTestId('offers-feed').evaluate((feed) => feed.scrollTo(0, 15 * 164));
      const banner = page.getByTestId('offers-banner-15');
      await expect(banner).toBeVisible();
      const drawn = await box(page, 'offers-banner-15');
      const bannerWidth = viewport.width - 32;
      expect(drawn.height).toBeCloseTo(clamp(bannerWidth * 0.3, 96, 168) + 14, 0);
      await expect(page.getByTestId('offer-card-0')).toHaveCount(0);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `feed-${viewport.width}-${lang}`);

      await page.getByTestId('offers-feed').evaluate((feed) => feed.scrollTo(0, feed.scrollHeight));
      await expect(page.getByTestId('offers-banner-47')).toBeVisible();
      await expect(page.getByTestId('offers-suggest-place')).toBeVisible();
      // The home feed under the kit page has contribution buttons of its own.
      await expect(
        page.getByTestId('offers-feed').getByTestId('home-add-your-business'),
      ).toBeVisible();
      await expectNoSeriousViolations(page);
    });

    test.describe('1000 wide', () => {
      test.use({ viewport: { width: 1000, height: 800 } });
      test('caps the header at 720 and keeps the hero full width', async ({ page }, testInfo) => {
        test.skip(testInfo.project.name !== 'phone-375x812', 'one run per width is enough');
        await checkDetailPage(page, testInfo, lang, dir);
      });
    });
  });
}
