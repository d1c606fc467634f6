import { languageCode, type AppLocale } from './app_locale';

/** `<html lang dir>` follow the app language, so the whole document mirrors in Arabic. */
export function applyHtmlLanguage(html: HTMLElement, locale: AppLocale): void {
  const language = languageCode(locale);
  html.lang = language;
  html.dir = language === 'ar' ? 'rtl' : 'ltr';
}
