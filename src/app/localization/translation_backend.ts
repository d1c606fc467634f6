import type { BackendModule } from 'i18next';
import { token } from '../di/token';
import { localeFromTag, localeTag, type AppLocale, type LocaleTag } from './app_locale';

export type TranslationTexts = Readonly<Record<string, string>>;

/** The translation file shipped with the app. */
export type ShippedTranslations = (tag: LocaleTag) => Promise<TranslationTexts>;

/** Gives the texts of one locale at every load, a reload included. */
export interface TranslationLoader {
  load(locale: AppLocale): Promise<TranslationTexts>;
}

/** Filled by the remote translations; without it the shipped files load as they are. */
export const translationLoaderToken = token<TranslationLoader>('TranslationLoader');

export function shippedOnlyLoader(loadShipped: ShippedTranslations): TranslationLoader {
  return { load: (locale) => loadShipped(localeTag(locale)) };
}

/** Loads the texts of one locale for i18next through the loader. */
export function translationBackend(loader: TranslationLoader): BackendModule {
  return {
    type: 'backend',
    callbackApi: true,
    init: () => undefined,
    read(language, _namespace, callback) {
      const locale = localeFromTag(language);
      if (!locale) return callback(new Error(`No translations for ${language}`), false);
      loader.load(locale).then(
        (texts) => callback(null, texts),
        (error: unknown) => callback(error instanceof Error ? error : String(error), false),
      );
    },
  };
}

/** What the page gives the localisation layer. */
export interface TranslationSources {
  readonly loadShipped: ShippedTranslations;
}
