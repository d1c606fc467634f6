import type { Page } from '@playwright/test';
import type { DemoOperation } from '../demo/operations';
import type { DemoScenario } from '../demo/scenarios';

/**
 * Sets a demo scenario of one operation before the app's first request, once per tab: a later
 * change through `window.__demo` holds over a reload. Scenarios seeded for other operations stay.
 */
export async function seedDemoScenario(
  page: Page,
  operation: DemoOperation,
  scenario: DemoScenario,
): Promise<void> {
  await page.addInitScript(
    ({ operation, scenario }) => {
      const seeded = `demo_seeded.${operation}`;
      if (sessionStorage.getItem(seeded) !== null) return;
      sessionStorage.setItem(seeded, 'true');
      const saved = sessionStorage.getItem('demo_scenarios');
      const table = saved === null ? { global: {}, operations: {} } : JSON.parse(saved);
      table.operations[operation] = scenario;
      sessionStorage.setItem('demo_scenarios', JSON.stringify(table));
    },
    { operation, scenario },
  );
}

/**
 * The demo backend answers the home screen with an admin message, whose dialog covers whatever a
 * test drives next; tests that do not check that dialog start without it.
 */
export async function withoutAdminMessage(page: Page): Promise<void> {
  await seedDemoScenario(page, 'getAdminMessage', { outcome: 'status_false' });
}
