import type { OrgListItem } from '../domain/org_list';

/** The mark an organization row carries: a government body counts as official. */
export type OrgItemMark = 'official' | 'verified' | null;

export function orgItemMark(item: OrgListItem): OrgItemMark {
  const { badge } = item.organization;
  if (item.kind === 'government' || badge === 'official') return 'official';
  return badge === 'verified' ? 'verified' : null;
}
