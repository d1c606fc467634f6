import type { Page } from '@playwright/test';
import type { DemoAuthAtStart } from '../demo/auth/demo_auth_at_start';

/** Sets the demo backend's sign-in switches before the app's first request, once per tab. */
export async function seedDemoAuth(page: Page, switches: DemoAuthAtStart): Promise<void> {
  await page.addInitScript((switches) => {
    if (sessionStorage.getItem('demo_seeded.auth') !== null) return;
    sessionStorage.setItem('demo_seeded.auth', 'true');
    sessionStorage.setItem('demo_auth_at_start', JSON.stringify(switches));
  }, switches);
}
