/*
 * Checks how a page is sorted into privacy, terms or neither, and which title follows from that.
 * The title cases use the shipped en-US translations, so rewording those texts fails them as well.
 */
import { describe, expect, it } from 'vitest';
import { shippedTranslations } from '../../../../test_setup/translations_for_tests';
import { governedPageKind, governedPageTitle } from './governed_page';

describe('governedPageKind', () => {
  // Each row holds a label, the identifiers, the names and the expected kind. For example, ' Terms
  // & Conditions ' is trimmed, lowercased and stripped to 'termsconditions', which the set of
  // terms names contains.
  it.each([
    ['a privacy slug beside another key', ['legal', 'privacy'], [], 'privacy'],
    ['identifiers in any case and spacing', [' Terms_Of_Use '], [], 'terms'],
    ['identifiers decide alone, even when none matches', ['legal'], ['Privacy Policy'], null],
    ['blank identifiers count as none', ['  ', null], ['privacy policy'], 'privacy'],
    ['a name with a spaced ampersand', [], [' Terms & Conditions '], 'terms'],
    ['an Arabic name with its letter variants', [], ['الشروط والأحكام'], 'terms'],
    ['the Arabic privacy policy', [], ['سياسة الخصوصية'], 'privacy'],
    ['privacy wins over terms', ['terms', 'privacy'], [], 'privacy'],
    ['any other page', [], ['About Korvel'], null],
  ] as const)('%s', (_, identifiers, names, kind) => {
    expect(governedPageKind(identifiers, names)).toBe(kind);
  });
});

describe('governedPageTitle', () => {
  const t = shippedTranslations('en-US').t;

  // 'privacy-policy' decides over the name 'Our policy'; with no identifiers, the Arabic name
  // decides.
  it('gives the translated title of a governed page whatever its name, else the name', () => {
    expect(governedPageTitle(['privacy-policy'], 'Our policy', t)).toBe('Privacy policy');
    expect(governedPageTitle([], 'شروط الاستخدام', t)).toBe('Terms of use');
    expect(governedPageTitle(['about'], 'About Korvel', t)).toBe('About Korvel');
  });
});
