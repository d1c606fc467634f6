/*
 * Checks the worded count of search matches against the shipped texts in both languages, with
 * Arabic rows for its different plural forms, and the fallback when a form has no text.
 */
import i18next from 'i18next';
import { describe, expect, it } from 'vitest';
import { shippedTranslations } from '../../../test_setup/translations_for_tests';
import { formatSearchResultCount } from './format_search_result_count';

describe('formatSearchResultCount', () => {
  it.each([
    ['en-US', 1, '1 match'],
    ['en-US', 0, '0 matches'],
    ['en-US', 1234, '1,234 matches'],
    ['ar-SA', 0, 'لا توجد نتائج'],
    ['ar-SA', 1, 'نتيجة واحدة'],
    ['ar-SA', 2, 'نتيجتان'],
    ['ar-SA', 7, '7 نتائج'],
    ['ar-SA', 11, '11 نتيجة'],
    ['ar-SA', 100, '100 نتيجة'],
    ['ar-SA', 1234, '1,234 نتيجة'],
  ] as const)('%s, %d gives %s', (language, count, expected) => {
    expect(formatSearchResultCount(shippedTranslations(language), count)).toBe(expected);
  });

  it('falls back to the "other" text when the plural category has none', () => {
    const translations = i18next.createInstance();
    // Synchronous init makes the texts ready for the next statement, and keySeparator false keeps
    // the dot as part of the key. Three is "few" in Arabic, which has no entry here, so "other" is
    // used.
    void translations.init({
      lng: 'ar',
      initAsync: false,
      keySeparator: false,
      nsSeparator: false,
      resources: { ar: { translation: { 'searchMatchCount.other': '{{count}} من النتائج' } } },
    });
    expect(formatSearchResultCount(translations, 3)).toBe('3 من النتائج');
  });
});
