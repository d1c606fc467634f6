/*
 * Checks the count and colour labels of organizations against their translated texts in Arabic and
 * English. Raw rows go through the domain parsers first, so the label cases also rest on how those
 * read branches_count, kind and brand_color.
 */
import { describe, expect, it } from 'vitest';
import { shippedTranslations } from '../../../test_setup/translations_for_tests';
import { OrgCountNoun } from '../domain/chain_page';
import { OrgListItem } from '../domain/org_list';
import { PublicOrganizationRef } from '../domain/public_organization';
import { orgBrandColor, orgCountNoun, orgPlacesCountLabel } from './organization_labels';

const context = (languageCode: string) => ({
  languageCode,
  t: shippedTranslations(languageCode === 'ar' ? 'ar-SA' : 'en-US').t,
});

describe('orgCountNoun', () => {
  it.each<[string, number, string]>([
    // A stat's caption under its number: the dual for 2, the plural for 3 to 10, the accusative from 11.
    ['ar', 0, 'فروع'],
    ['ar', 1, 'فرع'],
    ['ar', 2, 'فرعان'],
    ['ar', 3, 'فروع'],
    ['ar', 10, 'فروع'],
    ['ar', 11, 'فرعًا'],
    ['ar', 100, 'فرع'],
    ['en', 0, 'branches'],
    ['en', 1, 'branch'],
    ['en', 2, 'branches'],
    ['en', 11, 'branches'],
  ])('%s %i branches', (language, count, text) => {
    expect(orgCountNoun(count, 'branch', context(language))).toBe(text);
  });

  // A text that i18next cannot find comes back as its key, and the noun keys start with orgNoun,
  // so that prefix in a result means a missing text. The counts 1 and 5 reach two plural forms in
  // each language: one and other in English, one and few in Arabic.
  it('has both nouns of every count noun in both languages', () => {
    for (const language of ['ar', 'en'])
      for (const noun of OrgCountNoun.values)
        for (const count of [1, 5])
          expect(orgCountNoun(count, noun, context(language))).not.toMatch(/^orgNoun/);
  });
});

describe('organization labels', () => {
  // The row is spread last, so a case can replace the base id and name as well as add fields.
  const item = (row: Record<string, unknown>) =>
    OrgListItem.tryParse({
      _id: '66a0c1f2b3d4e5f60a000001',
      name: 'مديرية الأحوال المدنية',
      ...row,
    })!;

  it.each<[string, Record<string, unknown>, string, string | null]>([
    ['a chain in English', { branches_count: 1 }, 'en', '1\u00a0branch'],
    [
      'a government body in Arabic',
      { branches_count: 5, kind: 'government' },
      'ar',
      '5\u00a0مكاتب',
    ],
    ['a chain of two in Arabic', { branches_count: 2 }, 'ar', 'فرعان'],
    ['a chain in Arabic', { branches_count: 12 }, 'ar', '12\u00a0فرعًا'],
    ['a row without a count', {}, 'en', null],
  ])('counts the places of %s', (_, row, language, label) => {
    expect(orgPlacesCountLabel(item(row), context(language))).toBe(label);
  });

  it('reads the brand colour as CSS', () => {
    const ref = (brand_color?: string) =>
      PublicOrganizationRef.tryParse({ _id: 'o1', brand_color })!;
    // The colour is held as a number and written back in lower case. 0xa7f3c has only five digits,
    // so this value also needs the padding that restores its leading 0.
    expect(orgBrandColor(ref('#0A7F3c'))).toBe('#0a7f3c');
    expect(orgBrandColor(ref())).toBeNull();
  });
});
