import type { DeviceLanguage } from '../platform/device_language/device_language';
import { prefsKeys, type AppPreferences } from './app_prefs';
import type { AppLocale } from './localization/app_locale';

/**
 * A stored `lang` decides. Only a first run without one asks the device (Arabic in any country,
 * else English) and stores its answer, so a language chosen during onboarding survives a restart.
 * The first-run flag is left as it is.
 */
export async function chooseStartLanguage(
  prefs: AppPreferences,
  device: DeviceLanguage,
): Promise<AppLocale> {
  if (!prefs.isFirstTime() || prefs.getString(prefsKeys.lang) !== '') return prefs.getLocale();
  const arabic = languageOf(await device.languageTag()) === 'ar';
  // A write the store did not keep still starts this run in the device's language.
  await prefs.setAppLanguage(arabic ? 'ar' : 'en');
  return arabic ? 'ar_SA' : 'en_US';
}

/** The canonical language subtag, so deprecated codes read as their current ones. */
function languageOf(tag: string): string {
  try {
    const [canonical = ''] = Intl.getCanonicalLocales(tag);
    return new Intl.Locale(canonical).language;
  } catch {
    // A tag the platform should not give; its first subtag is the best reading of it.
    return tag.split(/[-_]/)[0]?.toLowerCase() ?? '';
  }
}
