/*
 * Takes the location picker from an empty field to a chosen point by three ways: a click on the
 * map, a drag of the pin and the device's position. The summary under the field is the common
 * measure, and summaryPoint reads its coordinates as text. The first test is one long chain in
 * which each step needs the point left by the one before. The other two put a saved place or a
 * location permission in place before the page opens, because the app must find it there.
 */
import { expect, test, type Page } from '@playwright/test';
import { useDeviceSetup } from './device_setup';
import {
  expectNoSeriousViolations,
  expectNoSeriousViolationsThroughout,
  keepScreenshot,
  openDemoKit,
} from './page_checks';
import { startAsReturningUser } from './returning_user';
import { shippedTexts } from './shipped_translations';

// The location picker field on its demo page: the map picker opened on all of Syria, or where
// the user is once that is known, a point clicked and confirmed into the field, the picker
// reopened on it, its pin dragged, and the device's position.

test.describe.configure({ timeout: 90_000 });

/**
 * A longer wait for the field, the map and the pin to appear after something is opened.
 */
const CHUNK = { timeout: 20_000 };
const KEYS = ['suggestPlaceNoLocationSelected'] as const;
/**
 * Finds two numbers with six decimals each and skips whatever stands between them: "33.511600,
 * 36.306500" gives 33.511600 and 36.306500. A number such as 33.51 does not match.
 */
const SIX_DECIMALS = /(-?\d+\.\d{6}).*?(-?\d+\.\d{6})/;

const languages = [
  { locale: 'en-US', lang: 'en', dir: 'ltr', texts: shippedTexts('en-US', KEYS) },
  { locale: 'ar-SA', lang: 'ar', dir: 'rtl', texts: shippedTexts('ar-SA', KEYS) },
] as const;

// The Umayyad Mosque, where the device stands.
const FIX = { latitude: 33.5116, longitude: 36.3065, accuracy: 15 };
// Aleppo's centre, the city a user chose.
const ALEPPO = { latitude: 36.2021, longitude: 37.1343 };

async function openField(page: Page) {
  await openDemoKit(page, 'openLocationPicker');
  const field = page.getByTestId('location-picker-field');
  await expect(field).toBeVisible(CHUNK);
  return field;
}

async function summaryPoint(page: Page): Promise<[string, string]> {
  const text = (await page.getByTestId('suggest-location-summary').textContent()) ?? '';
  const found = SIX_DECIMALS.exec(text);
  // The summary's text is passed as the message, so a failure shows what stood there instead of a
  // point. The non-null marks below rely on this check.
  expect(found, text).not.toBeNull();
  return [found![1]!, found![2]!];
}

