/*
 * Turns the backend's JSON for a user's business requests into frozen MyBusinessRequest records.
 * An add request goes through fromAddJson and a claim through fromClaimJson; both give null
 * without a usable id, and otherwise pass values through small readers that answer null, or an
 * empty list, for a wrong type. The constructor turns absent fields into null and copies and
 * freezes the lists, and copyWith goes back through it. Lookup tables translate status and
 * relation words, and businessRequestPhotoId works on its own, from a photo's reference to its id.
 */
import { isJsonObject, scalarText, type JsonMap } from '../../../../app/core/models/json_value';
import { parseIsoDateTime } from '../../../../app/core/utils/iso_date_reader';
import { readNumericValue } from '../../../../app/core/utils/numeric_value';

export const BusinessRequestKind = { add: 'add', claim: 'claim' } as const;
export type BusinessRequestKind = (typeof BusinessRequestKind)[keyof typeof BusinessRequestKind];

/**
 * Holding the values apart from the exported object keeps parse out of the union type derived from
 * them.
 */
const statuses = {
  pending: 'pending',
  updating: 'updating',
  accepted: 'accepted',
  rejected: 'rejected',
  unknown: 'unknown',
} as const;
export type BusinessRequestStatus = (typeof statuses)[keyof typeof statuses];

/**
 * Keys must be lower case and without blanks, because parse trims and lowers its input before the
 * lookup.
 */
const STATUS_WORDS: ReadonlyMap<string, BusinessRequestStatus> = new Map([
  ['pending', statuses.pending],
  ['updating', statuses.updating],
  ['accepted', statuses.accepted],
  ['completed', statuses.accepted],
  ['approved', statuses.accepted],
  ['rejected', statuses.rejected],
]);

export const BusinessRequestStatus = Object.freeze({
  ...statuses,
  /**
   * Any word the backend uses, in any case and with blanks around it; anything else, an object or
   * a list included, is `unknown`.
   */
  parse(value: unknown): BusinessRequestStatus {
    // A value without a scalar text becomes '', which is no key of the map and so ends as unknown.
    // ' Approved ' becomes 'approved' and then accepted.
    const word = scalarText(value)?.trim().toLowerCase() ?? '';
    return STATUS_WORDS.get(word) ?? statuses.unknown;
  },
});

const relations = {
  owner: 'owner',
  manager: 'manager',
  authorizedStaff: 'authorizedStaff',
} as const;
export type ClaimRelation = (typeof relations)[keyof typeof relations];

/**
 * The Record type makes the compiler demand a wire word for any relation added above.
 * authorizedStaff is the one whose wire word differs from its name.
 */
const RELATION_WIRE: Readonly<Record<ClaimRelation, string>> = {
  owner: 'owner',
  manager: 'manager',
  authorizedStaff: 'authorized_staff',
};

/** The claimant's relation to the place; the wire value is what a claim sends as "relation". */
export const ClaimRelation = Object.freeze({
  ...relations,
  wireValue: (relation: ClaimRelation): string => RELATION_WIRE[relation],
  /** Exact wire values only: "Owner" is none. */
  parse(value: unknown): ClaimRelation | null {
    // Strict comparison without trimming, so a value of another type simply matches nothing and
    // ends as null.
    for (const relation of Object.values(relations)) {
      if (RELATION_WIRE[relation] === value) return relation;
    }
    return null;
  },
});

/**
 * Input of the constructor. Kind, id and status are required; the rest may be left out or null,
 * which the constructor treats alike.
 */
export interface MyBusinessRequestFields {
  readonly kind: BusinessRequestKind;
  readonly id: string;
  readonly name?: string | null;
  readonly status: BusinessRequestStatus;
  readonly reviewNote?: string | null;
  readonly requestRevision?: number | null;
  readonly createdAt?: Date | null;
  readonly updatedAt?: Date | null;
  readonly placeId?: string | null;
  readonly mainCategoryId?: string | null;
  readonly mainCategoryName?: string | null;
  readonly categoryId?: string | null;
  readonly categoryName?: string | null;
  readonly extraCategoryIds?: readonly string[];
  readonly cityId?: string | null;
  readonly cityName?: string | null;
  readonly cityNameEn?: string | null;
  readonly governorateCode?: string | null;
  readonly latitude?: number | null;
  readonly longitude?: number | null;
  readonly address?: string | null;
  readonly description?: string | null;
  readonly phone?: string | null;
  readonly whatsapp?: string | null;
  readonly facebook?: string | null;
  readonly instagram?: string | null;
  readonly website?: string | null;
  readonly images?: readonly string[];
  readonly note?: string | null;
  readonly contactPhone?: string | null;
  readonly relation?: ClaimRelation | null;
  readonly proposedChanges?: Readonly<Record<string, unknown>>;
  readonly isLive?: boolean | null;
  readonly workTime?: unknown;
  readonly workTimeNote?: string | null;
}

