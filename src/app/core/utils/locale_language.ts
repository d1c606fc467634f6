/** The canonical form of a locale tag ("ar_SA" and "ar-sa" both give "ar-SA"), or undefined when it is no tag. */
export function canonicalLocale(locale: string): string | undefined {
  try {
    return Intl.getCanonicalLocales(locale.trim().replace(/_/g, '-'))[0];
  } catch {
    return undefined;
  }
}

// Answers by tag: every card and date asks for the same one or two tags, and `Intl` builds
// objects on each call. A pure function's results, so keeping them changes nothing but the cost.
const languageCodes = new Map<string, string>();

/** The language subtag of a locale, with deprecated codes replaced ("iw" gives "he"); lower case. */
export function languageCodeOf(locale: string): string {
  const known = languageCodes.get(locale);
  if (known !== undefined) return known;
  const canonical = canonicalLocale(locale);
  const code = canonical
    ? new Intl.Locale(canonical).language
    : (locale.trim().split(/[-_]/)[0]?.toLowerCase() ?? '');
  languageCodes.set(locale, code);
  return code;
}
