/*
 * Holds what a request form contains as a frozen value and turns it into what is sent. Edits go
 * through `copyWith`, which builds a new draft, and `equals` tells whether two drafts differ. From
 * there the path splits: `addRequestFields` writes an add request or its revision as text fields,
 * while `claimProposedChanges` compares an edited draft with the place's own and returns just the
 * differences. Both pass the website through `normalizedWebsite`, so it takes the same form on
 * either path. `fromRequest` goes the other way and rebuilds a draft from an earlier request.
 */
import type { PhotoFile } from '../../../app/core/services/photo_file';
import type { ClaimRelation, MyBusinessRequest } from '../data/models/my_business_request';
import { RequestHours } from './request_hours';

/** A new picture to upload with a request or claim. */
export type BusinessRequestPhoto = PhotoFile;

/**
 * The plain shape the constructor takes and the class implements, so a draft can be spread back
 * into it. An unset id, coordinate or relation is null, while an unset text is ''.
 */
export interface BusinessRequestDraftFields {
  readonly name: string;
  readonly mainCategoryId: string | null;
  readonly subCategoryId: string | null;
  /**
   * May still hold the sub category's own id; `addRequestFields` drops it when sending.
   */
  readonly extraCategoryIds: readonly string[];
  /** A `SyriaGovernorate` code. */
  readonly governorateCode: string | null;
  readonly cityId: string | null;
  /**
   * Decimal degrees, with null for no point chosen; 0 is a real value, so test for null and not
   * for truthiness.
   */
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly address: string;
  readonly phone: string;
  readonly whatsapp: string;
  readonly facebook: string;
  readonly instagram: string;
  readonly website: string;
  readonly description: string;
  readonly hours: RequestHours;
  /** New pictures to upload. */
  readonly photos: readonly BusinessRequestPhoto[];
  /**
   * This, `relation` and `note` count in `equals`, but neither `addRequestFields` nor
   * `claimProposedChanges` reads them.
   */
  readonly claimPhone: string;
  readonly relation: ClaimRelation | null;
  readonly note: string;
  /** Pictures the backend already holds that stay. */
  readonly keptImages: readonly string[];
  /** The further contact fields a claimed place offers, by name. */
  readonly extraContacts: ReadonlyMap<string, string>;
  readonly workTimeNote: string;
}

/**
 * `NonNullable` keeps null out of a change, so `copyWith` cannot reset a field to null; the flag
 * does that for the sub category alone.
 */
type DraftChanges = {
  readonly [K in keyof BusinessRequestDraftFields]?: NonNullable<BusinessRequestDraftFields[K]>;
} & { readonly clearSubCategory?: boolean };

/** What the user fills in for an add request or a claim. */
export class BusinessRequestDraft implements BusinessRequestDraftFields {
  readonly name: string;
  readonly mainCategoryId: string | null;
  readonly subCategoryId: string | null;
  readonly extraCategoryIds: readonly string[];
  readonly governorateCode: string | null;
  readonly cityId: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly address: string;
  readonly phone: string;
  readonly whatsapp: string;
  readonly facebook: string;
  readonly instagram: string;
  readonly website: string;
  readonly description: string;
  readonly hours: RequestHours;
  readonly photos: readonly BusinessRequestPhoto[];
  readonly claimPhone: string;
  readonly relation: ClaimRelation | null;
  readonly note: string;
  readonly keptImages: readonly string[];
  readonly extraContacts: ReadonlyMap<string, string>;
  readonly workTimeNote: string;

