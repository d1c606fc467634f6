import type { TFunction } from 'i18next';
import type { OrgCountNoun } from '../domain/chain_page';
import type { OrgListItem } from '../domain/org_list';
import type { PublicOrganizationRef } from '../domain/public_organization';

const NOUN_KEYS: Record<OrgCountNoun, string> = {
  branch: 'orgNounBranch',
  offer: 'orgNounOffer',
  office: 'orgNounOffice',
  service: 'orgNounService',
  event: 'orgNounEvent',
};

/** The translations a label needs: the texts and the interface language code. */
export interface LabelContext {
  readonly t: TFunction;
  readonly languageCode: string;
}

/** The brand colour as CSS "#rrggbb", or none. */
export function orgBrandColor(organization: PublicOrganizationRef): string | null {
  const argb = organization.brandColor;
  if (argb === null) return null;
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The translated noun in the form its count takes, without the number (a stat's caption). */
export function orgCountNoun(count: number, noun: OrgCountNoun, { t }: LabelContext): string {
  return t(NOUN_KEYS[noun], { count });
}

/** "2 branches", "فرعان", "3 مكاتب": a count of branches or offices with its noun. */
export function orgPlacesCount(count: number, noun: 'branch' | 'office', t: TFunction): string {
  return t(noun === 'office' ? 'orgOfficesCount' : 'orgBranchesCount', { count });
}

/** "5 branches", or offices for a government body; none without a count. */
export function orgPlacesCountLabel(item: OrgListItem, context: LabelContext): string | null {
  const count = item.organization.branchesCount;
  if (count === null) return null;
  const noun = item.kind === 'government' ? 'office' : 'branch';
  return orgPlacesCount(count, noun, context.t);
}
