/*
 * Turns a place and, where there is one, an earlier claim into the values a claim form opens with.
 * claimDraftFromPlace makes the base draft, and withClaimAnswers lays the account phone or the
 * earlier claim's answers over it. carriedProposals then takes what the form cannot show, and
 * hasClaimCorrections weighs the draft and those carried proposals against the base. The same base
 * has to be passed through all these steps, since its values and its extra contact names decide
 * what counts as changed or carried. No state is kept between calls.
 */
import { isJsonObject, type JsonMap } from '../../../../app/core/models/json_value';
import {
  BusinessRequestStatus,
  type MyBusinessRequest,
} from '../../data/models/my_business_request';
import { BusinessRequestDraft, claimProposedChanges } from '../../domain/business_request_draft';
import type { ClaimPlace } from '../../domain/claim_place';
import { RequestHours } from '../../domain/request_hours';
import { SyriaGovernorate } from '../../domain/syria_governorate';

// How a claim form starts: the place's own data as the base, the claimant's earlier answers over
// it, and the earlier proposals the form cannot edit carried along.

/** Contact fields the form edits as fields of their own, never as further contacts. */
const OWN_CONTACTS = new Set(['phone', 'whatsapp', 'facebook', 'instagram', 'insta', 'website']);

/** Proposal keys the form edits itself; the rest of an earlier claim's proposals are carried. */
const EDITED_PROPOSALS = new Set([
  'name',
  'description',
  'address',
  'phone',
  'whatsapp',
  'facebook',
  'instagram',
  'insta',
  'website',
  'cityRef',
  'city_id',
  'governorate_code',
  'location',
  'workTime',
  'workTimeNote',
]);

/** The place's data as a draft, the backend's prefill before the place's own record. */
export function claimDraftFromPlace(claimPlace: ClaimPlace): BusinessRequestDraft {
  // Without a prefill each lookup misses, and the draft is made from the place's own record.
  const values: Readonly<JsonMap> = claimPlace.values ?? {};
  const { item } = claimPlace.place;
  // Presence of the key decides, not its value: a key that is there with null still counts as
  // prefilled.
  const has = (key: string) => Object.hasOwn(values, key);
  const valueText = (key: string) => {
    const value = values[key];
    return typeof value === 'string' ? value : '';
  };
  // With phone prefilled as null and '123' on the record, the draft gets ''; with no phone key at
  // all it gets '123'.
  const prefilled = (key: string, own: string | null) => (has(key) ? valueText(key) : (own ?? ''));
  // The city does not follow the presence rule: a city_id that is not a string falls through to
  // the place's city, then to the id in its location.
  const cityId = values['city_id'];
  const location = values['location'];
  const coordinate = (key: 'latitude' | 'longitude') => {
    // The location key settles the source of both coordinates, so a prefilled latitude is never
    // paired with the record's longitude. A prefilled location that is no object leaves both null.
    if (!has('location')) return item.location[key];
    const value = isJsonObject(location) ? location[key] : null;
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  };
  // A prefilled 'insta' wins over 'instagram'. Hours come from the first source fromWorkTime can
  // read, else they are empty. Each contact field outside OWN_CONTACTS gets an entry even when its
  // text is blank, because the later steps go by these names.
  return new BusinessRequestDraft({
    ...BusinessRequestDraft.empty,
    name: prefilled('name', item.name),
    mainCategoryId: claimPlace.place.mainCategory?.id ?? null,
    subCategoryId: claimPlace.place.category?.id ?? null,
    governorateCode: SyriaGovernorate.byCode(claimPlace.governorateCode)?.code ?? null,
    cityId:
      typeof cityId === 'string'
        ? cityId
        : (claimPlace.place.city?.id ?? item.location.cityId ?? null),
    latitude: coordinate('latitude'),
    longitude: coordinate('longitude'),
    address: prefilled('address', item.address),
    phone: prefilled('phone', item.phone),
    whatsapp: prefilled('whatsapp', item.social.whatsapp),
    facebook: prefilled('facebook', item.social.facebook),
    website: prefilled('website', item.website),
    description: prefilled('description', item.description),
    instagram: has('insta') ? valueText('insta') : prefilled('instagram', item.social.instagram),
    workTimeNote: prefilled('workTimeNote', item.workTimeNote),
    hours:
      RequestHours.fromWorkTime(claimPlace.workTime) ??
      RequestHours.fromWorkTime(item.workingHours ?? claimPlace.place.ui.workingHours?.raw) ??
      RequestHours.empty,
    extraContacts: new Map(
      (claimPlace.contactFields ?? [])
        .filter((field) => !OWN_CONTACTS.has(field.name))
        .map((field) => [field.name, valueText(field.name)]),
    ),
  });
}