/** One add request or claim of the user, read from either of the backend's two shapes. */
export class MyBusinessRequest {
  readonly kind: BusinessRequestKind;
  readonly id: string;
  readonly name: string | null;
  readonly status: BusinessRequestStatus;
  /** The rejection reason of a request, the staff note of a claim. */
  readonly reviewNote: string | null;
  /**
   * Null in a record from fromClaimJson; read from an add request it is a safe integer or null.
   */
  readonly requestRevision: number | null;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
  /**
   * Filled by fromClaimJson; a record from fromAddJson has null here.
   */
  readonly placeId: string | null;
  readonly mainCategoryId: string | null;
  readonly mainCategoryName: string | null;
  readonly categoryId: string | null;
  readonly categoryName: string | null;
  readonly extraCategoryIds: readonly string[];
  readonly cityId: string | null;
  /** The city's Arabic name, else its English one. */
  readonly cityName: string | null;
  /** The city's English name, else its Arabic one. */
  readonly cityNameEn: string | null;
  readonly governorateCode: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly address: string | null;
  readonly description: string | null;
  readonly phone: string | null;
  readonly whatsapp: string | null;
  readonly facebook: string | null;
  readonly instagram: string | null;
  readonly website: string | null;
  readonly images: readonly string[];
  readonly note: string | null;
  readonly contactPhone: string | null;
  readonly relation: ClaimRelation | null;
  /**
   * The copy is one level deep, so nested values are shared with the input.
   */
  readonly proposedChanges: Readonly<Record<string, unknown>>;
  /**
   * Null means no boolean was read, which is not the same as false.
   */
  readonly isLive: boolean | null;
  /** Exactly as sent. */
  readonly workTime: unknown;
  readonly workTimeNote: string | null;

  /** The request keeps week hours of its own, so the form offers to clear them. */
  get hasStoredHours(): boolean {
    // An empty array counts as no hours, and so does null or a value that is not a list.
    return Array.isArray(this.workTime) && this.workTime.length > 0;
  }

  constructor(fields: MyBusinessRequestFields) {
    this.kind = fields.kind;
    this.id = fields.id;
    this.name = fields.name ?? null;
    this.status = fields.status;
    this.reviewNote = fields.reviewNote ?? null;
    this.requestRevision = fields.requestRevision ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.placeId = fields.placeId ?? null;
    this.mainCategoryId = fields.mainCategoryId ?? null;
    this.mainCategoryName = fields.mainCategoryName ?? null;
    this.categoryId = fields.categoryId ?? null;
    this.categoryName = fields.categoryName ?? null;
    // Copied before freezing, because freezing the given array itself would lock it for the
    // caller.
    this.extraCategoryIds = Object.freeze([...(fields.extraCategoryIds ?? [])]);
    this.cityId = fields.cityId ?? null;
    this.cityName = fields.cityName ?? null;
    // With just cityName given, both names hold the same text.
    this.cityNameEn = fields.cityNameEn ?? fields.cityName ?? null;
    this.governorateCode = fields.governorateCode ?? null;
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
    this.address = fields.address ?? null;
    this.description = fields.description ?? null;
    this.phone = fields.phone ?? null;
    this.whatsapp = fields.whatsapp ?? null;
    this.facebook = fields.facebook ?? null;
    this.instagram = fields.instagram ?? null;
    this.website = fields.website ?? null;
    this.images = Object.freeze([...(fields.images ?? [])]);
    this.note = fields.note ?? null;
    this.contactPhone = fields.contactPhone ?? null;
    this.relation = fields.relation ?? null;
    this.proposedChanges = Object.freeze({ ...fields.proposedChanges });
    this.isLive = fields.isLive ?? null;
    this.workTime = fields.workTime ?? null;
    this.workTimeNote = fields.workTimeNote ?? null;
    // Must stay last, since assigning to a frozen object throws in a module. The freeze is
    // shallow, so workTime stays the very object that was passed in.
    Object.freeze(this);
  }

