/*
 * Checks the tabs of a place page: how each one pages or filters its content, and how the tab bar
 * behaves when the page scrolls or the text grows. The first test reaches the place through a
 * category's results; the others pass LAUNCH to useDeviceSetup and then call showBeitJabri, in
 * that order. The page scrolls inside the place-details element, not the window, so scrollPage and
 * barOffset both work on that element. The expected counts are those of the demo place and change
 * with its data.
 */
import { expect, test, type Page } from '@playwright/test';
import { useDeviceSetup } from './device_setup';
import { expectNoSeriousViolations, keepScreenshot } from './page_checks';
import { startAsReturningUser } from './returning_user';

// Beit Jabri: seven events, twelve offers, a menu in sections and nine photos.
const BEIT_JABRI = '66a0c1f2b3d4e5f604000001';
/**
 * The category whose results include Beit Jabri.
 */
const RESTAURANTS = '66a0c1f2b3d4e5f602000001';
const START = { timeout: 40_000 };
// A screen's own chunk takes a while on a busy machine.
const CHUNK = { timeout: 15_000 };

// Leaves room for the 40 second start plus several waits of CHUNK within one test.
test.describe.configure({ timeout: 90_000 });

/**
 * more is the label for events; the offers test presses the same button without comparing its
 * text.
 */
const languages = [
  { locale: 'en-US', lang: 'en', name: 'Beit Jabri', more: 'Show more events' },
  { locale: 'ar-SA', lang: 'ar', name: 'بيت جبري', more: 'عرض المزيد من الفعاليات' },
] as const;

// The device hands over a link to Beit Jabri at launch.
const LAUNCH = { launchLink: `korvel://app/item/x/${BEIT_JABRI}` };

/**
 * Works only after LAUNCH was handed over, because '/' itself doesn't say which place to show.
 */
async function showBeitJabri(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('place-tab-bar')).toBeVisible(START);
}

/** How far the bar's top is from the top of the page's scrolling box. */
function barOffset(page: Page) {
  // Both rectangles are measured from the viewport, so the difference removes the scroller's own
  // position. With the scroller at 56, a bar at 400 gives 344, and a pinned bar at 56 gives 0.
  return page.getByTestId('place-details').evaluate((scroller) => {
    const bar = scroller.querySelector('[data-testid="place-tab-bar"]') as HTMLElement;
    return bar.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  });
}

function scrollPage(page: Page, top: number) {
  // The function runs in the page and can't see the test's variables, so top travels as an
  // argument. The browser caps scrollTop at the furthest position, which makes 100_000 mean the
  // bottom.
  return page.getByTestId('place-details').evaluate((scroller, to) => {
    scroller.scrollTop = to;
  }, top);
}

