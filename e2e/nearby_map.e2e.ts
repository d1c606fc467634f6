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

const markers = (page: Page) => page.locator('img[data-testid^="nearby-map-"]');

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
      const hint = page.getByTestId('nearby-tap-point-hint');
      await expect(hint).toContainText(t['nearbyTapPointHint']!);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `nearby-tap-point-${lang}`);
      expect(requests).toHaveLength(0);

      // The map looks at Umayyad Square; its quarter's shops stand a few pixels east of the centre.
      const box = (await page.getByTestId('platform-map').boundingBox())!;
      await page.mouse.click(box.x + box.width / 2 + 10, box.y + box.height / 2);
      await expect(markers(page).first()).toBeVisible();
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
  });
}
