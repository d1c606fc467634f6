import type { ProfilePagesModel } from '../../../profile/data/models/profile_pages_model';

export type ProfilePageEntry = Pick<
  ProfilePagesModel,
  'id' | 'stableIdentifiers' | 'localizedNames'
>;

/** The words that find one static page: by its key or slug, else by its names. */
export interface ProfilePageWords {
  readonly identifiers: ReadonlySet<string>;
  readonly names: ReadonlySet<string>;
  readonly keywords: readonly string[];
}

export const TERMS_PAGE_WORDS: ProfilePageWords = {
  identifiers: new Set([
    'terms and conditions',
    'terms conditions',
    'terms',
    'terms of service',
    'privacy policy',
    'privacy',
  ]),
  names: new Set([
    'terms and conditions',
    'terms',
    'privacy policy',
    'privacy',
    'الشروط والأحكام',
    'الشروط و الأحكام',
    'الشروط',
    'سياسة الخصوصية',
    'الخصوصية',
  ]),
  keywords: ['terms', 'privacy', 'الشروط', 'الخصوصية'],
};

export const SUBSCRIPTION_PAGE_WORDS: ProfilePageWords = {
  identifiers: new Set([
    'subscription cost',
    'subscription costs',
    'subscription',
    'pricing',
    'price',
    'cost',
  ]),
  names: new Set([
    'subscription cost',
    'subscription costs',
    'subscription',
    'pricing',
    'price',
    'cost',
    'تكلفة الاشتراك',
    'تكاليف الاشتراك',
    'الاشتراك',
  ]),
  keywords: ['subscription', 'pricing', 'cost', 'الاشتراك'],
};

// Trimmed before the marks turn to blanks, so "terms-" ends in a blank.
const normalise = (text: string): string =>
  text.trim().toLowerCase().replace(/[-_]/g, ' ').replace(/\s+/g, ' ');

/**
 * The id of the first page whose key or slug is one of the identifiers; failing that, of the
 * first page with a name among the names or holding a keyword; null when none matches.
 */
export function findProfilePageId(
  pages: readonly ProfilePageEntry[],
  identifiers: ReadonlySet<string>,
  names: ReadonlySet<string>,
  keywords: readonly string[],
): string | null {
  for (const page of pages)
    if (page.stableIdentifiers.some((identifier) => identifiers.has(normalise(identifier))))
      return page.id;
  for (const page of pages)
    for (const name of page.localizedNames.map(normalise))
      if (names.has(name) || keywords.some((keyword) => name.includes(keyword))) return page.id;
  return null;
}
