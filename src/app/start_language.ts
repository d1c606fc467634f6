import type { DeviceLanguage } from '../platform/device_language/device_language';
import type { KeyValueStore } from '../platform/key_value_store/key_value_store';
import type { AppLocale } from './localization/app_locale';

const languageKey = 'lang';
const firstTimeKey = 'is_fisrt_time';

/**
 * On the first run the device language decides (Arabic in any country, else English) and is
 * stored under `lang`; later runs take the stored one. The first-run flag is left as it is.
 */
export async function chooseStartLanguage(store: KeyValueStore, device: DeviceLanguage): Promise<AppLocale> {
  if (store.getBool(firstTimeKey) ?? true) {
    const arabic = languageOf(await device.languageTag()) === 'ar';
    await store.setString(languageKey, arabic ? 'ar' : 'en');
    return arabic ? 'ar_SA' : 'en_US';
  }
  return store.getString(languageKey) === 'ar' ? 'ar_SA' : 'en_US';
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
