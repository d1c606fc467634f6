import type { BackendModule } from 'i18next';
import { localeFromTag, localeTag, type AppLocale, type LocaleTag } from './app_locale';

export type TranslationTexts = Readonly<Record<string, string>>;

export interface TranslationSources {
  /** The translation file shipped with the app. */
  readonly loadShipped: (tag: LocaleTag) => Promise<TranslationTexts>;
  /** Texts the backend gave for the locale, laid over the shipped ones; read at every load. */
  readonly overrides?: (locale: AppLocale) => TranslationTexts;
}

/** Loads the texts of one locale for i18next: the shipped file with the overrides over it. */
export function translationBackend(sources: TranslationSources): BackendModule {
  return {
    type: 'backend',
    callbackApi: true,
    init: () => undefined,
    read(language, _namespace, callback) {
      const locale = localeFromTag(language);
      if (!locale) return callback(new Error(`No translations for ${language}`), false);
      sources.loadShipped(localeTag(locale)).then(
        (shipped) => callback(null, { ...shipped, ...sources.overrides?.(locale) }),
        (error: unknown) => callback(error instanceof Error ? error : String(error), false),
      );
    },
  };
}
