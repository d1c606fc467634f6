/** The canonical form of a locale tag ("ar_SA" and "ar-sa" both give "ar-SA"), or undefined when it is no tag. */
export function canonicalLocale(locale: string): string | undefined {
  try {
    return Intl.getCanonicalLocales(locale.trim().replace(/_/g, '-'))[0];
  } catch {
    return undefined;
  }
}

/** The language subtag of a locale, with deprecated codes replaced ("iw" gives "he"); lower case. */
export function languageCodeOf(locale: string): string {
  const canonical = canonicalLocale(locale);
  if (canonical) return new Intl.Locale(canonical).language;
  return locale.trim().split(/[-_]/)[0]?.toLowerCase() ?? '';
}
