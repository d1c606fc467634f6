import { expect, test, type Page, type Request } from '@playwright/test';
import { useDeviceSetup } from './device_setup';
import { expectMainTabs, expectNoSeriousViolations, keepScreenshot } from './page_checks';
import { startAsReturningUser } from './returning_user';
import { shippedTranslations } from './shipped_translations';

test.describe.configure({ timeout: 90_000 });

const languages = [
  { locale: 'en-US', lang: 'en' },
  { locale: 'ar-SA', lang: 'ar' },
] as const;

// The Umayyad Mosque, where the `locationAllowed` device stands.
const FIX = { latitude: 33.5116, longitude: 36.3065, accuracy: 15 };
const CHUNK = { timeout: 20_000 };

/** The map's place requests (suggestions left out), as Playwright sees them leave. */
function placeRequests(page: Page): URL[] {
  const seen: URL[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!/\/place\/(search|by-main-category|by-category)/.test(url.pathname)) return;
    if (url.searchParams.get('is_map') !== 'true') return;
    if (url.searchParams.get('suggestions_only') === 'true') return;
    seen.push(url);
  });
  return seen;
}

async function openNearbyTab(page: Page) {
  await page.goto('/');
  await expectMainTabs(page);
  await page.getByTestId('navigation-destination-2').click();
  await expect(page.getByTestId('nearby-map-screen')).toBeVisible(CHUNK);
}

/** Hands the device's position stream a fix until the map shows places around it. */
async function withFixUntilPlaces(page: Page) {
  await expect
    .poll(async () => {
      await page.evaluate((fix) => window.__device?.sendPosition(fix), FIX);
      return page.getByTestId('nearby-results-button').isVisible();
    }, CHUNK)
    .toBe(true);
}

// The results button's sentence for part of the places of the 1 km circle.
const SUBSET_IN_ONE_KM = {
  en: /^\d+ of \d+ places within 1\u00a0km, \d+ on the map$/,
  ar: /^\d+ من \d+ (مكانًا|أماكن|مكان) ضمن 1\u00a0كم، منها \d+ على الخريطة$/,
} as const;

const markers = (page: Page) => page.locator('img[data-testid^="nearby-map-"]');

/** The map's box and its centre, where the wheel and the drags start. */
async function mapCentre(page: Page) {
  const box = (await page.getByTestId('platform-map').boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Wheels the map a little at a time (out for a positive step, in for a negative one), each move
 * left to rest and report, until `done` holds.
 */
async function wheelUntil(page: Page, step: number, done: () => Promise<boolean>) {
  const centre = await mapCentre(page);
  await page.mouse.move(centre.x, centre.y);
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        await page.mouse.wheel(0, step);
        // The view reports its area 450 ms after the camera rests.
        await page.waitForTimeout(900);
        return done();
      },
      { timeout: 30_000 },
    )
    .toBe(true);
}

/** Wheels out until `read` gives `wanted`. */
function wheelOutUntil(page: Page, read: () => Promise<string>, wanted: string) {
  return wheelUntil(page, 100, async () => (await read()).includes(wanted));
}

/** Wheels out until the map asks for the 1 km circle. */
async function zoomOutToOneKm(page: Page, requests: readonly URL[]) {
  await wheelOutUntil(
    page,
    async () => requests.map((url) => url.searchParams.get('radiusInKm')).join(' '),
    ' 1',
  );
}

/** The pairs of markers whose pictures overlap on screen. */
function overlappingMarkers(page: Page): Promise<string[]> {
  return page
    .locator('img[data-testid^="nearby-map-place-"], img[data-testid="nearby-map-cluster"]')
    .evaluateAll((found) => {
      const boxes = found.map((marker) => marker.getBoundingClientRect());
      return boxes.flatMap((a, i) =>
        boxes
          .slice(i + 1)
          .filter(
            (b) =>
              a.left < b.right - 1 &&
              b.left < a.right - 1 &&
              a.top < b.bottom - 1 &&
              b.top < a.bottom - 1,
          )
          .map(() => `marker ${i}`),
      );
    });
}

