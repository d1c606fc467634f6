import type { LegalPageKind } from '../../../../app/core/navigation/privacy_policy_navigation';
import type { ProfilePagesModel } from '../../../profile/data/models/profile_pages_model';

const normalize = (text: string): string =>
  text.trim().toLowerCase().replace(/[-_]/g, ' ').replace(/\s+/g, ' ');

/** What a key or slug, then a name, of each page says. */
const RULES: Record<
  LegalPageKind,
  { readonly stable: ReadonlySet<string>; readonly named: (name: string) => boolean }
> = {
  privacy: {
    stable: new Set(['privacy policy', 'privacypolicy']),
    named: (name) =>
      ['privacy policy', 'privacy', 'سياسة الخصوصية', 'الخصوصية'].includes(name) ||
      name.includes('privacy') ||
      name.includes('الخصوصية'),
  },
  terms: {
    stable: new Set([
      'terms',
      'terms of use',
      'termsofuse',
      'terms of service',
      'terms and conditions',
    ]),
    named: (name) =>
      ['terms', 'terms of use', 'شروط الاستخدام', 'الشروط والأحكام'].includes(name) ||
      name.includes('terms') ||
      name.includes('شروط'),
  },
};

/** A page whose key or slug names the document wins over one that only has such a name. */
export function findLegalPageId(
  pages: readonly ProfilePagesModel[],
  kind: LegalPageKind,
): string | null {
  const { stable, named } = RULES[kind];
  const byIdentifier = pages.find((page) =>
    page.stableIdentifiers.some((value) => stable.has(normalize(value))),
  );
  if (byIdentifier) return byIdentifier.id;
  const byName = pages.find((page) => page.localizedNames.some((value) => named(normalize(value))));
  return byName?.id ?? null;
}
