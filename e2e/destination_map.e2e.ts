import { expect, test, type Locator, type Page } from '@playwright/test';
import { seedDemoScenario, withoutAdminMessage } from './demo_scenarios';
import { useDeviceSetup } from './device_setup';
import { expectNoSeriousViolations, keepScreenshot } from './page_checks';
import { startAsReturningUser } from './returning_user';
import { shippedTranslations } from './shipped_translations';

// Beit Jabri, the first place of the demo index; the device stands by the Umayyad Mosque.
const PLACE = '66a0c1f2b3d4e5f604000001';
// Naranj, the second.
const OTHER_PLACE = '66a0c1f2b3d4e5f604000002';
const START = { timeout: 30_000 };
const CHUNK = { timeout: 15_000 };

test.describe.configure({ timeout: 90_000 });

const languages = [
  { locale: 'en-US', lang: 'en', head: 'Head' },
  { locale: 'ar-SA', lang: 'ar', head: 'اتجه' },
] as const;

const openedLinks = (page: Page) =>
  page.evaluate(() => window.__device?.recorded().links.opened ?? []);

// The Umayyad Mosque, where the device stands.
const FIX = { latitude: 33.5116, longitude: 36.3065, accuracy: 15 };

/** Gives the device's position stream a fix until `done` holds: a fresh read waits for one. */
async function withFixUntil(page: Page, done: () => Promise<boolean>) {
  await expect
    .poll(async () => {
      await page.evaluate((fix) => window.__device?.sendPosition(fix), FIX);
      return done();
    })
    .toBe(true);
}

/** The place's page, then its directions: the destination map. */
/** The device in this preset, started on the place's page. */
const onPlacePage = (preset: 'locationAllowed' | 'locationRefused') => ({
  presets: [preset],
  launchLink: `korvel://app/item/x/${PLACE}`,
});

async function showDestinationMap(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('detail-title')).toBeVisible(START);
  await page.getByTestId('detail-primary-action').click();
  await expect(page.getByTestId('location-map-screen')).toBeVisible(CHUNK);
  await expect(page.getByTestId('location-map-destination-marker')).toBeVisible();
}

type Box = {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
};

/** The part of the map the sheet leaves free. */
async function freeMap(page: Page): Promise<Box> {
  const map = await page.getByTestId('location-map').boundingBox();
  const sheet = await page.getByTestId('location-map-sheet').boundingBox();
  if (!map || !sheet) throw new Error('the map or its sheet is not laid out');
  return { top: map.y, bottom: sheet.y, left: map.x, right: map.x + map.width };
}

/** The sides of what `locator` draws that reach past `room`. */
async function outside(locator: Locator, room: Promise<Box>): Promise<string[]> {
  const [box, free] = [await locator.boundingBox(), await room];
  if (!box) return ['not drawn'];
  return [
    box.y < free.top - 1 && 'top',
    box.y + box.height > free.bottom + 1 && 'bottom',
    box.x < free.left - 1 && 'left',
    box.x + box.width > free.right + 1 && 'right',
  ].filter((side): side is string => side !== false);
}

