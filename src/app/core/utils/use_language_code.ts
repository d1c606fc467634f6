import { useTranslation } from 'react-i18next';
import { languageCodeOf } from './locale_language';

/** "ar" for Arabic, "en" for every other language. */
export function useLanguageCode(): 'ar' | 'en' {
  const { i18n } = useTranslation();
  return languageCodeOf(i18n.language) === 'ar' ? 'ar' : 'en';
}
