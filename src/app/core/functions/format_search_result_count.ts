import type { i18n } from 'i18next';
import { groupedNumber, pluralCategory } from './number_text';

/** "searchMatchCount.<plural category>" of the locale, or ".other" when that category has no text. */
export function formatSearchResultCount(
  context: Pick<i18n, 'language' | 't' | 'exists'>,
  count: number,
): string {
  const category = pluralCategory(context.language, count);
  const key = context.exists(`searchMatchCount.${category}`)
    ? `searchMatchCount.${category}`
    : 'searchMatchCount.other';
  const formatted = groupedNumber(count);
  // Passed through `replace` so i18next does not apply its own plural suffixes on top.
  return context.t(key, { replace: { count: formatted } });
}
