import type { Page } from '@playwright/test';

const KARIM = '65f1a2b3c4d5e6f708192a3c';

/**
 * Karim said no to offers and news on an earlier run, so the home tab does not ask him: its sheet
 * comes up once his feed has loaded, and would cover whatever a test that does not check it taps
 * next. Preferences already kept in the tab stay.
 */
export async function keepKarimsMarketingAnswer(page: Page): Promise<void> {
  await page.addInitScript((account) => {
    const records = {
      [account]: {
        marketing_enabled: false,
        version: 4,
        follower_updates_enabled: false,
        marketing_consent: { current: false, answered: true },
      },
    };
    if (sessionStorage.getItem('korvel-demo-preferences') === null)
      sessionStorage.setItem('korvel-demo-preferences', JSON.stringify(records));
  }, KARIM);
}
