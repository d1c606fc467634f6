/*
 * Checks the shared organization views on a demo kit page, in English and Arabic, by measuring
 * their layout as well as reading their text. One long test per language goes through logo tiles,
 * top bars, the open-now toggle, events and news posts, then opens a post and drags its sheet
 * through its heights. The steps build on one another: the sheet must be closed before an event is
 * opened at the end, which leaves the kit page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  expectNoSeriousViolations,
  expectNoSeriousViolationsThroughout,
  keepScreenshot,
  openDemoKit,
} from './page_checks';
import { startAsReturningUser } from './returning_user';

test.beforeEach(({ page }) => startAsReturningUser(page));

/**
 * The Arabic count is expected with the digits 0-9, and fallbackTitle is the text of the last top
 * bar on the kit page.
 */
const languages = [
  {
    locale: 'en-US',
    lang: 'en',
    dir: 'ltr',
    title: 'Sham Roasters',
    fallbackTitle: 'Organization',
    count: '24 branches',
  },
  {
    locale: 'ar-SA',
    lang: 'ar',
    dir: 'rtl',
    title: 'محامص الشام',
    fallbackTitle: 'الجهة',
    count: '24 فرعًا',
  },
] as const;

/**
 * boundingBox gives null for an element that is not visible. Throwing here spares callers a null
 * check, and inside expect.poll the measurement is simply tried again.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/**
 * Drags by a number of pixels, down when positive and up when negative. The grip is measured anew
 * on each call because it moves with the sheet. The stop halfway gives the sheet more than one
 * move event to follow.
 */
async function dragGrip(page: Page, by: number) {
  const grip = await box(page.getByTestId('org-post-sheet-grip'));
  const x = grip.x + grip.width / 2;
  const y = grip.y + grip.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + by / 2);
  await page.mouse.move(x, y + by);
  await page.mouse.up();
}

for (const { locale, lang, dir, title, fallbackTitle, count } of languages) {
  test.describe(`organization views in ${lang}`, () => {
    test.use({ locale });

    test('lay out the shared views, news and events without accessibility faults', async ({
      page,
    }, testInfo) => {
      await openDemoKit(page, 'openOrganizations');
      const kit = page.getByTestId('org-kit-page');
      await expect(kit).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      const tiles = page.getByTestId('org-kit-tiles').getByTestId('org-logo-tile');
      await expect(tiles).toHaveCount(4);

      const bars = page.getByTestId('chain-top-bar-title');
      await expect(bars.first()).toHaveText(title);
      await expect(bars.last()).toHaveText(fallbackTitle);
      await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();

      // The tiles stay square at their size, whether the logo or the letter shows.
      for (const tile of await tiles.all()) {
        // all() lists the tiles without waiting, so the count of 4 above has to hold first;
        // otherwise the loop could run over too few.
        const { width, height } = await box(tile);
        expect([width, height]).toEqual([56, 56]);
      }
      await expect(tiles.first().locator('img')).toBeVisible();
      await expect(kit.getByTestId('org-kit-row-66a0c1f2b3d4e5f60a000001')).toContainText(count);

      const openNow = page.getByTestId('org-kit-open-now');
      await expect(openNow).toHaveAttribute('aria-pressed', 'false');
      await openNow.click();
      await expect(openNow).toHaveAttribute('aria-pressed', 'true');

      // The page fits its width: nothing runs off the side at 320.
      const viewport = page.viewportSize() ?? { width: 375, height: 812 };
      // The difference is above zero when the content is wider than the visible area, so one pixel
      // too many already fails.
      const overflow = await kit.evaluate((element) => element.scrollWidth - element.clientWidth);
      expect(overflow).toBeLessThanOrEqual(0);

      // The type attribute limits the match to events drawn as buttons, the kind clicked at the
      // end of the test.
      await expect(page.locator('[data-testid^="chain-event-"][type="button"]')).toHaveCount(2);
      const posts = page.locator('[data-testid^="org-post-66"]');
      await expect(posts).toHaveCount(10);
      await keepScreenshot(page, testInfo, `org-views-${lang}`);
      await expectNoSeriousViolationsThroughout(page, kit);

      // The first post has a photo: a 16:9 frame across the card.
      const photo = await box(posts.first().locator('img'));
      const card = await box(posts.first());
      // The photo is 2 pixels narrower than its card. A card 343 wide gives a photo 341 wide and
      // about 191.8 high, with half a pixel of tolerance.
      expect(photo.width).toBeCloseTo(card.width - 2, 0);
      expect(photo.height).toBeCloseTo((photo.width * 9) / 16, 0);

      await posts.first().click();
      const sheet = page.getByTestId('org-post-sheet');
      await expect(sheet).toBeVisible();
      await expect(sheet.getByTestId('org-post-organization')).toHaveText(title);
      await expect(sheet.getByTestId('org-post-body')).toBeVisible();
      expect((await box(sheet)).height).toBeCloseTo(viewport.height * 0.7, 0);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `org-post-detail-${lang}`);

      // The sheet opens at 70% of the screen, so half a screen upwards aims at 120% and must stop
      // at 95%. From there 60% down aims at 35%, and it must rest at 40%. Heights are polled
      // because the sheet may still be settling after the release.
      await dragGrip(page, -viewport.height * 0.5);
      await expect
        .poll(async () => (await box(sheet)).height)
        .toBeCloseTo(viewport.height * 0.95, 0);
      await dragGrip(page, viewport.height * 0.6);
      await expect
        .poll(async () => (await box(sheet)).height)
        .toBeCloseTo(viewport.height * 0.4, 0);
      // Dragged well below its lowest height, it closes.
      await dragGrip(page, viewport.height * 0.2);
      await expect(sheet).toBeHidden();

      await page.locator('[data-testid^="chain-event-"][type="button"]').first().click();
      await expect(page.getByTestId('event-details-screen')).toBeVisible();
    });
  });
}
