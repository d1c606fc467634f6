/*
 * Turns a request into label and value rows for the details screen. One function lists what was
 * sent, with a shorter set for claims; the other lists a claim's proposed corrections. Both build
 * the full list in display order and let one filter drop the rows without a value, so neither
 * checks each field before adding it.
 */
import type { TFunction } from 'i18next';
import { BusinessRequestKind, type MyBusinessRequest } from '../../data/models/my_business_request';
import { isArabicLanguage } from '../../../../app/core/functions/join_list';
import { SyriaGovernorate } from '../../domain/syria_governorate';
import { claimRelationText } from '../business_request_messages';

/** A label and its value; only rows with a value are shown. */
export interface DetailsRow {
  readonly label: string;
  readonly value: string;
}

/**
 * Drops null, undefined and empty strings, but a value made only of spaces would stay.
 */
const shown = (rows: readonly (readonly [string, string | null | undefined])[]): DetailsRow[] =>
  rows.flatMap(([label, value]) => (value ? [{ label, value }] : []));

/** What the request holds, as it was sent. */
export function requestRows(request: MyBusinessRequest, t: TFunction, language: string) {
  // No images gives null, so the row disappears instead of showing a zero count.
  const photos =
    request.images.length > 0
      ? t('bizReqDetailsPhotosCount', { count: request.images.length })
      : null;
  if (request.kind === BusinessRequestKind.claim) {
    return shown([
      [t('bizReqClaimPhone'), request.contactPhone],
      [t('bizReqRelation'), request.relation === null ? null : claimRelationText(request.relation)],
      [t('bizReqNote'), request.note],
      [t('bizReqPhotos'), photos],
    ]);
  }
  // Missing parts leave no stray separator: `Sweets` alone stays `Sweets`, and two missing names
  // give an empty string, which drops the row.
  const category = [request.mainCategoryName, request.categoryName].filter(Boolean).join(' · ');
  return shown([
    [t('bizReqDetailsCategory'), category],
    [t('bizReqGovernorate'), SyriaGovernorate.byCode(request.governorateCode)?.nameFor(language)],
    [t('bizReqCity'), isArabicLanguage(language) ? request.cityName : request.cityNameEn],
    [t('bizReqAddress'), request.address],
    [t('bizReqPhone'), request.phone],
    [t('bizReqWhatsapp'), request.whatsapp],
    [t('bizReqFacebook'), request.facebook],
    [t('bizReqInstagram'), request.instagram],
    [t('bizReqWebsite'), request.website],
    [t('bizReqSectionAbout'), request.description],
    [t('bizReqPhotos'), photos],
  ]);
}

/**
 * Names after the label are keys tried in order. The Instagram row reads `instagram` first and
 * uses `insta` only when the first holds no text.
 */
const TEXT_CHANGES: readonly (readonly [label: string, ...names: string[]])[] = [
  ['bizReqName', 'name'],
  ['bizReqAddress', 'address'],
  ['bizReqPhone', 'phone'],
  ['bizReqWhatsapp', 'whatsapp'],
  ['bizReqFacebook', 'facebook'],
  ['bizReqInstagram', 'instagram', 'insta'],
  ['bizReqWebsite', 'website'],
  ['bizReqSectionAbout', 'description'],
];

/** A claim's proposed corrections; texts trimmed, hours and location only marked as changed. */
export function changeRows(request: MyBusinessRequest, t: TFunction): DetailsRow[] {
  if (request.kind !== BusinessRequestKind.claim) return [];
  const proposed = request.proposedChanges;
  // Proposed values have no fixed type, so anything but a string with visible characters counts as
  // absent.
  const text = (name: string) => {
    const value = proposed[name];
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
  };
  const rows = TEXT_CHANGES.map(
    ([label, ...names]) => [t(label), names.map(text).find((value) => value !== null)] as const,
  );
  // Any value other than null or undefined counts, so an empty `workTime` list still shows as
  // changed.
  const marked = (name: string) => (proposed[name] != null ? t('bizReqChanged') : null);
  return shown([
    ...rows,
    [t('bizReqSectionHours'), marked('workTime')],
    [t('bizReqSectionLocation'), marked('location')],
  ]);
}
