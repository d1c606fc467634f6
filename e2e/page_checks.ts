import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import type { DemoKit } from '../demo/kit/install_kit';

/**
 * A cold start of the demo build loads its start-up chunks before the first screen; on a busy
 * machine that takes longer than one ordinary wait.
 */
const COLD_START = { timeout: 20_000 };

/** Waits for the first screen a start or reload shows. */
export async function expectAfterStart(screen: Locator) {
  await expect(screen).toBeVisible(COLD_START);
}

/** Waits for the main tabs after a start or reload. */
export async function expectMainTabs(page: Page) {
  await expectAfterStart(page.getByTestId('navigation-pages'));
}

/** Waits for onboarding, the first screen of a first run. */
export async function expectOnboarding(page: Page) {
  await expectAfterStart(page.getByTestId('onboarding-screen'));
}

/** Fails on every serious or critical accessibility violation, naming the nodes. */
export async function expectNoSeriousViolations(page: Page) {
  // Colours are checked as they settle, not halfway through a fade.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(serious).toEqual([]);
}

export async function keepScreenshot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

type KitPage = { [K in keyof DemoKit]: DemoKit[K] extends () => void ? K : never }[keyof DemoKit];

/** Opens one of the demo's kit pages above the main tabs. */
export async function openDemoKit(page: Page, which: KitPage) {
  await page.goto('/');
  // The splash replaces the whole stack with the main tabs, so the kit opens above them.
  await expectMainTabs(page);
  await page.waitForFunction(() => window.__kit !== undefined);
  await page.evaluate((name) => window.__kit?.[name](), which);
}