/** The markers drawn under a view over the map (the search, chips, tools, results button) or off it. */
function markersUnderViews(page: Page): Promise<string[]> {
  return page.getByTestId('nearby-map-screen').evaluate((screen) => {
    const boxes = (selector: string) =>
      [...screen.querySelectorAll(selector)].map((node) => node.getBoundingClientRect());
    const views = boxes('[data-covers] > *').filter((box) => box.width > 0 && box.height > 0);
    const map = screen.querySelector('[data-testid="platform-map"]')!.getBoundingClientRect();
    const meets = (a: DOMRect, b: DOMRect) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    return boxes('img[data-testid^="nearby-map-place-"], img[data-testid="nearby-map-cluster"]')
      .filter(
        (marker) =>
          views.some((view) => meets(marker, view)) ||
          marker.top < map.top ||
          marker.bottom > map.bottom ||
          marker.left < map.left ||
          marker.right > map.right,
      )
      .map((marker) => `${Math.round(marker.left)},${Math.round(marker.top)}`);
  });
}

/**
 * The middle of the first marker free at its centre and at four points around it, where a tap
 * lands on it, or null: a marker half under the search bar or a tool shows its centre but takes
 * no tap.
 */
function freeMarkerPoint(page: Page, prefix: string) {
  return page.locator(`img[data-testid^="${prefix}"]`).evaluateAll((found) => {
    for (const marker of found) {
      const box = marker.getBoundingClientRect();
      const at = (x: number, y: number) =>
        document.elementFromPoint(box.left + box.width * x, box.top + box.height * y) === marker;
      if (at(0.5, 0.5) && at(0.2, 0.2) && at(0.8, 0.2) && at(0.2, 0.8) && at(0.8, 0.8))
        return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    }
    return null;
  });
}

/**
 * Taps a free marker where it is drawn: a locator's click first scrolls the map's pane, which can
 * move the marker under the bottom bar.
 */
async function tapUncovered(page: Page, prefix: string) {
  const point = await freeMarkerPoint(page, prefix);
  if (point === null) throw new Error(`no ${prefix} marker is free to tap`);
  await page.mouse.click(point.x, point.y);
}

