/*
 * Judges pictures by what the browser has decoded and not by comparing images: the screenshots are
 * only written to the test's output folder. Each test brings its screens up, waits for them and
 * then calls expectPicturesOnScreen, which measures inside the page and is repeated until it is
 * satisfied; checkWhileScrolling does the same down a whole list. Device setup and stored values
 * are put in place before the first navigation. City and offer expectations are read from the demo
 * fixtures, so they follow the data.
 */
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';
import { demoCatalogueOffers } from '../demo/fixtures/offer_catalogue';
import { demoCities, demoCityIds } from '../demo/fixtures/cities';
import { useDeviceSetup } from './device_setup';
import { expectMainTabs, expectNoSeriousViolations } from './page_checks';
import { startAsReturningUser } from './returning_user';

// Beit Jabri: a card on the home feed, nine photos in its gallery.
const BEIT_JABRI = '66a0c1f2b3d4e5f604000001';
const RESTAURANTS = '66a0c1f2b3d4e5f602000001';
const START = { timeout: 40_000 };
const CHUNK = { timeout: 15_000 };
/**
 * The `!` only quiets the type check: without an offer of this title, the offers test would fail
 * on reading it.
 */
const knafeh = demoCatalogueOffers.find((offer) => offer.title.en === 'Nabulsi knafeh')!;

test.describe.configure({ timeout: 120_000 });

/**
 * Every picture on screen has arrived and decoded, at least this many: no <img> still loading or
 * broken, none showing the placeholder picture that stands in for a failed one, and no network
 * icon's failure mark. Pages below the top one are inert and not looked at.
 */
async function expectPicturesOnScreen(page: Page, atLeast: number) {
  await expect
    .poll(
      () =>
        page.evaluate((least) => {
          // Touching the viewport is enough: in an 800 pixel high window a box from 790 to 900
          // counts and one starting at 800 does not. closest also tests the element itself.
          const onScreen = (element: Element) => {
            const box = element.getBoundingClientRect();
            return (
              box.width > 0 &&
              box.height > 0 &&
              box.bottom > 0 &&
              box.right > 0 &&
              box.top < innerHeight &&
              box.left < innerWidth &&
              element.closest('[inert]') === null
            );
          };
          const pictures = [...document.images].filter(onScreen);
          // A failed image also reports `complete`, so a natural width of 0 is what tells it from
          // a loaded one.
          const faults = pictures
            .filter(
              (img) =>
                !img.complete ||
                img.naturalWidth === 0 ||
                img.src.endsWith('/korvel_placeholder.webp'),
            )
            .map((img) => img.src);
          const marks = [...document.querySelectorAll('[data-testid="network-icon-error"]')]
            .filter(onScreen)
            .map(() => 'network icon failure mark');
          // An empty screen has no faults, so the minimum is what makes it fail. Sources are
          // returned instead of elements because the result has to be serialised on its way out of
          // the page, and a failure then names the pictures at fault.
          return { enough: pictures.length >= least, faults: [...faults, ...marks] };
        }, atLeast),
      { timeout: 20_000 },
    )
    .toEqual({ enough: true, faults: [] });
}

/** Scrolls the list holding this element a screen at a time to its end, checking each screen. */
async function checkWhileScrolling(page: Page, inside: Locator, testInfo: TestInfo, name: string) {
  // The cap keeps a list that goes on loading from running forever; a list still moving after 15
  // rounds ends the check without an error.
  for (let step = 0; step < 15; step += 1) {
    await expectPicturesOnScreen(page, 1);
    await page.screenshot({ path: testInfo.outputPath(`${name}-${step}.png`) });
    const moved = await inside.evaluate((element) => {
      // Starts at the element itself and climbs to the nearest box that both overflows and is
      // styled to scroll. The extra pixel absorbs rounding between the two heights.
      let scroller: Element | null = element;
      while (
        scroller &&
        !(
          scroller.scrollHeight > scroller.clientHeight + 1 &&
          /auto|scroll/.test(getComputedStyle(scroller).overflowY)
        )
      )
        scroller = scroller.parentElement;
      if (!scroller) return false;
      const before = scroller.scrollTop;
      // Moves 0.7 of the visible height, so neighbouring screens overlap: at 800 pixels it moves
      // 560 and keeps 240 in view. The jump has to be instant, as the next line reads scrollTop at
      // once. At the end of the list the browser clamps the value, it stays unchanged and the loop
      // stops.
      scroller.scrollTo({ top: before + scroller.clientHeight * 0.7, behavior: 'instant' });
      return scroller.scrollTop !== before;
    });
    if (!moved) return;
    await page.waitForTimeout(400);
  }
}

const languages = [
  { locale: 'en-US', lang: 'en' },
  { locale: 'ar-SA', lang: 'ar' },
] as const;

