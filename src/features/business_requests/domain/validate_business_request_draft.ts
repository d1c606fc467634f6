import { contactDialNumber } from '../../../app/core/services/contact_dial_number';
import { NameProblem, nameProblem } from '../../../app/core/validation/name_validator';
import type { BusinessRequestDraft } from './business_request_draft';
import { BusinessRequestField } from './business_request_failure';
import { BusinessRequestIssue, BusinessRequestMode } from './business_request_mode';

export type BusinessRequestIssues = ReadonlyMap<BusinessRequestField, BusinessRequestIssue>;

const F = BusinessRequestField;
const I = BusinessRequestIssue;

const HANDLE = /^@[A-Za-z0-9._-]{1,80}$/;
const SOCIAL_HOST =
  /^(?:https?:\/\/)?(?:www\.|m\.)?(?:facebook\.com|instagram\.com|fb\.com)\/\S+$/i;
const SCHEME = /^https?:\/\//i;
const MAX_NAME = 255;
const MAX_WEBSITE = 2048;
const MAX_CLAIM_PHONE = 32;

const longerThan = (text: string, limit: number) => text.trim().length > limit;

/** What is wrong with the draft, field by field in the form's order; empty when it may be sent. */
export function validateBusinessRequestDraft(
  draft: BusinessRequestDraft,
  photoLimit: number,
  mode: BusinessRequestMode,
): BusinessRequestIssues {
  const issues = new Map<BusinessRequestField, BusinessRequestIssue>();
  const claim = mode === BusinessRequestMode.claim || mode === BusinessRequestMode.editClaim;
  const mark = (failed: boolean, field: BusinessRequestField, issue: BusinessRequestIssue) => {
    if (failed && !issues.has(field)) issues.set(field, issue);
  };

  const name = nameProblem(draft.name, MAX_NAME);
  mark(name === NameProblem.required, F.name, I.required);
  mark(name === NameProblem.tooLong, F.name, I.tooLong);
  // A claim starts from the place's own name, which the backend already holds as it is.
  mark(!claim && name !== null, F.name, I.invalid);
  if (!claim) {
    mark(draft.mainCategoryId === null, F.mainCategory, I.required);
    mark(draft.subCategoryId === null, F.subCategory, I.required);
    mark(draft.cityId === null, F.city, I.required);
    mark(draft.latitude === null || draft.longitude === null, F.location, I.required);
  }
  mark(longerThan(draft.address, 500), F.address, I.tooLong);
  mark(longerThan(draft.workTimeNote, 80), F.hoursNote, I.tooLong);
  mark(longerThan(draft.description, 2000), F.description, I.tooLong);
  mark(!_isPhone(draft.phone), F.phone, I.invalid);
  mark(!_isPhone(draft.whatsapp), F.whatsapp, I.invalid);
  mark(!isAcceptedSocialLink(draft.facebook), F.facebook, I.invalid);
  mark(!isAcceptedSocialLink(draft.instagram), F.instagram, I.invalid);
  mark(!isAcceptedWebsite(draft.website), F.website, I.invalid);
  mark(!hoursAccepted(draft), F.hours, I.invalid);
  const kept = photoLimit >= 2 ? draft.keptImages.length : 0;
  mark(draft.photos.length + kept > photoLimit, F.photos, I.tooMany);
  if (claim) {
    const claimPhone = draft.claimPhone.trim();
    mark(claimPhone === '', F.claimPhone, I.required);
    mark(claimPhone.length > MAX_CLAIM_PHONE, F.claimPhone, I.invalid);
    mark(!_isPhone(claimPhone), F.claimPhone, I.invalid);
    mark(draft.relation === null, F.relation, I.required);
    mark(longerThan(draft.note, 500), F.note, I.tooLong);
  }
  return issues;
}

function hoursAccepted({ hours }: BusinessRequestDraft): boolean {
  if (hours.isEmpty) return true;
  return hours.week?.every((row) => row.isValid) ?? false;
}

/** A web address with a dotted host, "https://" assumed; empty is fine. */
export function isAcceptedWebsite(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed === '') return true;
  if (trimmed.length > MAX_WEBSITE || /\s/.test(trimmed)) return false;
  const address = SCHEME.test(trimmed) ? trimmed : `https://${trimmed}`;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  const host = url.hostname;
  return host.includes('.') && !host.startsWith('.') && !host.endsWith('.');
}

/** An @handle, a Facebook or Instagram link, or any accepted website; empty is fine. */
export function isAcceptedSocialLink(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed === '' || HANDLE.test(trimmed) || SOCIAL_HOST.test(trimmed)) return true;
  return isAcceptedWebsite(trimmed);
}

function _isPhone(text: string): boolean {
  const trimmed = text.trim();
  return trimmed === '' || contactDialNumber(trimmed) !== null;
}
