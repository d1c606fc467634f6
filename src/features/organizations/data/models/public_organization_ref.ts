/*
 * Reads the organization block of a place or an offer into a frozen object. tryParse needs an
 * object with an id and answers null otherwise; an unreadable badge, logo, count or colour becomes
 * null on its own. The colour and badge parsers also work alone.
 */
import { isJsonObject } from '../../../../app/core/models/json_value';
import { orgTextOr, readOrgInt, readOrgText } from './org_readers';

export const PlaceBadge = { official: 'official', verified: 'verified' } as const;
export type PlaceBadge = (typeof PlaceBadge)[keyof typeof PlaceBadge];

export function parsePlaceBadge(value: unknown): PlaceBadge | null {
  if (typeof value !== 'string') return null;
  // Case and outer spaces are ignored, so ' Verified ' reads as 'verified'; other words give null.
  const word = value.trim().toLowerCase();
  return word === 'official' || word === 'verified' ? word : null;
}

/**
 * Exactly six digits, so short forms such as '#fff' do not read.
 */
const HEX_COLOR = /^#([0-9a-fA-F]{6})$/;

/** The organization (a chain or a public body) a place or an offer belongs to. */
export class PublicOrganizationRef {
  constructor(
    readonly id: string,
    readonly name: string | null,
    readonly nameEnglish: string | null,
    readonly logo: string | null,
    readonly badge: PlaceBadge | null,
    readonly branchesCount: number | null,
    /** Opaque ARGB. */
    readonly brandColor: number | null,
  ) {
    Object.freeze(this);
  }

  static tryParse(value: unknown): PublicOrganizationRef | null {
    if (!isJsonObject(value)) return null;
    const id = orgTextOr(value, 'id', '_id');
    if (id === null) return null;
    return new PublicOrganizationRef(
      id,
      orgTextOr(value, 'name', 'name_ar'),
      orgTextOr(value, 'name_English', 'name_en'),
      readOrgText(value['logo']),
      parsePlaceBadge(value['badge']),
      readOrgInt(value['branches_count']),
      PublicOrganizationRef.parseBrandColor(value['brand_color']),
    );
  }

  static parseBrandColor(value: unknown): number | null {
    if (typeof value !== 'string') return null;
    const match = HEX_COLOR.exec(value.trim());
    // The bitwise or yields a signed 32-bit number, and the shift by 0 makes it unsigned.
    // '#1a50A4' would otherwise be -15052636 instead of 0xff1a50a4.
    return match ? (0xff000000 | Number.parseInt(match[1]!, 16)) >>> 0 : null;
  }

  nameFor(languageCode: string): string {
    const [first, second] =
      languageCode === 'ar' ? [this.name, this.nameEnglish] : [this.nameEnglish, this.name];
    // Only null falls through to the other language.
    return first ?? second ?? '';
  }
}
