import type { TFunction } from 'i18next';
import type { OrgCountNoun } from '../domain/chain_page';
import type { OrgListItem } from '../domain/org_list';
import type { PublicOrganizationRef } from '../domain/public_organization';

const NOUN_KEYS: Record<OrgCountNoun, readonly [singular: string, plural: string]> = {
  branch: ['orgNounBranch', 'orgNounBranches'],
  offer: ['orgNounOffer', 'orgNounOffers'],
  office: ['orgNounOffice', 'orgNounOffices'],
  service: ['orgNounService', 'orgNounServices'],
  event: ['orgNounEvent', 'orgNounEvents'],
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

/** The key of the noun a count is read with, without the number. */
function orgCountNounKey(count: number, noun: OrgCountNoun, languageCode: string): string {
  const [singular, plural] = NOUN_KEYS[noun];
  // Arabic counts 3 to 10 take the plural; every other count reads with the singular.
  if (languageCode === 'ar') return count >= 3 && count <= 10 ? plural : singular;
  return count === 1 ? singular : plural;
}

/** The translated noun for a count, without the number. */
export function orgCountNoun(
  count: number,
  noun: OrgCountNoun,
  { t, languageCode }: LabelContext,
): string {
  return t(orgCountNounKey(count, noun, languageCode));
}

/** "5 branches", or offices for a government body; none without a count. */
export function orgPlacesCountLabel(item: OrgListItem, context: LabelContext): string | null {
  const count = item.organization.branchesCount;
  if (count === null) return null;
  const noun = item.kind === 'government' ? 'office' : 'branch';
  return `${count} ${orgCountNoun(count, noun, context)}`;
}
