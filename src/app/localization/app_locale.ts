/** The app's locales in their stored form; Arabic first. */
export const supportedLocales = ['ar_SA', 'en_US'] as const;
export type AppLocale = (typeof supportedLocales)[number];
export const fallbackLocale: AppLocale = 'en_US';

/** The form i18next and the translation file names use: "ar-SA". */
export type LocaleTag = 'ar-SA' | 'en-US';

const tags: Readonly<Record<AppLocale, LocaleTag>> = { ar_SA: 'ar-SA', en_US: 'en-US' };

export function localeTag(locale: AppLocale): LocaleTag {
  return tags[locale];
}

export function localeFromTag(tag: string): AppLocale | undefined {
  return supportedLocales.find((locale) => tags[locale] === tag);
}

export function languageCode(locale: AppLocale): 'ar' | 'en' {
  return locale === 'ar_SA' ? 'ar' : 'en';
}
