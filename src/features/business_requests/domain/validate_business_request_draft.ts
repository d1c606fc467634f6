/*
 * Checks a draft by running its fields through one marking helper, which records at most one issue
 * for each field. The mode decides which checks apply: category, city and location for an added
 * place, claim phone, relation and note for a claim, and the rest for both. The order of the calls
 * matters twice, as it sets the order of the result and lets the first issue of a field win.
 */
import {
  isAcceptedPhone,
  isAcceptedSocialLink,
  isAcceptedWebsite,
} from '../../../app/core/validation/contact_validators';
import { NameProblem, nameProblem } from '../../../app/core/validation/name_validator';
import type { BusinessRequestDraft } from './business_request_draft';
import { BusinessRequestField } from './business_request_failure';
import { BusinessRequestIssue, BusinessRequestMode } from './business_request_mode';

export type BusinessRequestIssues = ReadonlyMap<BusinessRequestField, BusinessRequestIssue>;

const F = BusinessRequestField;
const I = BusinessRequestIssue;

const MAX_NAME = 255;
const MAX_CLAIM_PHONE = 32;

/**
 * Trims first, so surrounding spaces don't count towards a limit.
 */
const longerThan = (text: string, limit: number) => text.trim().length > limit;

/** What is wrong with the draft, field by field in the form's order; empty when it may be sent. */
export function validateBusinessRequestDraft(
  draft: BusinessRequestDraft,
  photoLimit: number,
  mode: BusinessRequestMode,
): BusinessRequestIssues {
  const issues = new Map<BusinessRequestField, BusinessRequestIssue>();
  const claim = mode === BusinessRequestMode.claim || mode === BusinessRequestMode.editClaim;
  // The first issue of a field stays, so more specific checks must come before general ones.
  const mark = (failed: boolean, field: BusinessRequestField, issue: BusinessRequestIssue) => {
    if (failed && !issues.has(field)) issues.set(field, issue);
  };

  // A name of 256 letters is marked too long here; the catch-all below then finds the field taken
  // and leaves it.
  const name = nameProblem(draft.name, MAX_NAME);
  mark(name === NameProblem.required, F.name, I.required);
  mark(name === NameProblem.tooLong, F.name, I.tooLong);
  // A claim starts from the place's own name, which the backend already holds as it is.
  mark(!claim && name !== null, F.name, I.invalid);
  if (!claim) {
    mark(draft.mainCategoryId === null, F.mainCategory, I.required);
    mark(draft.subCategoryId === null, F.subCategory, I.required);
    mark(draft.cityId === null, F.city, I.required);
    // Compares with null because 0 is a real coordinate.
    mark(draft.latitude === null || draft.longitude === null, F.location, I.required);
  }
  mark(longerThan(draft.address, 500), F.address, I.tooLong);
  mark(longerThan(draft.workTimeNote, 80), F.hoursNote, I.tooLong);
  mark(longerThan(draft.description, 2000), F.description, I.tooLong);
  mark(!isAcceptedPhone(draft.phone), F.phone, I.invalid);
  mark(!isAcceptedPhone(draft.whatsapp), F.whatsapp, I.invalid);
  mark(!isAcceptedSocialLink(draft.facebook), F.facebook, I.invalid);
  mark(!isAcceptedSocialLink(draft.instagram), F.instagram, I.invalid);
  mark(!isAcceptedWebsite(draft.website), F.website, I.invalid);
  mark(!hoursAccepted(draft), F.hours, I.invalid);
  // Below a limit of two, kept images are left out: limit 1 with one new and four kept counts 1
  // and passes.
  const kept = photoLimit >= 2 ? draft.keptImages.length : 0;
  mark(draft.photos.length + kept > photoLimit, F.photos, I.tooMany);
  if (claim) {
    const claimPhone = draft.claimPhone.trim();
    // Must precede the two checks below, so that an empty phone reads as required, not invalid.
    mark(claimPhone === '', F.claimPhone, I.required);
    mark(claimPhone.length > MAX_CLAIM_PHONE, F.claimPhone, I.invalid);
    mark(!isAcceptedPhone(claimPhone), F.claimPhone, I.invalid);
    mark(draft.relation === null, F.relation, I.required);
    mark(longerThan(draft.note, 500), F.note, I.tooLong);
  }
  return issues;
}

function hoursAccepted({ hours }: BusinessRequestDraft): boolean {
  if (hours.isEmpty) return true;
  // Hours that are begun but yield no week are refused, as are those with one invalid day.
  return hours.week?.every((row) => row.isValid) ?? false;
}
