import i18next, { type i18n } from 'i18next';
import arSA from '../../public/assets/translations/ar-SA.json';
import enUS from '../../public/assets/translations/en-US.json';

/** An i18next instance over the shipped texts, set up as the app sets up its own, in `language`. */
export function shippedTranslations(language: 'en-US' | 'ar-SA'): i18n {
  const instance = i18next.createInstance();
  void instance.init({
    resources: { 'en-US': { translation: enUS }, 'ar-SA': { translation: arSA } },
    lng: language,
    fallbackLng: false,
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    initAsync: false,
  });
  return instance;
}