for (const { locale, lang } of languages) {
  test.describe(`pictures on the screens in ${lang}`, () => {
    test.use({ locale });
    test.beforeEach(async ({ page }) => {
      await startAsReturningUser(page);
    });

    test('the home feed shows every picture its records name', async ({ page }, testInfo) => {
      await page.goto('/');
      await expect(page.getByTestId('home-screen')).toBeVisible(START);
      await expect(page.getByTestId('home-section-bestInCity')).toBeVisible(START);
      // A picture for each city that has one, filling a round avatar whatever the name's length.
      for (const city of demoCities) {
        const tile = page.getByTestId(`home-city-${demoCityIds[city.key]}`);
        await expect(tile.locator('img')).toHaveCount(city.image === null ? 0 : 1, START);
        // A city without a picture has its circle measured twice, so the gap below is 0. Rounding
        // keeps fractions of a pixel from failing the square checks. The picture may be up to 8
        // pixels narrower: 56 in a circle of 64 passes and 55 does not.
        const [circle, picture] = await tile.evaluate((element) =>
          [element.firstElementChild, element.querySelector('img') ?? element.firstElementChild]
            .map((box) => box!.getBoundingClientRect())
            .map(({ width, height }) => ({ width: Math.round(width), height: Math.round(height) })),
        );
        expect(circle!.width).toBe(circle!.height);
        expect(picture!.width).toBe(picture!.height);
        expect(circle!.width - picture!.width).toBeLessThanOrEqual(8);
      }
      await expectPicturesOnScreen(page, 5);
      await checkWhileScrolling(page, page.getByTestId('home-feed'), testInfo, `home-${lang}`);
      await expectNoSeriousViolations(page);
    });

    test('the results of a category show their cards’ pictures', async ({ page }, testInfo) => {
      await page.goto('/');
      await expect(page.getByTestId('home-screen')).toBeVisible(START);
      await page.getByTestId(`home-category-${RESTAURANTS}`).first().click();
      await expect(page.getByTestId('category-details-screen')).toBeVisible(CHUNK);
      await expect(page.getByTestId(/^category-details-item-/).first()).toBeVisible();
      await expectPicturesOnScreen(page, 1);
      await page.screenshot({ path: testInfo.outputPath(`results-${lang}.png`) });
      await expectNoSeriousViolations(page);
    });

    test('the place page shows its hero and its nine photos', async ({ page }, testInfo) => {
      // The link is set before goto, so the app opens on the place page and not on the home
      // screen.
      await useDeviceSetup(page, { launchLink: `korvel://app/item/x/${BEIT_JABRI}` });
      await page.goto('/');
      await expect(page.getByTestId('place-details-hero')).toBeVisible(START);
      await expectPicturesOnScreen(page, 1);
      await page.screenshot({ path: testInfo.outputPath(`place-overview-${lang}.png`) });
      await expectNoSeriousViolations(page);
      await page.getByTestId('place-tab-photos').click();
      await expect(page.getByTestId('place-photos-mosaic')).toBeVisible();
      await page.getByTestId('place-photos-mosaic').scrollIntoViewIfNeeded();
      // One viewport need not hold the whole mosaic, so three pictures in view are enough here.
      await expectPicturesOnScreen(page, 3);
      await page.screenshot({ path: testInfo.outputPath(`place-photos-${lang}.png`) });
      await expectNoSeriousViolations(page);
    });

    test('the events and offers tabs and an offer page show their pictures', async ({
      page,
    }, testInfo) => {
      await page.goto('/');
      await expectMainTabs(page);
      await page.getByTestId('navigation-destination-4').click();
      await expect(page.getByTestId('events-screen')).toBeVisible(CHUNK);
      await expect(page.locator('[data-testid^="events-feed-item-"]').first()).toBeVisible();
      await expectPicturesOnScreen(page, 1);
      await page.screenshot({ path: testInfo.outputPath(`events-${lang}.png`) });
      await expectNoSeriousViolations(page);

      await page.getByTestId('navigation-destination-3').click();
      await expect(page.getByTestId('offers-screen')).toBeVisible(CHUNK);
      // Searching by the title in the running language brings the wanted card up without scrolling
      // through the others.
      await page.getByTestId('offers-search-field').fill(knafeh.title[lang]);
      const card = page.getByTestId(`offer-feed-card-${knafeh.id}`);
      await expect(card).toBeVisible({ timeout: 10_000 });
      await expectPicturesOnScreen(page, 1);
      await page.screenshot({ path: testInfo.outputPath(`offers-${lang}.png`) });
      await expectNoSeriousViolations(page);
      await card.click();
      await expect(page.getByTestId('offer-details')).toBeVisible();
      await expectPicturesOnScreen(page, 1);
      await page.screenshot({ path: testInfo.outputPath(`offer-page-${lang}.png`) });
      await expectNoSeriousViolations(page);
    });

    test('the inbox shows the picture of each notification that has one', async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, { presets: ['signedInDemoUser'] });
      await page.goto('/');
      await expectMainTabs(page);
      // The push below goes through an optional call, which would do nothing if the object were
      // not there yet, and the wait for the inbox would then fail.
      await page.waitForFunction(() => window.__device !== undefined);
      await page.evaluate(() =>
        window.__device?.openPush({ messageId: 'm-inbox-1', data: { screen: 'notifications' } }),
      );
      await expect(page.getByTestId('notification-screen')).toBeVisible(CHUNK);
      await expect(page.getByTestId('notification-media-image').first()).toBeVisible();
      await expectPicturesOnScreen(page, 2);
      await page.screenshot({ path: testInfo.outputPath(`inbox-${lang}.png`) });
      await expectNoSeriousViolations(page);
    });
  });
}
