import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import {
  fallbackLocale,
  localeFromTag,
  localeTag,
  supportedLocales,
  type AppLocale,
} from './app_locale';
import { applyHtmlLanguage } from './html_language';
import { translationBackend, type TranslationSources } from './translation_backend';

export interface LocalizationOptions {
  readonly locale: AppLocale;
  readonly sources: TranslationSources;
  /** The document's `<html>`, whose lang and dir follow the language. */
  readonly html: HTMLElement;
}

/** Starts the localisation layer in `locale` and resolves once its texts are loaded. */
export async function initLocalization({
  locale,
  sources,
  html,
}: LocalizationOptions): Promise<i18n> {
  const instance = i18next.createInstance();
  instance.on('languageChanged', (tag: string) => {
    const changed = localeFromTag(tag);
    if (changed) applyHtmlLanguage(html, changed);
  });
  await instance
    .use(translationBackend(sources))
    .use(initReactI18next)
    .init({
      lng: localeTag(locale),
      fallbackLng: localeTag(fallbackLocale),
      supportedLngs: supportedLocales.map(localeTag),
      load: 'currentOnly',
      // Keys are plain texts that may hold dots and colons, never paths.
      keySeparator: false,
      nsSeparator: false,
      // React renders texts as text already.
      interpolation: { escapeValue: false },
      // Texts are loaded before the first render; a language change swaps them without suspending.
      react: { useSuspense: false },
    });
  return instance;
}