for (const { locale, lang } of languages) {
  const t = shippedTranslations(locale);
  test.describe(`nearby map in ${lang}`, () => {
    test.use({ locale });
    test.beforeEach(async ({ page }) => {
      await startAsReturningUser(page);
    });

    test('first open asks why once, then waits for a tapped point and loads its places', async ({
      page,
    }, testInfo) => {
      const requests = placeRequests(page);
      await openNearbyTab(page);
      const reason = page.getByTestId('nearby-location-reason');
      await expect(reason).toBeVisible();
      await expect(reason).toContainText(t['nearbyLocationReasonTitle']!);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `nearby-reason-${lang}`);

      await page.getByTestId('nearby-location-not-now').click();
      await expect(reason).toHaveCount(0);
      // A closing dialog takes the taps until its dimming has gone; the map is tapped after.
      await expect(page.getByTestId('modal-closing')).toHaveCount(0);
      const hint = page.getByTestId('nearby-tap-point-hint');
      await expect(hint).toContainText(t['nearbyTapPointHint']!);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `nearby-tap-point-${lang}`);
      expect(requests).toHaveLength(0);

      // The map looks at Umayyad Square; its quarter's shops stand a few pixels east of the centre.
      const box = (await page.getByTestId('platform-map').boundingBox())!;
      await page.mouse.click(box.x + box.width / 2 + 10, box.y + box.height / 2);
      await expect(markers(page).first()).toBeVisible();
      // The keyboard never lands on the map; the results list is its way to the places.
      await expect(
        page.locator(
          '[data-testid="nearby-map-layer"] :is([tabindex]:not([tabindex="-1"]), a, button)',
        ),
      ).toHaveCount(0);
      await expect(hint).toHaveCount(0);
      expect(requests.map((url) => url.searchParams.get('radiusInKm'))).toEqual(['0.2']);
      await expect(page.getByTestId('nearby-map-clear')).toBeVisible();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `nearby-tapped-point-${lang}`);

      // A second opening of the app never asks again.
      await page.reload();
      await expectMainTabs(page);
      await page.getByTestId('navigation-destination-2').click();
      await expect(page.getByTestId('nearby-map-screen')).toBeVisible(CHUNK);
      await expect(page.getByTestId('nearby-tap-point-hint')).toBeVisible();
      await expect(reason).toHaveCount(0);
    });

    test('opens on the device near the Umayyad Mosque, counts a wider view and lists it', async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, { presets: ['locationAllowed'] });
      const requests = placeRequests(page);
      await openNearbyTab(page);
      await withFixUntilPlaces(page);
      await expect(page.getByTestId('nearby-location-reason')).toHaveCount(0);
      const first = requests[0]!;
      expect(first.searchParams.get('scope')).toBe('near_me');
      expect(Number(first.searchParams.get('latitude'))).toBeCloseTo(FIX.latitude, 4);
      const summary = page.getByTestId('nearby-results-summary');
      await expect(summary).toContainText(`200 ${t['metersShort']!}`);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `nearby-near-me-${lang}`);

      await zoomOutToOneKm(page, requests);
      // One sentence: a part of the places, within the area, and how many the map shows.
      await expect(summary).toHaveText(SUBSET_IN_ONE_KM[lang]);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `nearby-one-km-${lang}`);

      await page.getByTestId('nearby-results-button').click();
      const sheet = page.getByTestId('nearby-cluster-sheet');
      await expect(sheet.getByTestId('nearby-authoritative-total')).toBeVisible();
      await expect(sheet.getByTestId('nearby-subset-explanation')).toHaveText(
        t['nearbyRefineForMore']!,
      );
      expect(await sheet.locator('[data-testid^="nearby-cluster-place-"]').count()).toBeGreaterThan(
        10,
      );
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `nearby-results-sheet-${lang}`);
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
      await expect(page.getByTestId('modal-closing')).toHaveCount(0);

      // A drag asks once, after the camera has come to rest.
      const before = requests.length;
      const centre = await mapCentre(page);
      // Clear of the tools above and the results button below.
      await page.mouse.move(centre.x - 80, centre.y - 40);
      await page.mouse.down();
      await page.mouse.move(centre.x + 20, centre.y, { steps: 8 });
      await page.mouse.up();
      await expect.poll(() => requests.length).toBe(before + 1);
      await page.waitForTimeout(1200);
      expect(requests).toHaveLength(before + 1);
      await expect(page.getByTestId('nearby-map-clear')).toBeVisible();

      // Clusters show from the 3 km step out; one tapped zooms in a level, to the 1 km step.
      await wheelOutUntil(page, () => summary.innerText(), `3\u00a0${t['kilometersShort']!}`);
      await expect(markers(page).and(page.getByTestId('nearby-map-cluster')).first()).toBeVisible();
      await tapUncovered(page, 'nearby-map-cluster');
      await expect(sheet).toBeVisible();
      expect(await sheet.locator('[data-testid^="nearby-cluster-place-"]').count()).toBeGreaterThan(
        1,
      );
      await expect(summary).toContainText(`1 ${t['kilometersShort']!}`);
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
      await expect(page.getByTestId('modal-closing')).toHaveCount(0);

      // Pins that would overlap are grouped; closer in they part, and one comes free to tap.
      const freePin = async () => (await freeMarkerPoint(page, 'nearby-map-place-')) !== null;
      await wheelUntil(page, -100, freePin);
      expect(await overlappingMarkers(page)).toEqual([]);
      await tapUncovered(page, 'nearby-map-place-');
      const place = page.getByTestId('nearby-place-sheet');
      await expect(place).toBeVisible();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `nearby-place-sheet-${lang}`);
      await place.getByTestId('nearby-sheet-more').click();
      await expect(page.getByTestId('detail-title')).toBeVisible(CHUNK);
      // The sheet closed before the page opened, so nothing of it covers the page.
      await expect(page.getByTestId('nearby-place-sheet-frame')).toHaveCount(0);
    });

    test('suggests Bakdash as it is typed, shows it on the map and clears the search', async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, { presets: ['locationAllowed'] });
      const requests = placeRequests(page);
      await openNearbyTab(page);
      await withFixUntilPlaces(page);
      await zoomOutToOneKm(page, requests);

      const field = page.getByTestId('nearby-map-search-field');
      await field.click();
      // The field's focus leaves the map to the search.
      await expect(page.getByTestId('nearby-main-chips')).toHaveCount(0);
      await expect(page.getByTestId('nearby-my-location')).toHaveCount(0);
      await expect(page.getByTestId('nearby-results-button')).toHaveCount(0);
      await field.fill('Bakdash');
      const suggestions = page.getByTestId('nearby-map-search-suggestions');
      const row = suggestions.getByTestId('nearby-map-suggestion').first();
      const name = lang === 'en' ? 'Bakdash' : 'بكداش';
      await expect(row).toHaveText(name);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `nearby-suggestions-${lang}`);

      const searched = requests.length;
      // A place suggestion searches its name, which the field then shows, and focuses the place.
      await row.click();
      await expect(suggestions).toHaveCount(0);
      await expect(field).toHaveValue(name);
      await expect
        .poll(() => requests.slice(searched).map((url) => url.searchParams.get('search')))
        .toEqual([name]);
      await expect(page.getByTestId('nearby-results-button')).toBeVisible();
      await expect(page.getByTestId('nearby-map-search-clear')).toBeVisible();
      await keepScreenshot(page, testInfo, `nearby-search-shown-${lang}`);

      const cleared = requests.length;
      await page.getByTestId('nearby-map-search-clear').click();
      await expect(field).toHaveValue('');
      await expect.poll(() => requests.length).toBeGreaterThan(cleared);
      expect(requests.at(-1)!.searchParams.get('search')).toBeNull();
      await expect(page.getByTestId('nearby-map-search-clear')).toHaveCount(0);
    });

    test('fits a search clear of the views over the map', async ({ page }, testInfo) => {
      await useDeviceSetup(page, { presets: ['locationAllowed'] });
      const requests = placeRequests(page);
      await openNearbyTab(page);
      await withFixUntilPlaces(page);
      await zoomOutToOneKm(page, requests);
      const field = page.getByTestId('nearby-map-search-field');
      await field.fill(lang === 'en' ? 'Café' : 'مقهى');
      await field.press('Enter');
      await expect(page.getByTestId('nearby-results-button')).toBeVisible();
      // The fit's camera has come to rest once the view reports it.
      await expect.poll(() => markersUnderViews(page), { timeout: 20_000 }).toEqual([]);
      expect(await markers(page).count()).toBeGreaterThan(1);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `nearby-search-fitted-${lang}`);
    });

    test('a search that finds nothing around the device says so, looks wider and clears', async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, { presets: ['locationAllowed'] });
      const requests = placeRequests(page);
      await openNearbyTab(page);
      await withFixUntilPlaces(page);
      const field = page.getByTestId('nearby-map-search-field');
      const query = lang === 'en' ? 'bakery' : 'فرن';
      await field.fill(query);
      await field.press('Enter');
      await expect.poll(() => requests.at(-1)?.searchParams.get('radiusInKm')).toBe('0.2');
      const note = page.getByTestId('nearby-search-empty-hint');
      await expect(note).toContainText(t['nearbySearchEmpty']!, CHUNK);
      // The map keeps its own tools beside the note.
      await expect(page.getByTestId('nearby-my-location')).toBeVisible();
      await expect(page.getByTestId('feature-help-map')).toBeVisible();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `nearby-search-empty-${lang}`);

      // The note's way out: every place around again.
      await note.getByTestId('nearby-search-empty-clear').click();
      await expect(field).toHaveValue('');
      await expect(note).toHaveCount(0);
      await expect(page.getByTestId('nearby-results-button')).toBeVisible();

      // Its way wider: zooming out searches the same text in a wider circle, which finds one.
      await field.fill(query);
      await field.press('Enter');
      await expect(note).toBeVisible();
      await wheelUntil(page, 100, () => page.getByTestId('nearby-results-button').isVisible());
      await expect(note).toHaveCount(0);
      const wider = requests.at(-1)!.searchParams;
      expect([wider.get('search'), Number(wider.get('radiusInKm')) > 0.2]).toEqual([query, true]);
    });
  });
}

test.describe('pins at a phone pixel ratio', () => {
  test.use({ deviceScaleFactor: 2.625 });

  test('draws the place pin 89 × 116 pixels and shows it 34 × 44', async ({ page }) => {
    await startAsReturningUser(page);
    await useDeviceSetup(page, { presets: ['locationAllowed'] });
    await openNearbyTab(page);
    await withFixUntilPlaces(page);
    const pin = page.locator('img[data-testid^="nearby-map-place-"]').first();
    await expect(pin).toBeVisible();
    const size = await pin.evaluate(async (element) => {
      const image = element as HTMLImageElement;
      await image.decode();
      const box = image.getBoundingClientRect();
      return [image.naturalWidth, image.naturalHeight, box.width, box.height];
    });
    expect(size).toEqual([89, 116, 34, 44]);
  });
});