  /**
   * An add request of the user; none for a place suggestion, a request made for somebody else,
   * or one without an id.
   */
  static fromAddJson(json: JsonMap): MyBusinessRequest | null {
    if (json['suggestion_queue'] === true) return null;
    if (json['request_kind'] === 'place_suggestion') return null;
    // An absent key passes and true passes; anything else drops the request. A null value is
    // dropped too, because hasOwn looks at the key and not at its value.
    if (Object.hasOwn(json, 'its_for_me') && json['its_for_me'] !== true) return null;
    // The first key that is not null decides, so a blank id hides a good _id and the request is
    // dropped.
    const id = _text(firstPresent(json, 'id', '_id'));
    if (id === null) return null;
    // What is not an object becomes null here, and the ?. reads below then give null instead of
    // throwing.
    const mainCategory = _map(json['main_category']);
    const category = _map(json['category']);
    const city = _map(json['city']);
    const location = _map(json['location']);
    const images = _strings(json['images']);
    // Used just when the list has no usable entry: images [' '] with image 'x.jpg' gives
    // ['x.jpg'].
    const image = _text(json['image']);
    return new MyBusinessRequest({
      kind: BusinessRequestKind.add,
      id,
      name: _text(json['name']),
      status: BusinessRequestStatus.parse(json['req_status']),
      reviewNote: _text(json['rejection_reason']),
      requestRevision: _int(json['request_revision']),
      createdAt: _date(json['createdAt']),
      updatedAt: _date(firstPresent(json, 'updatedAt', 'request_revised_at')),
      mainCategoryId: _text(mainCategory?.['id']),
      mainCategoryName: _text(mainCategory?.['name']),
      categoryId: _text(category?.['id']),
      categoryName: _text(category?.['name']),
      extraCategoryIds: _strings(json['extraCategoryRefs']),
      cityId: _text(firstPresent(json, 'city_id') ?? city?.['id']),
      cityName: _text(city === null ? null : firstPresent(city, 'title_ar', 'title_en')),
      cityNameEn: _text(city === null ? null : firstPresent(city, 'title_en', 'title_ar')),
      governorateCode: _text(json['governorate_code']),
      latitude: _number(location?.['latitude']),
      longitude: _number(location?.['longitude']),
      address: _text(json['address']),
      description: _text(json['description']),
      phone: _text(json['phone']),
      whatsapp: _text(json['whatsapp']),
      facebook: _text(json['facebook']),
      instagram: _text(firstPresent(json, 'instagram', 'insta')),
      website: _text(json['website']),
      images: images.length > 0 ? images : image === null ? [] : [image],
      isLive: typeof json['is_live'] === 'boolean' ? json['is_live'] : null,
      workTime: json['workTime'],
      workTimeNote: _text(json['workTimeNote']),
    });
  }

  /** A claim of the user; none without an id. */
  static fromClaimJson(json: JsonMap): MyBusinessRequest | null {
    // Here _id comes first, unlike in fromAddJson, so an object with both keys is known by its
    // _id.
    const id = _text(firstPresent(json, '_id', 'id'));
    if (id === null) return null;
    // The raw value is kept beside the mapped one because placeRef may be a bare id. A text 'p1'
    // gives no map and becomes placeId itself; an object supplies placeId, the name and the
    // category and city references.
    const rawPlace = json['placeRef'];
    const place = _map(rawPlace);
    const proposed = _map(json['proposed_changes']);
    return new MyBusinessRequest({
      kind: BusinessRequestKind.claim,
      id,
      name: _text(place?.['name']) ?? _text(proposed?.['name']),
      status: BusinessRequestStatus.parse(json['status']),
      reviewNote: _text(json['staff_note']),
      createdAt: _date(json['createdAt']),
      updatedAt: _date(json['updatedAt']),
      placeId: place === null ? _text(rawPlace) : _text(firstPresent(place, '_id', 'id')),
      mainCategoryId: _refId(place?.['mainCategoryRef']),
      categoryId: _refId(place?.['categoryRef']),
      cityId: _refId(place?.['cityRef']),
      images: _strings(json['images']),
      note: _text(json['note']),
      contactPhone: _text(json['contactPhone']),
      relation: ClaimRelation.parse(json['relation']),
      proposedChanges: proposed ?? {},
    });
  }

