import i18next from 'i18next';
import enUS from '../../../../../public/assets/translations/en-US.json';
import { setErrorTranslations } from '../error_translator';

/**
 * Failure texts translate every shipped key to itself followed by the values its English text
 * takes: "errRetryIn" gives "errRetryIn(…)" with the duration inside. A key missing from the
 * shipped files comes back bare, and a value its text lacks never shows.
 */
export function useEchoTranslations(): void {
  const echo: Record<string, string> = {};
  for (const [key, text] of Object.entries(enUS as Record<string, string>)) {
    const names = [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => `{{${m[1]}}}`);
    echo[key] = names.length > 0 ? `${key}(${names.join(', ')})` : key;
  }
  const instance = i18next.createInstance();
  void instance.init({
    resources: { 'en-US': { translation: echo } },
    lng: 'en-US',
    fallbackLng: false,
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    initAsync: false,
  });
  setErrorTranslations(instance);
}
