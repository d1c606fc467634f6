import { expect, type Locator, type Page } from '@playwright/test';
import { expectMainTabs } from './page_checks';

/** Opens the app on the main tabs and goes to the explore tab once its hub has its options. */
export async function openExploreTab(page: Page): Promise<Locator> {
  await page.goto('/');
  await expectMainTabs(page);
  await page.getByTestId('navigation-destination-1').click();
  const hub = page.locator('[data-testid^="explore-hub-"]');
  await expect(hub).toBeVisible({ timeout: 20_000 });
  // The category tiles come with the options the planner and the scope sheet also read.
  await expect(page.locator('[data-testid^="explore-category-"]').first()).toBeVisible({
    timeout: 20_000,
  });
  return hub;
}

/** Opens the planner page from the hub's journey tiles, in the hub's current scope. */
export async function openPlannerFromTab(
  page: Page,
  mode: 'pickForMe' | 'planOuting',
): Promise<Locator> {
  await openExploreTab(page);
  await page
    .getByTestId(mode === 'pickForMe' ? 'explore-find-place-card' : 'explore-plan-outing-card')
    .click();
  const planner = page.getByTestId('explore-journey-page');
  await expect(planner).toBeVisible({ timeout: 20_000 });
  return planner;
}

/**
 * Waits for `screen` after a near-me question: a fresh read waits for the stream's next fix,
 * sent at the Umayyad Mosque until the screen shows.
 */
export async function expectWithFixInOldDamascus(page: Page, screen: Locator): Promise<void> {
  await expect
    .poll(async () => {
      await page.evaluate(() =>
        window.__device?.sendPosition({ latitude: 33.5116, longitude: 36.3065 }),
      );
      return screen.isVisible();
    })
    .toBe(true);
}
