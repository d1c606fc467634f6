import { expect, test, type Page } from '@playwright/test';
import { seedDemoScenario } from './demo_scenarios';
import { useDeviceSetup } from './device_setup';
import { expectNoSeriousViolations, keepScreenshot } from './page_checks';
import { startAsReturningUser } from './returning_user';

// The Home tab on the demo backend: the city comes from the device's position, or from the
// reader's own choice of all of Syria; the feed comes back from its cache after a reload.

const languages = [
  { locale: 'en-US', lang: 'en', damascus: 'Damascus', allSyria: 'All of Syria' },
  { locale: 'ar-SA', lang: 'ar', damascus: 'دمشق', allSyria: 'كل سوريا' },
] as const;

const PLACE_SECTIONS = ['bestInCity', 'popular', 'hidden', 'newWeekly', 'korvelSelects'];

/** Stores values in the preferences before the app starts, unless a value is there already. */
async function storeBeforeStart(
  page: Page,
  values: Record<string, { type: string; value: unknown }>,
) {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      const name = `korvel.prefs.${key}`;
      if (localStorage.getItem(name) === null) localStorage.setItem(name, JSON.stringify(value));
    }
  }, values);
}

/** A fix in old Damascus that an earlier run saved, 20 minutes ago. */
function savedFixInDamascus(): Record<string, { type: string; value: unknown }> {
  return {
    prefs_latitude: { type: 'double', value: 33.5116 },
    prefs_longitude: { type: 'double', value: 36.3065 },
    prefs_location_accuracy: { type: 'double', value: 15.5 },
    prefs_location_timestamp: {
      type: 'string',
      value: new Date(Date.now() - 20 * 60_000).toISOString(),
    },
    prefs_location_source: { type: 'string', value: 'device' },
  };
}

/** The paths the demo backend answered, as it logs them. */
function answeredPaths(page: Page): string[] {
  const paths: string[] = [];
  page.on('console', (message) => {
    const match = /^\[demo\] GET (\S+) \d+$/.exec(message.text());
    if (match?.[1]) paths.push(match[1]);
  });
  return paths;
}

const section = (page: Page, name: string) => page.getByTestId(`home-section-${name}`);

// The start-up chunks take a while on a busy machine.
const soon = expect.configure({ timeout: 15_000 });

test.describe.configure({ timeout: 60_000 });
test.beforeEach(({ page }) => startAsReturningUser(page));

for (const { locale, lang, damascus, allSyria } of languages) {
  test.describe(`the home feed in ${lang}`, () => {
    test.use({ locale });

    test('with a position in Damascus loads Damascus and its weather', async ({
      page,
    }, testInfo) => {
      await useDeviceSetup(page, { presets: ['locationAllowed'] });
      await storeBeforeStart(page, savedFixInDamascus());
      const answered = answeredPaths(page);
      await page.goto('/');
      await soon(page.getByTestId('home-current-city')).toHaveText(damascus);
      await soon(section(page, 'weather')).toHaveAttribute('data-status', 'success');
      for (const name of [...PLACE_SECTIONS, 'latestOffers'])
        await soon(section(page, name)).toHaveAttribute('data-status', 'success');
      expect(answered).toContain('/v1/forecast');

      // The saved fix is older than 15 minutes, so the feed asks for a fresh one.
      await page.waitForFunction(() => (window.__device?.recorded().location.watching ?? 0) > 0);
      await page.evaluate(() =>
        window.__device?.sendPosition({ latitude: 33.5138, longitude: 36.2765, accuracy: 12 }),
      );
      await soon(page.getByTestId('home-current-city')).toHaveText(damascus);
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `home-damascus-${lang}`);
    });

    test('an explicit all of Syria asks for no weather', async ({ page }) => {
      await useDeviceSetup(page, { presets: ['locationAllowed'] });
      await storeBeforeStart(page, {
        ...savedFixInDamascus(),
        home_discovery_scope: { type: 'string', value: 'all_syria' },
      });
      const answered = answeredPaths(page);
      await page.goto('/');
      await soon(page.getByTestId('home-current-city')).toHaveText(allSyria);
      await soon(section(page, 'bestInCity')).toHaveAttribute('data-status', 'success');
      await soon(section(page, 'latestOffers')).toHaveAttribute('data-status', 'success');
      await soon(section(page, 'weather')).toHaveAttribute('data-status', 'idle');
      expect(answered).not.toContain('/v1/forecast');
      await expectNoSeriousViolations(page);
    });

    test('a reload shows the cached feed before any answer', async ({ page }) => {
      await page.goto('/');
      const best = section(page, 'bestInCity');
      await soon(best).toHaveAttribute('data-status', 'success');
      const names = await best.locator('li').allTextContents();
      expect(names.length).toBeGreaterThan(0);

      await page.evaluate(() => {
        for (const operation of ['getCities', 'getBestInCityPlaces'] as const)
          window.__demo?.setScenario({ delayMs: 60_000 }, operation);
      });
      await page.reload();
      await soon(best).toHaveAttribute('data-status', 'refreshing');
      await soon(best.locator('li')).toHaveText(names);
      await page.evaluate(() => window.__demo?.resetScenarios());
    });

    test('a failing section fails alone, and its retry loads it', async ({ page }) => {
      await seedDemoScenario(page, 'getHiddenGemsPlaces', { outcome: 'failure' });
      await page.goto('/');
      const hidden = section(page, 'hidden');
      await soon(hidden).toHaveAttribute('data-status', 'failure');
      for (const name of PLACE_SECTIONS.filter((other) => other !== 'hidden'))
        await soon(section(page, name)).toHaveAttribute('data-status', 'success');
      await soon(section(page, 'latestOffers')).toHaveAttribute('data-status', 'success');
      await expectNoSeriousViolations(page);

      await page.evaluate(() => window.__demo?.clearScenario('getHiddenGemsPlaces'));
      await hidden.getByRole('button').click();
      await soon(hidden).toHaveAttribute('data-status', 'success');
    });
  });
}
