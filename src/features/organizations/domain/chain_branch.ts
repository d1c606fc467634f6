import { isJsonObject } from '../../../app/core/models/json_value';
import type { QueryParameters, QueryValue } from '../../../app/network/request_options';
import type { CategoryDetailsModel } from '../../home/data/models/category_details_model';
import { placeCardOf } from './card_readers';
import { firstPresent, orgText, orgTextFor, readOrgDouble, readOrgInt } from './org_readers';
import { sameFields } from './record_equality';

// A 24-hour time of two-digit hours and minutes; 24:00 is midnight.
const CLOCK = /^(([01]\d|2[0-3]):[0-5]\d|24:00)$/;

// Governorate names travel as the answer wrote them, blanks included.
function textForm(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : null;
}

/** A governorate in which an organization has branches or offices. */
export class ChainGovernorate {
  constructor(
    /** What the branch filter sends back. */
    readonly code: string,
    readonly nameAr: string | null,
    readonly nameEn: string | null,
    readonly count: number,
  ) {
    Object.freeze(this);
  }

  static tryParse(value: unknown): ChainGovernorate | null {
    if (!isJsonObject(value)) return null;
    const code = orgText(value['code']);
    if (code === null) return null;
    return new ChainGovernorate(
      code,
      textForm(value['name_ar']),
      textForm(value['name_en']),
      readOrgInt(value['count']) ?? 0,
    );
  }

  /** By the language's name rule; the code when it has no name. */
  nameFor(languageCode: string): string {
    return orgTextFor(languageCode, this.nameAr, this.nameEn) ?? this.code;
  }

  withCount(count: number): ChainGovernorate {
    return new ChainGovernorate(this.code, this.nameAr, this.nameEn, count);
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

/** A branch of a chain or an office of a government body: a place card and its day. */
export class ChainBranch {
  constructor(
    readonly place: CategoryDetailsModel,
    readonly isOpenNow: boolean | null,
    readonly governorateCode: string | null,
    readonly phone: string | null,
    /** "HH:mm" on a 24-hour clock. */
    readonly opensAt: string | null,
    readonly closesAt: string | null,
  ) {
    Object.freeze(this);
  }

  static tryParse(value: unknown): ChainBranch | null {
    if (!isJsonObject(value)) return null;
    const place = placeCardOf(value);
    if (place === null) return null;
    const open = value['is_open_now'];
    return new ChainBranch(
      place,
      typeof open === 'boolean' ? open : null,
      orgText(value['governorate_code']),
      orgText(firstPresent(value, 'phone', 'contact_phone')),
      ChainBranch._time(value['opens_at']),
      ChainBranch._time(value['closes_at']),
    );
  }

  static _time(value: unknown): string | null {
    const text = orgText(value);
    if (text === null || !CLOCK.test(text)) return null;
    return text === '24:00' ? '00:00' : text;
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

/** The offices of a government body in one governorate; never empty. */
export class OrgOfficeGroup {
  constructor(
    /** Its count is the number of offices kept. */
    readonly governorate: ChainGovernorate,
    readonly offices: readonly ChainBranch[],
  ) {
    Object.freeze(this);
  }

  static parseAll(value: unknown): readonly OrgOfficeGroup[] {
    if (!Array.isArray(value)) return Object.freeze([]);
    return Object.freeze(
      value
        .map((entry: unknown) => OrgOfficeGroup.tryParse(entry))
        .filter((group): group is OrgOfficeGroup => group !== null),
    );
  }

  static tryParse(value: unknown): OrgOfficeGroup | null {
    if (!isJsonObject(value)) return null;
    const governorate = ChainGovernorate.tryParse(value['governorate']);
    if (governorate === null) return null;
    const entries: unknown[] = Array.isArray(value['offices']) ? value['offices'] : [];
    const offices = entries
      .map((entry) => OrgOfficeGroup._office(entry, governorate))
      .filter((office): office is ChainBranch => office !== null);
    if (offices.length === 0) return null;
    return new OrgOfficeGroup(governorate.withCount(offices.length), Object.freeze(offices));
  }

  /** An office read as a branch of its group's governorate, its point made a location. */
  static _office(value: unknown, governorate: ChainGovernorate): ChainBranch | null {
    if (!isJsonObject(value)) return null;
    const latitude = readOrgDouble(value['lat']);
    const longitude = readOrgDouble(value['lng']);
    return ChainBranch.tryParse({
      ...value,
      ...(latitude !== null && longitude !== null ? { location: { latitude, longitude } } : {}),
      governorate_code: governorate.code,
      governorate_name_ar: governorate.nameAr,
      governorate_name_en: governorate.nameEn,
    });
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

/** The branch filter sent with the organization page and its branch list. */
export class ChainBranchQuery {
  readonly governorate: string | null;
  readonly openNow: boolean;
  readonly lat: number | null;
  readonly lng: number | null;
  readonly page: number;
  readonly limit: number;

  constructor({
    governorate = null,
    openNow = false,
    lat = null,
    lng = null,
    page = 1,
    limit = 20,
  }: {
    readonly governorate?: string | null;
    readonly openNow?: boolean;
    readonly lat?: number | null;
    readonly lng?: number | null;
    readonly page?: number;
    readonly limit?: number;
  } = {}) {
    this.governorate = governorate;
    this.openNow = openNow;
    this.lat = lat;
    this.lng = lng;
    this.page = page;
    this.limit = limit;
    Object.freeze(this);
  }

  /** `page`, `limit`, then the filters that are set; the point only whole. */
  toQuery(): QueryParameters {
    const query: Record<string, QueryValue> = { page: this.page, limit: this.limit };
    if (this.governorate !== null) query['governorate'] = this.governorate;
    if (this.openNow) query['open_now'] = 'true';
    if (this.lat !== null && this.lng !== null) {
      query['lat'] = this.lat;
      query['lng'] = this.lng;
    }
    return query;
  }

  /** The point always stays; `clearGovernorate` wins over a given governorate. */
  copyWith(
    changes: {
      readonly clearGovernorate?: boolean;
      readonly governorate?: string;
      readonly limit?: number;
      readonly openNow?: boolean;
      readonly page?: number;
    } = {},
  ): ChainBranchQuery {
    return new ChainBranchQuery({
      governorate: changes.clearGovernorate ? null : (changes.governorate ?? this.governorate),
      openNow: changes.openNow ?? this.openNow,
      lat: this.lat,
      lng: this.lng,
      page: changes.page ?? this.page,
      limit: changes.limit ?? this.limit,
    });
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
