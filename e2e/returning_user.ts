import type { Page } from '@playwright/test';
import { withoutAdminMessage } from './demo_scenarios';

/**
 * Starts the page as a user who finished onboarding on an earlier run, in the device's language,
 * so the splash goes on to the main tabs. Notifications are off, as they count on a first run,
 * so the push service stays as quiet as it was before. Values already stored are kept. The demo
 * backend has no admin message for them, so its dialog does not cover the screens a test drives.
 */
export async function startAsReturningUser(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const keep = (key: string, value: { type: string; value: unknown }) => {
      const name = `korvel.prefs.${key}`;
      if (localStorage.getItem(name) === null) localStorage.setItem(name, JSON.stringify(value));
    };
    keep('is_fisrt_time', { type: 'bool', value: false });
    keep('prefs_intro_seen_v1', { type: 'bool', value: true });
    keep('prefs_notifications_enabled', { type: 'bool', value: false });
    const arabic = navigator.language.toLowerCase().startsWith('ar');
    keep('lang', { type: 'string', value: arabic ? 'ar' : 'en' });
  });
  await withoutAdminMessage(page);
}