  constructor(fields: BusinessRequestDraftFields) {
    this.name = fields.name;
    this.mainCategoryId = fields.mainCategoryId;
    this.subCategoryId = fields.subCategoryId;
    // Copied before freezing, so the caller's array stays writable and later changes to it do not
    // reach the draft.
    this.extraCategoryIds = Object.freeze([...fields.extraCategoryIds]);
    this.governorateCode = fields.governorateCode;
    this.cityId = fields.cityId;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.address = fields.address;
    this.phone = fields.phone;
    this.whatsapp = fields.whatsapp;
    this.facebook = fields.facebook;
    this.instagram = fields.instagram;
    this.website = fields.website;
    this.description = fields.description;
    this.hours = fields.hours;
    this.photos = Object.freeze([...fields.photos]);
    this.claimPhone = fields.claimPhone;
    this.relation = fields.relation;
    this.note = fields.note;
    this.keptImages = Object.freeze([...fields.keptImages]);
    // `Object.freeze` does not lock a Map's entries; the copy cuts the tie to the caller's map and
    // the ReadonlyMap type keeps writes out.
    this.extraContacts = new Map(fields.extraContacts);
    this.workTimeNote = fields.workTimeNote;
    Object.freeze(this);
  }

  /**
   * Built while the class itself is being evaluated, so the constructor must not read constants
   * declared further down, such as `SCALAR_FIELDS`.
   */
  static readonly empty = new BusinessRequestDraft({
    name: '',
    mainCategoryId: null,
    subCategoryId: null,
    extraCategoryIds: [],
    governorateCode: null,
    cityId: null,
    latitude: null,
    longitude: null,
    address: '',
    phone: '',
    whatsapp: '',
    facebook: '',
    instagram: '',
    website: '',
    description: '',
    hours: RequestHours.empty,
    photos: [],
    claimPhone: '',
    relation: null,
    note: '',
    keptImages: [],
    extraContacts: new Map(),
    workTimeNote: '',
  });

  /** Each given field replaced; `clearSubCategory` drops the sub category unless a new one is given. */
  copyWith({ clearSubCategory = false, ...changes }: DraftChanges): BusinessRequestDraft {
    // Null and undefined both mean "not given" and are dropped, or they would overwrite the
    // current value in the spread below. '', 0 and an empty list pass, so a text can be cleared
    // with ''.
    const given = Object.fromEntries(
      Object.entries(changes).filter(([, value]) => value !== undefined && value !== null),
    ) as Partial<BusinessRequestDraftFields>;
    // Later spreads win. With `clearSubCategory` and a new `mainCategoryId` the sub category
    // becomes null; if `subCategoryId: 's9'` comes along too, 's9' stays.
    return new BusinessRequestDraft({
      ...this,
      ...(clearSubCategory ? { subCategoryId: null } : {}),
      ...given,
    });
  }

  /** Field by field; photos are the same picks. */
  equals(other: BusinessRequestDraft): boolean {
    if (other === this) return true;
    // Order counts and items are compared by identity. The contact maps are flattened to name,
    // value, name, value, so the same contacts entered in another order compare as different.
    const same = <T>(a: readonly T[], b: readonly T[]) =>
      a.length === b.length && a.every((item, index) => item === b[index]);
    return (
      SCALAR_FIELDS.every((key) => this[key] === other[key]) &&
      same(this.extraCategoryIds, other.extraCategoryIds) &&
      same(this.photos, other.photos) &&
      same(this.keptImages, other.keptImages) &&
      same([...this.extraContacts].flat(), [...other.extraContacts].flat()) &&
      // Every entered time counts, also of a week not complete yet.
      JSON.stringify(this.hours) === JSON.stringify(other.hours)
    );
  }

  /** The draft for editing an add request sent earlier. */
  static fromRequest(request: MyBusinessRequest): BusinessRequestDraft {
    // Starts from `empty`, so new photos, the claim fields and the extra contacts stay blank; the
    // request's pictures arrive as `keptImages`, not as uploads.
    return new BusinessRequestDraft({
      ...BusinessRequestDraft.empty,
      name: request.name ?? '',
      mainCategoryId: request.mainCategoryId,
      subCategoryId: request.categoryId,
      extraCategoryIds: request.extraCategoryIds,
      governorateCode: request.governorateCode,
      cityId: request.cityId,
      latitude: request.latitude,
      longitude: request.longitude,
      address: request.address ?? '',
      phone: request.phone ?? '',
      whatsapp: request.whatsapp ?? '',
      facebook: request.facebook ?? '',
      instagram: request.instagram ?? '',
      website: request.website ?? '',
      description: request.description ?? '',
      hours: RequestHours.fromWorkTime(request.workTime) ?? RequestHours.empty,
      keptImages: request.images,
      workTimeNote: request.workTimeNote ?? '',
    });
  }
}