/** The claimant's answers over the place's draft: the account phone, or an earlier claim's. */
export function withClaimAnswers(
  base: BusinessRequestDraft,
  accountPhone: string | null,
  request: MyBusinessRequest | null,
): BusinessRequestDraft {
  const phone = accountPhone?.trim() ?? '';
  // With no earlier claim the account phone is the sole addition to the base.
  if (request === null) return base.copyWith({ claimPhone: phone });
  const proposed = request.proposedChanges;
  // Gives undefined rather than '' for a missing proposal, so that ?? falls back to the base. A
  // proposed empty string is kept, which leaves a field the claimant had emptied empty.
  const text = (key: string) => {
    const value = proposed[key];
    return typeof value === 'string' ? value : undefined;
  };
  const cityRef = proposed['cityRef'] ?? proposed['city_id'];
  // Either both coordinates are found or neither is, so a point is not mixed from the proposal and
  // the base.
  const location = proposedLocation(proposed['location']);
  const workTime = proposed['workTime'];
  // An empty workTime list means the hours were cleared, while a missing or unreadable one keeps
  // the base hours. Extra contacts run over the base's names, so no new names enter here. Images
  // of a rejected claim are not kept.
  return new BusinessRequestDraft({
    ...base,
    name: text('name') ?? base.name,
    description: text('description') ?? base.description,
    address: text('address') ?? base.address,
    phone: text('phone') ?? base.phone,
    whatsapp: text('whatsapp') ?? base.whatsapp,
    facebook: text('facebook') ?? base.facebook,
    website: text('website') ?? base.website,
    workTimeNote: text('workTimeNote') ?? base.workTimeNote,
    instagram: text('instagram') ?? text('insta') ?? base.instagram,
    cityId: typeof cityRef === 'string' ? cityRef : base.cityId,
    governorateCode: text('governorate_code') ?? base.governorateCode,
    latitude: location?.latitude ?? base.latitude,
    longitude: location?.longitude ?? base.longitude,
    hours:
      Array.isArray(workTime) && workTime.length === 0
        ? RequestHours.cleared
        : (RequestHours.fromWorkTime(workTime) ?? base.hours),
    extraContacts: new Map(
      [...base.extraContacts].map(([name, value]) => [name, text(name) ?? value]),
    ),
    claimPhone: request.contactPhone ?? phone,
    relation: request.relation,
    note: request.note ?? '',
    keptImages: request.status === BusinessRequestStatus.rejected ? [] : request.images,
  });
}

/**
 * proposedLocation builds this only from two finite numbers.
 */
export interface ProposedLocation {
  readonly latitude: number;
  readonly longitude: number;
}

/** A proposed point: named coordinates, or a GeoJSON pair with the longitude first. */
export function proposedLocation(value: unknown): ProposedLocation | null {
  if (!isJsonObject(value)) return null;
  const latitude = value['latitude'] ?? value['lat'];
  const longitude = value['longitude'] ?? value['lng'];
  // If either named value is missing or not finite, the coordinates pair below is still tried.
  if (isNumber(latitude) && isNumber(longitude)) return { latitude, longitude };
  const pair = value['coordinates'];
  // The pair [36.3, 33.5] becomes latitude 33.5 and longitude 36.3.
  if (Array.isArray(pair) && pair.length === 2 && isNumber(pair[0]) && isNumber(pair[1]))
    return { latitude: pair[1], longitude: pair[0] };
  return null;
}

/**
 * A const may stand below its user here because it is read only when proposedLocation runs, after
 * the module has loaded.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** An earlier claim's proposals the form has no field for, in their order. */
export function carriedProposals(
  request: MyBusinessRequest | null,
  base: BusinessRequestDraft,
): Map<string, unknown> {
  // Extra contacts are left out because withClaimAnswers has already put them in the draft. With
  // 'telegram' among the base's contacts, proposals for name, telegram and menu carry only menu.
  // No request gives an empty map.
  return new Map(
    Object.entries(request?.proposedChanges ?? {}).filter(
      ([key]) => !EDITED_PROPOSALS.has(key) && !base.extraContacts.has(key),
    ),
  );
}

/** Whether the claim proposes anything beyond the claimant's own answers. */
export function hasClaimCorrections(
  draft: BusinessRequestDraft,
  carried: ReadonlyMap<string, unknown>,
  base: BusinessRequestDraft,
): boolean {
  // New photos, kept images and carried proposals count by being there; the form's own fields
  // count only where claimProposedChanges finds something to propose against the base.
  return (
    carried.size > 0 ||
    draft.photos.length > 0 ||
    draft.keptImages.length > 0 ||
    claimProposedChanges(draft, base).size > 0
  );
}
