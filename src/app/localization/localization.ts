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
import { translationBackend, type TranslationLoader } from './translation_backend';

export interface LocalizationOptions {
  readonly locale: AppLocale;
  readonly loader: TranslationLoader;
  /** The document's `<html>`, whose lang and dir follow the language. */
  readonly html: HTMLElement;
}

/** Starts the localisation layer in `locale` and resolves once its texts are loaded. */
export async function initLocalization({
  locale,
  loader,
  html,
}: LocalizationOptions): Promise<i18n> {
  const instance = i18next.createInstance();
  instance.on('languageChanged', (tag: string) => {
    const changed = localeFromTag(tag);
    if (changed) applyHtmlLanguage(html, changed);
  });
  await instance
    .use(translationBackend(loader))
    .use(initReactI18next)
    .init({
      lng: localeTag(locale),
      // A key missing in one language shows the other one's text, never a blank.
      fallbackLng: {
        'ar-SA': ['en-US'],
        'en-US': ['ar-SA'],
        default: [localeTag(fallbackLocale)],
      },
      supportedLngs: supportedLocales.map(localeTag),
      load: 'currentOnly',
      // Keys are plain texts that may hold dots and colons, never paths.
      keySeparator: false,
      nsSeparator: false,
      // React renders texts as text already.
      interpolation: { escapeValue: false },
      // Texts are loaded before the first render; a language change swaps them without suspending.
      // A reload of the texts (remote overrides) re-renders as a language change does.
      react: { useSuspense: false, bindI18n: 'languageChanged loaded' },
    });
  return instance;
}