/**
 * The fields `equals` compares with ===. `satisfies` checks that each name exists but not that the
 * list is complete: a new scalar field left out here would change without `equals` noticing.
 */
const SCALAR_FIELDS = [
  'name',
  'mainCategoryId',
  'subCategoryId',
  'governorateCode',
  'cityId',
  'latitude',
  'longitude',
  'address',
  'phone',
  'whatsapp',
  'facebook',
  'instagram',
  'website',
  'description',
  'claimPhone',
  'relation',
  'note',
  'workTimeNote',
] as const satisfies readonly (keyof BusinessRequestDraftFields)[];

const SCHEME = /^https?:\/\//i;

/** The website as sent: trimmed, with "https://" in front when it names no scheme. */
export function normalizedWebsite(text: string): string {
  const trimmed = text.trim();
  return trimmed !== '' && !SCHEME.test(trimmed) ? `https://${trimmed}` : trimmed;
}

// eslint-disable-next-line no-restricted-syntax -- a coordinate the draft sends, not a shown number
const coordinate = (value: number) => value.toFixed(7);

/**
 * The text fields an add request sends, in the backend's order. A revision also sends the fields
 * a user may clear, empty, so that clearing them reaches the backend.
 */
export function addRequestFields(
  draft: BusinessRequestDraft,
  { revision = false }: { readonly revision?: boolean } = {},
): Map<string, string> {
  // A Map iterates in insertion order, so the order of the statements below is the order of the
  // fields sent. Pictures, new or kept, are not part of this map.
  const fields = new Map<string, string>();
  const put = (name: string, value: string, clearable: boolean) => {
    // An empty value goes out only for a clearable field in a revision: an emptied phone is sent
    // as '' then, while an unset category or city id is left out both times.
    if (value !== '' || (clearable && revision)) fields.set(name, value);
  };
  put('name', draft.name.trim(), true);
  put('mainCategory_id', draft.mainCategoryId?.trim() ?? '', false);
  put('category_id', draft.subCategoryId?.trim() ?? '', false);
  // With sub category 's1' and extras 's1' and 's2', only ["s2"] is sent. No extras means no field
  // in a new request and "[]" in a revision.
  const extras = draft.extraCategoryIds.filter((id) => id !== draft.subCategoryId);
  if (extras.length > 0 || revision) fields.set('extraCategoryRefs', JSON.stringify(extras));
  // The one field a revision leaves out although a new request sends it.
  if (!revision) fields.set('its_for_me', 'true');
  put('governorate_code', draft.governorateCode?.trim() ?? '', false);
  put('city_id', draft.cityId?.trim() ?? '', false);
  // Compared with null so that a coordinate of 0 is still sent, as "0.0000000".
  if (draft.latitude !== null) fields.set('latitude', coordinate(draft.latitude));
  if (draft.longitude !== null) fields.set('longitude', coordinate(draft.longitude));
  for (const key of [
    'address',
    'description',
    'phone',
    'whatsapp',
    'facebook',
    'instagram',
  ] as const)
    put(key, draft[key].trim(), true);
  put('website', normalizedWebsite(draft.website), true);
  // Null is left out in both cases; an empty value is sent by a revision alone, which is how
  // removed hours reach the backend.
  const workTime = draft.hours.workTimeValue;
  if (workTime !== null && (workTime.length > 0 || revision))
    fields.set('workTime', JSON.stringify(workTime));
  put('workTimeNote', draft.workTimeNote.trim(), true);
  return fields;
}

/**
 * One step of the seventh decimal, the last place that `coordinate` writes.
 */
