import { isJsonObject } from '../../../app/core/models/json_value';
import {
  firstPresent,
  readOrgDate,
  readOrgDouble,
  readOrgInt,
  readOrgText,
  readOrgWord,
} from './org_readers';
import { sameFields } from './record_equality';

// The organization blocks that places, offers, news posts and directory rows carry.

export type PlaceBadge = 'official' | 'verified';

export const PlaceBadge = {
  official: 'official',
  verified: 'verified',

  /** "official" or "verified" in any case, blanks around allowed; anything else none. */
  tryParse(value: unknown): PlaceBadge | null {
    return readOrgWord(value, ['official', 'verified']);
  },
} as const;

const HEX_COLOR = /^#([0-9a-fA-F]{6})$/;

function pickName(languageCode: string, arabic: string | null, english: string | null): string {
  const [first, second] = languageCode === 'ar' ? [arabic, english] : [english, arabic];
  return first ?? second ?? '';
}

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
    const id = readOrgText(firstPresent(value, 'id', '_id'));
    if (id === null) return null;
    return new PublicOrganizationRef(
      id,
      readOrgText(firstPresent(value, 'name', 'name_ar')),
      readOrgText(firstPresent(value, 'name_English', 'name_en')),
      readOrgText(value['logo']),
      PlaceBadge.tryParse(value['badge']),
      readOrgInt(value['branches_count']),
      PublicOrganizationRef.parseBrandColor(value['brand_color']),
    );
  }

  /** "#RRGGBB" with blanks around, as an opaque colour; other forms none. */
  static parseBrandColor(value: unknown): number | null {
    if (typeof value !== 'string') return null;
    const match = HEX_COLOR.exec(value.trim());
    return match ? (0xff000000 | Number.parseInt(match[1]!, 16)) >>> 0 : null;
  }

  /** "ar" (exactly) picks the Arabic name, any other code the English one; each falls back to the other. */
  nameFor(languageCode: string): string {
    return pickName(languageCode, this.name, this.nameEnglish);
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

/** A place closed for a while; at least one field is present. */
export class TemporaryClosure {
  constructor(
    readonly until: Date | null,
    readonly message: string | null,
    readonly statusText: string | null,
  ) {
    Object.freeze(this);
  }

  static tryParse(value: unknown): TemporaryClosure | null {
    if (!isJsonObject(value)) return null;
    const until = readOrgDate(value['until']);
    const message = readOrgText(value['message']);
    const statusText = readOrgText(value['status_text']);
    if (until === null && message === null && statusText === null) return null;
    return new TemporaryClosure(until, message, statusText);
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

/** One branch of a chain offer. */
export class OfferBranch {
  constructor(
    readonly id: string,
    readonly nameAr: string | null,
    readonly nameEn: string | null,
    readonly address: string | null,
    readonly cityTitle: string | null,
    /** Arabic then English title when the branch names a city object, else empty. */
    readonly cityTitles: readonly (string | null)[],
    readonly distanceKm: number | null,
    /** As sent: an integer stays an integer. */
    readonly price: number | null,
    readonly endDate: Date | null,
    readonly isException: boolean,
  ) {
    Object.freeze(this);
  }

  static tryParse(value: unknown): OfferBranch | null {
    if (!isJsonObject(value)) return null;
    const id = readOrgText(firstPresent(value, 'id', '_id'));
    if (id === null) return null;
    const city = value['city'];
    const price = value['price'];
    return new OfferBranch(
      id,
      readOrgText(firstPresent(value, 'name_ar', 'name')),
      readOrgText(firstPresent(value, 'name_en', 'name')),
      readOrgText(value['address']),
      isJsonObject(city) ? readOrgText(firstPresent(city, 'title', 'name')) : null,
      Object.freeze(
        isJsonObject(city) ? [readOrgText(city['title_ar']), readOrgText(city['title_en'])] : [],
      ),
      readOrgDouble(value['distance_km']),
      typeof price === 'number' && Number.isFinite(price) ? price : null,
      readOrgDate(value['end_date']),
      value['is_exception'] === true,
    );
  }

  nameFor(languageCode: string): string {
    return pickName(languageCode, this.nameAr, this.nameEn);
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

/** The chain facts of an offer run in several branches, read from the offer object itself. */
export class OfferGroupInfo {
  constructor(
    readonly branchesCount: number,
    readonly hasLocalPrices: boolean,
    readonly organization: PublicOrganizationRef | null,
    readonly nearestBranch: OfferBranch | null,
  ) {
    Object.freeze(this);
  }

  static tryParse(offer: unknown): OfferGroupInfo | null {
    if (!isJsonObject(offer)) return null;
    const count = readOrgInt(offer['branches_count']);
    const organization = PublicOrganizationRef.tryParse(offer['organization']);
    const nearest = OfferBranch.tryParse(offer['nearest_branch']);
    if (count === null && organization === null && nearest === null) return null;
    return new OfferGroupInfo(
      count ?? 0,
      offer['has_local_prices'] === true,
      organization,
      nearest,
    );
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