for (const { locale, lang, name, more } of languages) {
  test.describe(`place page tabs in ${lang}`, () => {
    test.use({ locale });

    test.beforeEach(async ({ page }) => {
      await startAsReturningUser(page);
    });

    test('a results card opens the place under its tab bar', async ({ page }, testInfo) => {
      await page.goto('/');
      await expect(page.getByTestId('home-screen')).toBeVisible(START);
      // first() avoids Playwright's strict mode error should the home screen show the category
      // more than once.
      await page.getByTestId(`home-category-${RESTAURANTS}`).first().click();
      const card = page.getByTestId(`category-details-item-${BEIT_JABRI}`);
      await expect(card).toBeVisible(CHUNK);
      await card.click();
      await expect(page.getByTestId('detail-title')).toHaveText(name, CHUNK);
      const bar = page.getByTestId('place-tab-bar');
      for (const tab of ['overview', 'menu', 'offers', 'events', 'photos', 'ratings'])
        await expect(bar.getByTestId(`place-tab-${tab}`)).toBeVisible();
      // No tab was pressed, so the overview has to be the one selected on opening.
      await expect(page.getByTestId('place-tab-overview')).toHaveAttribute('aria-pressed', 'true');
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `place-tabs-${lang}`);
    });

    test('the events tab pages with "more", keeps the bar pinned, and a card opens its event', async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, LAUNCH);
      await showBeitJabri(page);
      await page.getByTestId('place-tab-events').click();
      const list = page.getByTestId('place-events-list');
      // The first page holds five of the seven events. One press on "more" adds the other two, and
      // with nothing left to load the button goes away.
      await expect(list.getByTestId(/^place-event-/)).toHaveCount(5);
      await expect(list.getByTestId('place-list-more')).toHaveText(more);
      await list.getByTestId('place-list-more').click();
      await expect(list.getByTestId(/^place-event-/)).toHaveCount(7);
      await expect(list.getByTestId('place-list-more')).toHaveCount(0);
      await expect(page.getByTestId('place-tab-count-events')).toHaveText('7');

      await scrollPage(page, 100_000);
      // Polled because the layout may settle a moment after the scroll, and less than 1 leaves
      // room for fractions of a pixel.
      await expect.poll(() => barOffset(page)).toBeLessThan(1);
      // A bar that scrolled away upwards would have a negative offset and pass the check above, so
      // it must also be in view.
      await expect(page.getByTestId('place-tab-bar')).toBeInViewport();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `place-events-${lang}`);

      // The last card is one of those that "more" brought in, so this shows that later pages open
      // their event too.
      await list
        .getByTestId(/^place-event-/)
        .last()
        .click();
      await expect(page.getByTestId('placeholder-EventsDetailsRoute')).toBeVisible(CHUNK);
    });

    test('the offers tab pages with "more" and a card opens its offer', async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, LAUNCH);
      await showBeitJabri(page);
      await page.getByTestId('place-tab-offers').click();
      const list = page.getByTestId('place-offers-list');
      // Offers come ten to a page, so one press brings the twelve into view: 10 + 2.
      await expect(list.getByTestId(/^place-offer-/)).toHaveCount(10);
      await list.getByTestId('place-list-more').click();
      await expect(list.getByTestId(/^place-offer-/)).toHaveCount(12);
      await expect(page.getByTestId('place-tab-count-offers')).toHaveText('12');
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `place-offers-${lang}`);
      await list
        .getByTestId(/^place-offer-/)
        .first()
        .click();
      await expect(page.getByTestId('placeholder-OfferDetailsRoute')).toBeVisible(CHUNK);
    });

    test('switching tabs after scrolling brings the new tab to the top under the pinned bar', async ({
      page,
    }) => {
      await useDeviceSetup(page, LAUNCH);
      await showBeitJabri(page);
      await page.getByTestId('place-tab-offers').click();
      // Waits for the cards first, so that the page is tall enough to scroll before scrollPage
      // runs.
      await expect(page.getByTestId('place-offers-list').getByTestId(/^place-offer-/)).toHaveCount(
        10,
      );
      await scrollPage(page, 100_000);
      await page.getByTestId('place-tab-photos').click();
      await expect(page.getByTestId('place-tab-body-photos')).toBeVisible();
      // Settled by polling before the single measurement below, which isn't repeated.
      await expect.poll(() => barOffset(page)).toBeLessThan(1);
      // The distance from the bar's lower edge to the start of the content: 0 means that the
      // content begins right beneath the bar.
      const bodyTop = await page.getByTestId('place-details').evaluate((scroller) => {
        const bar = scroller.querySelector('[data-testid="place-tab-bar"]') as HTMLElement;
        const body = scroller.querySelector('[data-testid="place-tab-content"]') as HTMLElement;
        return body.getBoundingClientRect().top - bar.getBoundingClientRect().bottom;
      });
      // The absolute value rejects both directions: a gap of 5 fails, and so does content that is
      // 5 pixels under the bar, which gives -5.
      expect(Math.abs(bodyTop)).toBeLessThan(1);
    });

    test('the menu chips narrow the menu to one section', async ({ page }, testInfo) => {
      await useDeviceSetup(page, LAUNCH);
      await showBeitJabri(page);
      await page.getByTestId('place-tab-menu').click();
      const chips = page.getByTestId('place-menu-chips-row');
      // One chip per section and one for all of them: 3 + 1 = 4.
      await expect(chips.getByRole('button')).toHaveCount(4);
      const sections = page.getByTestId(/^place-menu-category-/);
      await expect(sections).toHaveCount(3);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `place-menu-${lang}`);
      // nth counts from zero, so this is the third chip. It must belong to a section, because the
      // one for all would leave three sections showing.
      await chips.getByRole('button').nth(2).click();
      await expect(sections).toHaveCount(1);
      await expect(chips.getByRole('button').nth(2)).toHaveAttribute('aria-pressed', 'true');
      await page.getByTestId('place-menu-chip-all').click();
      await expect(sections).toHaveCount(3);
    });

    test('the photos tab filters by source and veils the last tile', async ({ page }, testInfo) => {
      await useDeviceSetup(page, LAUNCH);
      await showBeitJabri(page);
      await page.getByTestId('place-tab-photos').click();
      // Six of the nine photos get a tile, numbered 0 to 5. The last tile carries the number left
      // over, 9 - 6 = 3.
      await expect(page.getByTestId('place-photos-mosaic').getByRole('button')).toHaveCount(6);
      await expect(page.getByTestId('place-photo-5').getByTestId('place-photos-more')).toHaveText(
        '+3',
      );
      await page.getByTestId('place-photos-filter-visitor').click();
      await expect(page.getByTestId('place-photos-visitor').getByRole('button')).toHaveCount(4);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `place-photos-${lang}`);

      // Back to all sources first, because the tile pressed next belongs to the unfiltered mosaic.
      await page.getByTestId('place-photos-filter-all').click();
      await page.getByTestId('place-photo-5').click();
      const gallery = page.getByTestId('gallery-viewer');
      await expect(gallery).toBeVisible();
      const photos = gallery.getByTestId('gallery-page');
      await expect(photos).toHaveCount(9);
      // Tile 5 must open the gallery at page 5 of the nine, though the gallery holds them all. The
      // ratio of 0.9 waits until that page has nearly filled its place, and page 0 must be out of
      // view.
      await expect(photos.nth(5)).toBeInViewport({ ratio: 0.9 });
      await expect(photos.nth(0)).not.toBeInViewport();
      await gallery.getByTestId('gallery-close').click();
      await expect(gallery).toHaveCount(0);
    });

    test('the rating line opens the ratings with the bar at the top', async ({ page }) => {
      await useDeviceSetup(page, LAUNCH);
      await showBeitJabri(page);
      await page.getByTestId('detail-rating-line').click();
      await expect(page.getByTestId('place-tab-ratings')).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByTestId('place-tab-body-ratings')).toBeVisible();
      // The rating line has to scroll as well as switch tab, as nothing else in this test moves
      // the page.
      await expect.poll(() => barOffset(page)).toBeLessThan(1);
    });

    test('a doubled text size grows the tab bar by its rule', async ({ page }) => {
      await useDeviceSetup(page, LAUNCH);
      await showBeitJabri(page);
      // A function, so that each poll measures again; a number taken once would never change.
      const height = () =>
        page.getByTestId('place-tab-bar').evaluate((bar) => bar.getBoundingClientRect().height);
      // With a precision of 0 a difference below 0.5 is accepted, so 47.6 passes and 47.4 doesn't.
      await expect.poll(height).toBeCloseTo(48, 0);
      await page.evaluate(() => {
        document.documentElement.style.fontSize = '32px';
      });
      // Browsers start from a 16px root size, so 32px doubles the text. The bar grows by less than
      // that, to 70.4 and not to 96.
      await expect.poll(height).toBeCloseTo(70.4, 0);
    });
  });
}
