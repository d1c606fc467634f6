import { devLog } from '../../../../app/core/log/dev_log';
import { describeError } from '../../../../app/core/log/describe_error';
import { languageCode, localeTag, type AppLocale } from '../../../../app/localization/app_locale';
import type {
  ShippedTranslations,
  TranslationLoader,
} from '../../../../app/localization/translation_backend';
import type { TranslationMap } from '../../domain/translation_map';
import type { LocalizationCache } from '../cache/localization_cache';
import { mergeRemoteTranslations } from './merge_remote_translations';

/**
 * Every load of a locale: the shipped file with the cached backend overrides merged over it. The
 * file is read once per locale: a reload for new overrides merges them over the texts already read.
 */
export class RemoteAssetLoader implements TranslationLoader {
  readonly #loadShipped: ShippedTranslations;
  readonly #cache: LocalizationCache;
  readonly #shippedTexts = new Map<AppLocale, Promise<TranslationMap>>();

  constructor(loadShipped: ShippedTranslations, cache: LocalizationCache) {
    this.#loadShipped = loadShipped;
    this.#cache = cache;
  }

  async load(locale: AppLocale): Promise<TranslationMap> {
    const shipped = await this.#shipped(locale);
    const language = languageCode(locale);
    const remote = this.#cache.read(language);
    const count = Object.keys(remote).length;
    devLog(`Remote translations loaded: ${count}`);
    if (count === 0) return shipped;
    return mergeRemoteTranslations(language, shipped, remote);
  }

  // A missing or unreadable file leaves the overrides alone on an empty map, and is read again at
  // the next load.
  async #shipped(locale: AppLocale): Promise<TranslationMap> {
    const reading =
      this.#shippedTexts.get(locale) ??
      this.#loadShipped(localeTag(locale)).then((texts) => texts ?? {});
    this.#shippedTexts.set(locale, reading);
    try {
      return await reading;
    } catch (error) {
      if (this.#shippedTexts.get(locale) === reading) this.#shippedTexts.delete(locale);
      devLog(`Shipped translations ${localeTag(locale)} not loaded: ${describeError(error)}`);
      return {};
    }
  }
}
