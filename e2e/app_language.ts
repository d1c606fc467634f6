import type { Page } from '@playwright/test';
import { withoutAdminMessage } from './demo_scenarios';
import { expectMainTabs } from './page_checks';

export type AppLanguage = 'en' | 'ar';

/** Keeps `lang` as the language picked on an earlier run, before the app's first start. */
export async function keepAppLanguage(page: Page, lang: AppLanguage): Promise<void> {
  await page.addInitScript((value) => {
    localStorage.setItem('korvel.prefs.lang', JSON.stringify({ type: 'string', value }));
  }, lang);
}

/** Opens the app in `lang` on the main tabs, without the demo backend's admin message. */
export async function startOnMainTabs(page: Page, lang: AppLanguage): Promise<void> {
  await withoutAdminMessage(page);
  await keepAppLanguage(page, lang);
  await page.goto('/');
  await expectMainTabs(page);
}

/** Taps a notice that names a screen, as the system tray hands it over. */
export async function tapNotice(
  page: Page,
  screen: string,
  messageId = `m-${screen}`,
): Promise<void> {
  await page.evaluate((push) => window.__device?.openPush(push), {
    messageId,
    data: { screen },
  });
}
