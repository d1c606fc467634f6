import type { TFunction } from 'i18next';

/** The two legally governed pages, which the app titles in its own words. */
export const GovernedPageKind = Object.freeze({ privacy: 'privacy', terms: 'terms' } as const);
export type GovernedPageKind = (typeof GovernedPageKind)[keyof typeof GovernedPageKind];

const PRIVACY_IDS = new Set(['privacy', 'privacy-policy', 'privacy_policy', 'privacypolicy']);
const TERMS_IDS = new Set([
  'term',
  'terms',
  'terms-and-conditions',
  'terms_and_conditions',
  'terms_conditions',
  'terms-of-use',
  'terms_of_use',
  'terms-of-service',
  'terms_of_service',
]);
const PRIVACY_NAMES = new Set(['privacy', 'privacypolicy', 'سياسهالخصوصيه']);
// "Terms & Conditions" loses its ampersand to the normaliser: "termsconditions" is it.
const TERMS_NAMES = new Set([
  'terms',
  'termsofuse',
  'termsandconditions',
  'termsconditions',
  'termsofservice',
  'شروطالاستخدام',
  'الشروطوالاحكام',
]);

/** A name with case, separators and the Arabic letter variants that spellings differ in taken out. */
export function normalizeName(text: string): string {
  return text
    .trim()
    .toLowerCase()
    .replace(/[\s_\-&]+/gu, '')
    .replace(/[أإآ]/gu, 'ا')
    .replace(/ى/gu, 'ي')
    .replace(/ة/gu, 'ه');
}

type Texts = readonly (string | null | undefined)[];

const texts = (values: Texts): string[] =>
  values.filter((value): value is string => typeof value === 'string');

/** Stable identifiers, when a page has any, decide alone; only without them do the names count. */
export function governedPageKind(identifiers: Texts, names: Texts): GovernedPageKind | null {
  const ids = texts(identifiers)
    .map((id) => id.trim().toLowerCase())
    .filter((id) => id !== '');
  if (ids.length > 0) {
    if (ids.some((id) => PRIVACY_IDS.has(id))) return GovernedPageKind.privacy;
    return ids.some((id) => TERMS_IDS.has(id)) ? GovernedPageKind.terms : null;
  }
  const normalized = texts(names).map(normalizeName);
  if (normalized.some((name) => PRIVACY_NAMES.has(name))) return GovernedPageKind.privacy;
  return normalized.some((name) => TERMS_NAMES.has(name)) ? GovernedPageKind.terms : null;
}

/** The translated title of a privacy or terms page; any other page keeps its own name. */
export function governedPageTitle(identifiers: Texts, name: string, t: TFunction): string {
  switch (governedPageKind(identifiers, [name])) {
    case GovernedPageKind.privacy:
      return t('privacyPolicy');
    case GovernedPageKind.terms:
      return t('termsOfUse');
    case null:
      return name;
  }
}
