import type { ProfilePagesModel } from '../../data/models/profile_pages_model';
import { normalizeName } from './governed_page';

const SUPPORT_IDS = new Set([
  'help',
  'support',
  'helpsupport',
  'helpandsupport',
  'customersupport',
]);
const SUPPORT_NAMES = new Set([
  'help',
  'support',
  'helpsupport',
  'helpandsupport',
  'gethelp',
  'getassistance',
  'supportandhelp',
  'المساعدهوالدعم',
  'الدعموالمساعده',
  'الحصولعليالمساعده',
  'مساعدهودعم',
]);

/** Help and support pages, which the floating help button reaches instead of the page list. */
export function isSupportProfilePage(page: ProfilePagesModel): boolean {
  return (
    page.stableIdentifiers.some((id) => SUPPORT_IDS.has(normalizeName(id))) ||
    page.localizedNames.some((name) => SUPPORT_NAMES.has(normalizeName(name)))
  );
}

const HELP_SLUGS = new Set(['help', 'faq', 'support', 'contact']);

/** A page that ends with the way to the contact form. */
export function isHelpPage(slug: string | null): boolean {
  return slug !== null && HELP_SLUGS.has(slug.trim().toLowerCase());
}
