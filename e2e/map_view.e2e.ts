/*
 * Drives the demo map kit in a browser and checks what the map reports and draws. The first three
 * tests run once per language; pin sharpness needs its own pixel ratio, so it stands apart. Each
 * test signs in as a returning user, then opens the kit through `openMapKit`, which returns only
 * once a cluster is on screen. Zoom is never read directly: a test takes the radius from a
 * report's text and compares it with one computed from the map's size on screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations, keepScreenshot, openDemoKit } from './page_checks';
import { startAsReturningUser } from './returning_user';

const languages = [
  { locale: 'en-US', lang: 'en', user: 'user move', three: '3 matches' },
  { locale: 'ar-SA', lang: 'ar', user: 'حركة المستخدم', three: '3 نتائج' },
] as const;

const MOSQUE_LATITUDE = 33.5116;
const METRES_PER_PIXEL_AT_ZOOM_0 = 156543.03392;

/** The distance from the map's centre to its corner at this zoom, as the area report gives it. */
async function cornerKmAtZoom(page: Page, zoom: number): Promise<number> {
  // The box is measured at run time, so the expected radius follows whatever viewport the test
  // runs in.
  const box = (await page.getByTestId('platform-map').boundingBox())!;
  const halfDiagonal = Math.hypot(box.width, box.height) / 2;
  // Web Mercator scale: a pixel covers less ground away from the equator, by the cosine of the
  // latitude, and half as much per zoom level. At zoom 13 this gives about 15.9 m, so an 800 × 600
  // map has a half diagonal of 500 px and a corner about 8.0 km away.
  const metresPerPixel =
    (METRES_PER_PIXEL_AT_ZOOM_0 * Math.cos((MOSQUE_LATITUDE * Math.PI) / 180)) / 2 ** zoom;
  return (halfDiagonal * metresPerPixel) / 1000;
}

/**
 * Text without a "· 8.0 km ·" part gives NaN, which fails the closeness check instead of passing
 * unnoticed.
 */
const reportedKm = (text: string) => Number(/· ([\d.]+) km ·/.exec(text)?.[1]);

async function openMapKit(page: Page) {
  await openDemoKit(page, 'openMapKit');
  await expect(page.getByTestId('platform-map')).toBeVisible();
  // The markers come once the pins are drawn.
  await expect(page.getByTestId('nearby-map-cluster').first()).toBeVisible();
}

for (const { locale, lang, user, three } of languages) {
  test.describe(`map view in ${lang}`, () => {
    test.use({ locale });

    test.beforeEach(async ({ page }) => {
      await startAsReturningUser(page);
    });

    test('a cluster of three tapped at zoom 12 zooms to 13 and lists its places', async ({
      page,
    }, testInfo) => {
      await openMapKit(page);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `map-old-city-${lang}`);

      await page.getByTestId('map-kit-neighbours').click();
      const cluster = page.getByTestId('nearby-map-cluster');
      // A click needs exactly one match, so the count is settled before the cluster is tapped.
      await expect(cluster).toHaveCount(1);
      await expect(cluster).toHaveAttribute('alt', three);
      await cluster.click();

      const sheet = page.getByTestId('nearby-cluster-sheet');
      await expect(sheet).toBeVisible();
      await expect(sheet.locator('[data-testid^="nearby-cluster-place-"]')).toHaveCount(3);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `map-cluster-sheet-${lang}`);

      // The zoom shows in the report after the camera rests: the area halves per level.
      const first = page.getByTestId('map-kit-reports').locator('li').first();
      // This waits for the report to arrive; `textContent` below reads once and does not retry.
      await expect(first).toContainText(user);
      const expected = await cornerKmAtZoom(page, 13);
      // One decimal allows a difference under 0.05 km, while a zoom one level off would double or
      // halve the radius.
      expect(reportedKm((await first.textContent()) ?? '')).toBeCloseTo(expected, 1);
    });

    test('a focused place shows its pin above the chosen point and opens its sheet', async ({
      page,
    }, testInfo) => {
      await openMapKit(page);
      await page.getByTestId('map-kit-focus').click();
      const reports = page.getByTestId('map-kit-reports').locator('li');
      // Waiting for the map's own move to be reported keeps the point from being measured before
      // the camera has moved.
      await expect(reports.first()).toContainText(lang === 'en' ? 'own move' : 'حركة الخريطة');

      const dot = page.getByTestId('nearby-picked-point');
      await expect(dot).toBeVisible();
      const centre = await dot.evaluate((element) => {
        const box = element.getBoundingClientRect();
        return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
      });
      // `elementFromPoint` takes the same viewport coordinates as the box above and returns the
      // topmost element there. An element with no test id gives an empty string, which the pattern
      // rejects.
      const onTop = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.getAttribute('data-testid') ?? '',
        centre,
      );
      expect(onTop).toMatch(/^nearby-map-place-/);

      await page.getByTestId(onTop).click();
      const sheet = page.getByTestId('nearby-place-sheet');
      await expect(sheet).toBeVisible();
      await expect(sheet.getByTestId('nearby-sheet-more')).toBeVisible();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `map-place-sheet-${lang}`);
    });

    test('reports the area after a drag as the user’s move', async ({ page }) => {
      await openMapKit(page);
      const map = page.getByTestId('platform-map');
      const box = (await map.boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      // A drag that starts beside the markers, so no tap opens a sheet.
      await page.mouse.move(x + 60, y + 60);
      await page.mouse.down();
      // Eight steps send intermediate moves, 60 px left and 40 px up in all; the whole drag must
      // still end in a single report.
      await page.mouse.move(x, y + 20, { steps: 8 });
      await page.mouse.up();
      const reports = page.getByTestId('map-kit-reports').locator('li');
      await expect(reports).toHaveCount(1);
      await expect(reports.first()).toContainText(user);
    });
  });
}

test.describe('pins at a phone pixel ratio', () => {
  // 34 × 2.625 is 89.25 and 44 × 2.625 is 115.5, hence a picture of 89 × 116 pixels for a 34 × 44
  // pin.
  test.use({ deviceScaleFactor: 2.625 });

  test('draws the place pin 89 × 116 pixels and shows it 34 × 44', async ({ page }) => {
    await startAsReturningUser(page);
    await openMapKit(page);
    await page.getByTestId('map-kit-focus').click();
    const pin = page.locator('img[data-testid^="nearby-map-place-"]').first();
    await expect(pin).toBeVisible();
    const size = await pin.evaluate(async (element) => {
      const image = element as HTMLImageElement;
      // The natural size is zero until the picture has loaded, so decoding comes first.
      await image.decode();
      const box = image.getBoundingClientRect();
      return [image.naturalWidth, image.naturalHeight, box.width, box.height];
    });
    expect(size).toEqual([89, 116, 34, 44]);
  });
});
