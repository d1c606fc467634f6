/*
 * Checks the separator between the two category names, given the language as a flag or as a
 * locale.
 */
import { describe, expect, it } from 'vitest';
import { categoryLabel, categoryLabelFor } from './category_label';

describe('categoryLabel', () => {
  it('joins with the Arabic comma in Arabic and a comma otherwise', () => {
    expect(categoryLabel('مطاعم', 'مشاوي', true)).toBe('مطاعم، مشاوي');
    expect(categoryLabel('Restaurants', 'Grills', false)).toBe('Restaurants, Grills');
  });

  // Near misses matter here: "arb" counts as Arabic, while "iw" and an empty language fall to the
  // plain comma.
  it.each([
    ['ar', true],
    ['ar_SA', true],
    ['ar-SY', true],
    ['arb', true],
    ['en-US', false],
    ['iw', false],
    ['', false],
  ])('the locale %j is Arabic: %s', (language, isArabic) => {
    expect(categoryLabelFor({ language }, 'A', 'B')).toBe(isArabic ? 'A، B' : 'A, B');
  });
});
