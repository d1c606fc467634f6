import type { ProfilePagesModel } from '../../../profile/data/models/profile_pages_model';

const normalize = (text: string): string =>
  text.trim().toLowerCase().replace(/[-_]/g, ' ').replace(/\s+/g, ' ');

const STABLE = new Set(['privacy policy', 'privacypolicy']);
const NAMED = new Set(['privacy policy', 'privacy', 'سياسة الخصوصية', 'الخصوصية']);

/** A page whose key or slug names the privacy policy wins over one that only has such a name. */
export function findPrivacyPolicyPageId(pages: readonly ProfilePagesModel[]): string | null {
  const byIdentifier = pages.find((page) =>
    page.stableIdentifiers.some((value) => STABLE.has(normalize(value))),
  );
  if (byIdentifier) return byIdentifier.id;
  const byName = pages.find((page) =>
    page.localizedNames.some((value) => {
      const name = normalize(value);
      return NAMED.has(name) || name.includes('privacy') || name.includes('الخصوصية');
    }),
  );
  return byName?.id ?? null;
}