  /** A copy with these images, and with this revision when one is given. */
  copyWith(images: readonly string[], requestRevision?: number | null): MyBusinessRequest {
    // Spreading copies the instance's own fields but not the hasStoredHours getter, which lives on
    // the prototype. A null revision keeps the current one, so a copy cannot clear it, while 0
    // would replace it.
    return new MyBusinessRequest({
      ...this,
      images,
      requestRevision: requestRevision ?? this.requestRevision,
    });
  }

  /** For logs: never the texts the user wrote. */
  toString(): string {
    return `MyBusinessRequest(${this.kind}, ${this.id}, ${this.status})`;
  }
}

/** One page of the user's claims. */
export interface BusinessRequestPage {
  readonly items: readonly MyBusinessRequest[];
  /** The page that was asked for. */
  readonly page: number;
  readonly hasNextPage: boolean;
}

/** What the backend answered to a revision of an add request; each part may be missing. */
export interface BusinessRequestRevision {
  readonly requestRevision: number | null;
  /**
   * Null says that no list was answered, unlike an empty list.
   */
  readonly images: readonly string[] | null;
}

/** The first value of these keys that is present and not null. */
function firstPresent(map: JsonMap, ...keys: readonly string[]): unknown {
  // Keys are tried in the given order. '', 0 and false count as present and end the search.
  for (const key of keys) {
    const value = map[key];
    if (value !== undefined && value !== null) return value;
  }
  return null;
}

/**
 * Takes texts and numbers: 7 gives '7', while '  ', booleans, lists and objects give null. Callers
 * can thus treat blank and absent alike.
 */
function _text(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value).trim();
  return text === '' ? null : text;
}

/**
 * Entries without a text are dropped instead of failing the list, and the order of the rest is
 * kept: ['c2', ' ', 5, null] gives ['c2', '5'].
 */
function _strings(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map(_text).filter((text): text is string => text !== null);
}

/**
 * A number is not taken as a timestamp; it gives null.
 */
function _date(value: unknown): Date | null {
  return typeof value === 'string' ? parseIsoDateTime(value) : null;
}

/**
 * Refuses '3.0', '1e3' and '' before Number could accept them; Number('') would be 0.
 */
const INTEGER_TEXT = /^[+-]?\d+$/;

function _int(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!INTEGER_TEXT.test(text)) return null;
  // The digits may be more than a number can hold exactly. '9007199254740993' would round to a
  // neighbour outside the safe range, so it gives null.
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : null;
}

function _map(value: unknown): JsonMap | null {
  return isJsonObject(value) ? { ...value } : null;
}

/**
 * A reference may be the bare id or an object holding it: 'c1' gives 'c1', and { _id: null, id:
 * 'm1' } gives 'm1'.
 */
function _refId(value: unknown): string | null {
  return _text(isJsonObject(value) ? firstPresent(value, '_id', 'id') : value);
}

/**
 * Infinity and NaN become null, so a coordinate read from JSON is a finite number.
 */
function _number(value: unknown): number | null {
  const number = readNumericValue(value);
  return number !== null && Number.isFinite(number) ? number : null;
}

/**
 * Tells a URL from a plain path. '/uploads/a.jpg' does not match, since a slash cannot come before
 * the colon.
 */
const HAS_SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** The photo id a "keep_images" list names: the last path segment without its extension. */
export function businessRequestPhotoId(reference: string): string {
  const trimmed = reference.trim();
  const path = referencePath(trimmed) ?? reference;
  // Dropping empty segments lets a trailing slash pass: 'uploads/x/' gives 'x'. '/' leaves no
  // segment, so the trimmed text is used.
  const last =
    path
      .split('/')
      .filter((segment) => segment !== '')
      .at(-1) ?? trimmed;
  // Cuts at the last dot, so 'menu.front.png' gives 'menu.front'. A dot at position 0 starts the
  // name, and '.hidden' stays whole.
  const dot = last.lastIndexOf('.');
  return dot >= 1 ? last.slice(0, dot) : last;
}

function referencePath(reference: string): string | null {
  // A plain path is cut by hand at its first ? or #, because new URL throws on a path without a
  // base.
  if (!HAS_SCHEME.test(reference)) return reference.split(/[?#]/, 1)[0] ?? '';
  try {
    // pathname leaves out host, query and fragment. It also percent-encodes, so a space in the URL
    // ends up as %20 in the id.
    return new URL(reference).pathname;
  } catch {
    return null;
  }
}
