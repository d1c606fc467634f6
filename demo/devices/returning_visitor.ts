import { prefsKeys } from '../../src/app/app_prefs';
import type { KeyValueStore } from '../../src/platform/key_value_store/key_value_store';

/**
 * Browser tests start as a visitor who has been here before (their config sets this mark in the
 * page's storage); the first run, which opens onboarding, is a test of its own without it.
 */
export const RETURNING_VISITOR_MARK = 'korvel.demo.returningVisitor';

/** What the first run left behind: done, in the device's language unless one is stored. Kept as it is once stored. */
export async function seedReturningVisitor(
  prefs: KeyValueStore,
  deviceLanguageTag: string,
): Promise<void> {
  if (prefs.getBool(prefsKeys.firstTime) !== undefined) return;
  const language =
    prefs.getString(prefsKeys.lang) ?? (/^ar\b/i.test(deviceLanguageTag) ? 'ar' : 'en');
  const kept = await Promise.all([
    prefs.setString(prefsKeys.lang, language),
    prefs.setBool(prefsKeys.firstTime, false),
    prefs.setBool(prefsKeys.introSeen, true),
  ]);
  if (kept.includes(false)) throw new Error('The returning visitor could not be stored.');
}
