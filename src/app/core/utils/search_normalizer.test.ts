/*
 * Tables for the folding of search text and for the matching built on it, which folds query and
 * candidates alike.
 */
import { describe, expect, it } from 'vitest';
import { normalizeSearchValue, searchMatchesAny } from './search_normalizer';

describe('normalizeSearchValue', () => {
  // Only the ends are trimmed: the two spaces inside 'café  damascus' stay.
  it.each([
    [null, ''],
    [undefined, ''],
    ['  أحمد إبراهيم آمنة  ', 'احمد ابراهيم امنه'],
    ['مستشفى', 'مستشفي'],
    ['  Café  DAMASCUS ', 'café  damascus'],
    // Diacritics and the article stay.
    ['المَدينة', 'المَدينه'],
  ])('%j folds to %j', (text, folded) => {
    expect(normalizeSearchValue(text)).toBe(folded);
  });
});

describe('searchMatchesAny', () => {
  // A blank query matches even an empty list. 'cafe' misses 'Café' because Latin accents are not
  // folded.
  it.each([
    ['   ', [], true],
    [null, ['x'], true],
    ['مدرسة', ['المدرسه الاولى'], true],
    ['اسواق', [null, 'أسواق دمشق'], true],
    ['HOMS', ['Aleppo', 'homs city'], true],
    ['حمص', ['حلب', 'دمشق'], false],
    ['cafe', ['Café'], false],
  ])('%j in %j is %s', (query, candidates, expected) => {
    expect(searchMatchesAny(query, candidates)).toBe(expected);
  });
});