for (const { locale, lang, dir, texts } of languages) {
  test.describe(`location picker in ${lang}`, () => {
    test.use({ locale });
    test.beforeEach(({ page }) => startAsReturningUser(page));

    test('choose on map opens all of Syria, a clicked and confirmed point fills the field and reopens the picker', async ({
      page,
    }, testInfo) => {
      const field = await openField(page);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(page.getByTestId('suggest-location-summary')).toHaveText(
        texts.suggestPlaceNoLocationSelected,
      );
      await keepScreenshot(page, testInfo, `location-picker-field-${lang}`);
      await expectNoSeriousViolationsThroughout(page, field);

      await page.getByTestId('suggest-location-choose-map').click();
      const map = page.getByTestId('map-picker-map');
      await expect(map).toBeVisible(CHUNK);
      const confirm = page.getByTestId('map-picker-confirm');
      // With no point chosen there is nothing to confirm: no pin is shown and the button is only
      // marked as disabled.
      await expect(confirm).toHaveAttribute('aria-disabled', 'true');
      await expect(page.getByTestId('map-picker-selected-marker')).toHaveCount(0);
      await expect(map.locator('.leaflet-control-zoom-in')).toBeVisible();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `map-picker-overview-${lang}`);

      // An inert confirm does nothing; forced, since the browser test will not press it otherwise.
      await confirm.click({ force: true });
      await expect(map).toBeVisible();

      const box = (await map.boundingBox())!;
      // The position counts from the map's own top left corner, so half of each side is the
      // middle.
      await map.click({ position: { x: box.width / 2, y: box.height / 2 } });
      await expect(page.getByTestId('map-picker-selected-marker')).toBeVisible();
      await expect(confirm).not.toHaveAttribute('aria-disabled', 'true');
      await keepScreenshot(page, testInfo, `map-picker-selected-${lang}`);
      await confirm.click();

      await expect(page.getByTestId('map-picker-screen')).toHaveCount(0);
      const [latitude, longitude] = await summaryPoint(page);
      // The middle of the overview of Syria, at 35.0, 38.0.
      expect(Math.abs(Number(latitude) - 35)).toBeLessThan(1);
      // A degree either way is allowed, so a longitude from just over 37 to just under 39 passes.
      // The test asks for the overview's middle, not for an exact pixel.
      expect(Math.abs(Number(longitude) - 38)).toBeLessThan(1);
      // The inputs must hold the very text of the summary, which is why the coordinates are kept
      // as strings.
      await expect(page.getByTestId('suggest-location-latitude')).toHaveValue(latitude);
      await expect(page.getByTestId('suggest-location-longitude')).toHaveValue(longitude);
      await keepScreenshot(page, testInfo, `location-picker-filled-${lang}`);

      await page.getByTestId('suggest-location-choose-map').click();
      await expect(page.getByTestId('map-picker-selected-marker')).toBeVisible(CHUNK);
      // The locator is looked up anew at each use, so it finds the button of the reopened picker.
      // The point handed in already enables it, without a click.
      await expect(confirm).not.toHaveAttribute('aria-disabled', 'true');
      await page.getByTestId('map-picker-back').click();
      await expect(page.getByTestId('map-picker-screen')).toHaveCount(0);
      // Going back without confirming must leave the field's point as it was.
      expect(await summaryPoint(page)).toEqual([latitude, longitude]);

      // Dragged to the east, the pin hands back a point east of the first.
      await page.getByTestId('suggest-location-choose-map').click();
      const marker = page.getByTestId('map-picker-selected-marker');
      await expect(marker).toBeVisible(CHUNK);
      // The box is given in viewport pixels, the same measure the mouse calls take, and is read
      // only once the pin is visible.
      const pin = (await marker.boundingBox())!;
      await page.mouse.move(pin.x + pin.width / 2, pin.y + pin.height / 2);
      await page.mouse.down();
      // The steps send moves in between, so the map sees a drag and not a single jump. The pin
      // goes 60 pixels to the right in two parts, and right is east in the Arabic page as well.
      await page.mouse.move(pin.x + pin.width / 2 + 30, pin.y + pin.height / 2, { steps: 4 });
      await page.mouse.move(pin.x + pin.width / 2 + 60, pin.y + pin.height / 2, { steps: 4 });
      await page.mouse.up();
      await confirm.click();
      await expect(page.getByTestId('map-picker-screen')).toHaveCount(0);
      const [draggedLatitude, draggedLongitude] = await summaryPoint(page);
      expect(Number(draggedLongitude)).toBeGreaterThan(Number(longitude));
      // The drag is level, so the latitude may change only by a trifle.
      expect(Math.abs(Number(draggedLatitude) - Number(latitude))).toBeLessThan(0.1);
    });

    test('with Aleppo saved as where the user is, choose on map opens there', async ({
      page,
    }, testInfo) => {
      // The script runs before the page's own at each load, so the app finds the saved place when
      // it starts. It runs in the browser, which is why the coordinates are passed in.
      await page.addInitScript(({ latitude, longitude }) => {
        const keep = (key: string, value: { type: string; value: unknown }) =>
          localStorage.setItem(`korvel.prefs.${key}`, JSON.stringify(value));
        keep('prefs_latitude', { type: 'double', value: latitude });
        keep('prefs_longitude', { type: 'double', value: longitude });
        // The time is taken as the page loads, so the saved place is a fresh one.
        keep('prefs_location_timestamp', { type: 'string', value: new Date().toISOString() });
        keep('prefs_location_source', { type: 'string', value: 'manualCity' });
      }, ALEPPO);
      await openField(page);
      await page.getByTestId('suggest-location-choose-map').click();
      const map = page.getByTestId('map-picker-map');
      await expect(map).toBeVisible(CHUNK);
      // The saved place only decides where the map opens. It is not a chosen point, so there is no
      // pin yet.
      await expect(page.getByTestId('map-picker-selected-marker')).toHaveCount(0);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `map-picker-where-the-user-is-${lang}`);
      const box = (await map.boundingBox())!;
      await map.click({ position: { x: box.width / 2, y: box.height / 2 } });
      await page.getByTestId('map-picker-confirm').click();
      const [latitude, longitude] = await summaryPoint(page);
      // The margin is tight enough to tell Aleppo from the overview of Syria, whose middle at 35,
      // 38 lies about 1.2 degrees of latitude and 0.87 of longitude away.
      expect(Math.abs(Number(latitude) - ALEPPO.latitude)).toBeLessThan(0.05);
      expect(Math.abs(Number(longitude) - ALEPPO.longitude)).toBeLessThan(0.05);
    });

    test('with location allowed, use current location fills the field', async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, { presets: ['locationAllowed'] });
      await openField(page);
      await page.getByTestId('suggest-location-use-current').click();
      await expect
        .poll(async () => {
          // The position is sent again at each try, since the page may not be listening yet at the
          // first. The latitude 33.5116 shows up padded to six decimals, as 33.511600.
          await page.evaluate((fix) => window.__device?.sendPosition(fix), FIX);
          return page.getByTestId('suggest-location-summary').textContent();
        })
        .toContain('33.511600');
      await expect(page.getByTestId('suggest-location-longitude')).toHaveValue('36.306500');
      await keepScreenshot(page, testInfo, `location-picker-device-${lang}`);
    });
  });
}
