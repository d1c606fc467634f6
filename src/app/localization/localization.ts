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

// A key missing in one language shows the other one's text, never a blank.
const FALLBACKS = {
  'ar-SA': ['en-US'],
  'en-US': ['ar-SA'],
  default: [localeTag(fallbackLocale)],
};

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
      // The other language comes after the first screen (`loadFallbackTexts`).
      fallbackLng: false,
      supportedLngs: supportedLocales.map(localeTag),
      // The texts are asked for at once, not after a timer that start-up's other tasks may delay.
      initAsync: false,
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

/**
 * Loads the other language's texts and lets a key the language lacks show them. Apart from the
 * start, so a start fetches only the texts it draws.
 */
export async function loadFallbackTexts(instance: i18n): Promise<void> {
  await instance.loadLanguages(supportedLocales.map(localeTag));
  instance.options.fallbackLng = FALLBACKS;
}