for (const { locale, lang, head } of languages) {
  const t = shippedTranslations(locale);
  test.describe(`destination map in ${lang}`, () => {
    test.use({ locale });
    test.beforeEach(async ({ page }) => {
      await startAsReturningUser(page);
      await withoutAdminMessage(page);
    });

    test('draws the driving route, lists its steps and hands over to a maps app', async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, onPlacePage('locationAllowed'));
      await showDestinationMap(page);
      await expect(page.getByTestId('location-permission-dialog')).toHaveCount(0);
      const popup = page.locator('[data-testid="location-map"] .leaflet-popup-content-wrapper');
      await expect(popup).toBeVisible();
      await expect.poll(() => outside(popup, freeMap(page))).toEqual([]);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `destination-map-${lang}`);

      await page.getByTestId('location-map-get-directions').click();
      const summary = page.getByTestId('location-route-summary');
      await withFixUntil(page, () => summary.isVisible());
      await expect(page.getByTestId('location-map-origin-marker')).toBeVisible();
      const line = page.locator(
        '[data-testid="location-map"] .leaflet-overlay-pane path[stroke="#1A50A4"]',
      );
      await expect(line).toHaveCount(1);
      const points = ((await line.getAttribute('d')) ?? '').match(/[ML]/g)?.length ?? 0;
      expect(points).toBeGreaterThanOrEqual(6);
      expect(points).toBeLessThanOrEqual(12);
      await expect.poll(() => outside(line, freeMap(page))).toEqual([]);
      await expect(popup).toHaveCount(0);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `destination-route-${lang}`);

      await page.getByTestId('location-map-view-steps').click();
      const steps = page.getByTestId('location-route-steps-sheet');
      await expect(steps.getByTestId('location-route-step')).toHaveCount(3);
      await expect(steps.getByTestId('location-route-step').first()).toContainText(head);
      // The turn shows its arrow in both languages, pointing to the side of the road it takes.
      const turn = steps.getByTestId('location-route-step').nth(1);
      await expect(turn).toHaveAttribute('data-icon', 'turnLeft');
      const flipped = await turn
        .locator('svg')
        .first()
        .evaluate((icon) => getComputedStyle(icon).transform.startsWith('matrix(-1'));
      expect(flipped).toBe(false);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `destination-steps-${lang}`);
      await page.getByTestId('location-route-steps-close').click();
      await expect(steps).toHaveCount(0);

      await page.getByTestId('location-map-take-me-there').click();
      await expect.poll(() => openedLinks(page)).toEqual([expect.stringMatching(/^geo:0,0\?q=/)]);
    });

    test('a server that switches directions off opens a maps app, and the button goes for the run', async ({
      page,
    }) => {
      await seedDemoScenario(page, 'getDrivingRoute', { outcome: 'route_disabled' });
      await useDeviceSetup(page, onPlacePage('locationAllowed'));
      await showDestinationMap(page);
      await page.getByTestId('location-map-get-directions').click();
      const toast = page.getByTestId('app-toast');
      await withFixUntil(page, () => toast.isVisible());
      await expect(toast).toHaveText(t['directionsOpenedInMaps']!);
      await expect.poll(() => openedLinks(page)).toEqual([expect.stringMatching(/^geo:/)]);
      await expect(page.getByTestId('location-map-get-directions')).toHaveCount(0);
      await expect(page.getByTestId('location-map-origin-marker')).toHaveCount(0);

      // The next map of the run: another place's page over this one, then its directions.
      await page.evaluate(
        (id) => window.__device?.sendLink(`korvel://app/item/x/${id}`),
        OTHER_PLACE,
      );
      // The page on top is the only one that is not inert.
      await page.locator('[data-testid="detail-primary-action"]:not([inert] *)').click(CHUNK);
      await expect(page.getByTestId('location-map-screen')).toHaveCount(2, CHUNK);
      await expect(page.getByTestId('location-map-take-me-there')).toHaveCount(2);
      await expect(page.getByTestId('location-map-get-directions')).toHaveCount(0);
    });

    test('refused location access hands get directions over to a maps app', async ({ page }) => {
      await useDeviceSetup(page, onPlacePage('locationRefused'));
      await showDestinationMap(page);
      const dialog = page.getByTestId('location-permission-dialog');
      await expect(dialog).toBeVisible();
      await expectNoSeriousViolations(page);
      await page.getByTestId('location-permission-dismiss').click();
      await expect(dialog).toHaveCount(0);
      await page.getByTestId('location-map-get-directions').click();
      await expect(dialog).toBeVisible();
      await page.getByTestId('location-permission-dismiss').click();
      await expect(page.getByTestId('app-toast')).toHaveText(t['directionsOpenedInMaps']!);
      await expect.poll(() => openedLinks(page)).toEqual([expect.stringMatching(/^geo:/)]);
      await expect(page.getByTestId('location-route-summary')).toHaveCount(0);
    });
  });
}