const COORDINATE_TOLERANCE = 1e-7;

/**
 * `proposable` holds names as sent, such as "city_id" and not "cityId".
 */
export interface ClaimChangeOptions {
  /** "insta" for a place that offers that contact field and not "instagram". */
  readonly instagramKey?: string;
  /** None: every change may be proposed. */
  readonly proposable?: ReadonlySet<string> | null;
}

/** The corrections a claim proposes: what the edited draft changes against the place's own. */
export function claimProposedChanges(
  current: BusinessRequestDraft,
  base: BusinessRequestDraft,
  { instagramKey = 'instagram', proposable = null }: ClaimChangeOptions = {},
): Map<string, unknown> {
  const changes = claimChanges(current, instagramKey, base);
  if (proposable === null) return changes;
  // Filtering comes last and goes by the sent name, so with "insta" as `instagramKey` the set has
  // to contain "insta". An empty set lets nothing through.
  return new Map([...changes].filter(([name]) => proposable.has(name)));
}

/**
 * Categories and pictures are not compared here, so editing them proposes nothing.
 */
function claimChanges(
  current: BusinessRequestDraft,
  instagramKey: string,
  base: BusinessRequestDraft,
): Map<string, unknown> {
  const changes = new Map<string, unknown>();
  const text = (name: string, now: string, before: string) => {
    // Both sides are trimmed, so added blanks are no change, while a text emptied by the user is
    // proposed as ''.
    if (now.trim() !== before.trim()) changes.set(name, now.trim());
  };
  for (const key of ['name', 'description', 'address', 'phone', 'whatsapp', 'facebook'] as const)
    text(key, current[key], base[key]);
  text(instagramKey, current.instagram, base.instagram);
  // Walks the edited contacts only: one missing from `current` proposes nothing, so a cleared
  // contact must stay in the map with ''. One the place lacks is compared with ''.
  for (const [name, value] of current.extraContacts)
    text(name, value, base.extraContacts.get(name) ?? '');
  const website = normalizedWebsite(current.website);
  if (website !== normalizedWebsite(base.website)) changes.set('website', website);
  // Null means nothing is chosen, which is not taken as a wish to remove the place's city.
  if (current.cityId !== null && current.cityId !== base.cityId)
    changes.set('city_id', current.cityId);
  if (current.governorateCode !== null && current.governorateCode !== base.governorateCode)
    changes.set('governorate_code', current.governorateCode);
  // Both coordinates go together even if one moved; `locationMoved` has already ruled out null in
  // `current`.
  if (locationMoved(current, base))
    changes.set('location', { latitude: current.latitude, longitude: current.longitude });
  const workTime = current.hours.workTimeValue;
  if (workTime !== null && !current.hours.equals(base.hours)) changes.set('workTime', workTime);
  text('workTimeNote', current.workTimeNote, base.workTimeNote);
  return changes;
}

function locationMoved(current: BusinessRequestDraft, base: BusinessRequestDraft): boolean {
  if (current.latitude === null || current.longitude === null) return false;
  // A place without a full point gains one, which counts as a move whatever the distance.
  if (base.latitude === null || base.longitude === null) return true;
  return (
    beyondTolerance(current.latitude, base.latitude) ||
    beyondTolerance(current.longitude, base.longitude)
  );
}

// Decimal degrees are held in binary, so a move of exactly 1e-7 can come out a few units in the
// last place above it (33.5099 to 33.5099001 gives 1.0000000116860974e-7): that much is rounding.
function beyondTolerance(a: number, b: number): boolean {
  // The allowance grows with the larger magnitude. Near 33.5099 it is about 7.4e-15, so the excess
  // of about 1.2e-15 in the example is ignored, while a move of 2e-7 leaves about 1e-7 and counts.
  const rounding = Number.EPSILON * Math.max(Math.abs(a), Math.abs(b));
  return Math.abs(a - b) - COORDINATE_TOLERANCE > rounding;
}
