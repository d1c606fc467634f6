import type { i18n } from 'i18next';
import { canonicalLocale } from '../utils/locale_language';

/** "searchMatchCount.<plural category>" of the locale, or ".other" when that category has no text. */
export function formatSearchResultCount(
  context: Pick<i18n, 'language' | 't' | 'exists'>,
  count: number,
): string {
  const locale = canonicalLocale(context.language);
  const category = new Intl.PluralRules(locale).select(count);
  const key = context.exists(`searchMatchCount.${category}`)
    ? `searchMatchCount.${category}`
    : 'searchMatchCount.other';
  // Latin digits, as everywhere else in the app, with the locale's grouping.
  const formatted = new Intl.NumberFormat(locale, { numberingSystem: 'latn' }).format(count);
  // Passed through `replace` so i18next does not apply its own plural suffixes on top.
  return context.t(key, { replace: { count: formatted } });
}
