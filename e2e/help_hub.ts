import { expect, type Locator, type Page } from '@playwright/test';
import { startOnMainTabs, type AppLanguage } from './app_language';

/** Opens the help and support hub from the floating help button of the main tabs. */
export async function openHelpHub(page: Page, lang: AppLanguage): Promise<Locator> {
  await startOnMainTabs(page, lang);
  await page.getByTestId('help-support-fab').click();
  const hub = page.getByTestId('help-support-screen');
  // The hub comes in its own chunk, then the help options.
  await expect(hub.getByTestId('help-support-faq')).toBeVisible({ timeout: 20_000 });
  return hub;
}
