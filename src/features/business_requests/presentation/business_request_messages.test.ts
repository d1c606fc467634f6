/*
 * Checks which text and which follow-up action each failure, field issue and hours problem leads
 * to. An echo translator stands in for the real one and returns the message key, with its
 * parameters in brackets, so an expected value such as bizReqErrServerBody(PR-503) shows both the
 * chosen key and what was filled in. The texts are translated at the moment of the call, so
 * installing the echo once before the tests is enough for all of them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { useEchoTranslations } from '../../../app/core/errors/testing/echo_translations';
import {
  BusinessRequestStatus,
  ClaimRelation,
  MyBusinessRequest,
} from '../data/models/my_business_request';
import {
  BusinessRequestErrorKind,
  BusinessRequestField,
  BusinessRequestFailure,
} from '../domain/business_request_failure';
import { BusinessRequestIssue } from '../domain/business_request_mode';
import { RequestDayHours, RequestHours, type Week } from '../domain/request_hours';
import {
  BusinessRequestErrorAction,
  BusinessRequestErrorText,
  businessRequestActionLabel,
  businessRequestHoursIssueText,
  businessRequestIssueText,
  claimRelationText,
} from './business_request_messages';

beforeAll(useEchoTranslations);

const K = BusinessRequestErrorKind;

describe('BusinessRequestErrorText.of', () => {
  // Each failure is built from its kind alone, which also covers the fallbacks of the three kinds
  // that look at more. An invalid field without a field name gets the hidden body and the support
  // action, a server error without a status reads PR-0, and a duplicate without a known request
  // gets the text with no name.
  it.each([
    [K.busy, 'bizReqErrBusyTitle', 'bizReqErrBusyBody', 'retry'],
    [K.revisionConflict, 'bizReqErrConflictTitle', 'bizReqErrConflictBody', 'openRequests'],
    [K.orgBranch, 'bizReqErrOrgTitle', 'bizReqErrOrgBody', 'support'],
    [K.alreadyOwned, 'bizReqErrOwnedTitle', 'bizReqErrOwnedBody', 'support'],
    [K.notFound, 'bizReqErrNotFoundTitle', 'bizReqErrNotFoundBody', 'openRequests'],
    [K.forbidden, 'bizReqErrForbiddenTitle', 'bizReqErrForbiddenBody', 'none'],
    [K.invalidField, 'bizReqErrInvalidTitle', 'bizReqErrInvalidHiddenBody', 'support'],
    [K.noInternet, 'bizReqErrOfflineTitle', 'bizReqErrOfflineBody', 'retry'],
    [K.timeout, 'bizReqErrTimeoutTitle', 'bizReqErrTimeoutBody', 'openRequests'],
    [K.sessionExpired, 'bizReqErrSessionTitle', 'bizReqErrSessionBody', 'signIn'],
    [K.rateLimited, 'bizReqErrRateLimitedTitle', 'bizReqErrRateLimitedBody', 'none'],
    [K.server, 'bizReqErrServerTitle', 'bizReqErrServerBody(PR-0)', 'retry'],
    [K.unknown, 'bizReqErrUnknownTitle', 'bizReqErrUnknownBody', 'retry'],
    [K.duplicate, 'bizReqErrDuplicateTitle', 'bizReqErrDuplicateBodyNoName', 'openRequests'],
  ])('%s without a field or status: %s, %s, %s', (kind, title, message, action) => {
    expect(BusinessRequestErrorText.of(new BusinessRequestFailure({ kind }))).toEqual({
      title,
      message,
      action,
    });
  });

  // Once the field is known, the user can correct it in the form, so the banner offers no action.
  // Without a field, the same kind leads to support.
  it('an invalid field it names offers no action; its own line tells the issue', () => {
    const failure = new BusinessRequestFailure({
      kind: K.invalidField,
      field: BusinessRequestField.website,
      code: 'PLACE_REQUEST_URL_INVALID',
    });
    expect(BusinessRequestErrorText.of(failure)).toEqual({
      title: 'bizReqErrInvalidTitle',
      message: 'bizReqErrInvalidBody',
      action: BusinessRequestErrorAction.none,
    });
  });

  // The status becomes the reference: 503 gives PR-503. The backend code stays in the failure's
  // string form but must not reach the message.
  it('a server failure names its reference, never its code', () => {
    const failure = new BusinessRequestFailure({ kind: K.server, status: 503, code: 'BOOM' });
    expect(failure.reference).toBe('PR-503');
    expect(BusinessRequestErrorText.of(failure).message).toBe('bizReqErrServerBody(PR-503)');
    expect(String(failure)).toBe(
      'BusinessRequestFailure(server, code: BOOM, status: 503, field: null)',
    );
  });

  // The base request is a rejected one with a name and no live flag. The given fields are spread
  // last, so they override these defaults.
  const existing = (fields: Partial<ConstructorParameters<typeof MyBusinessRequest>[0]>) =>
    new MyBusinessRequest({
      kind: 'add',
      id: 'r1',
      name: 'Bakdash',
      status: BusinessRequestStatus.rejected,
      ...fields,
    });
  // The rows follow the order of the decision. A missing or blank name settles it first, then a
  // pending or updating status, then the live flag, then accepted; whatever is left, such as
  // rejected or unknown, gets the general known text. So pending and live reads as pending, while
  // rejected and live reads as live.
  it.each([
    ['no name', existing({ name: null, status: 'pending' }), 'bizReqErrDuplicateBodyNoName'],
    ['a blank name', existing({ name: '  ' }), 'bizReqErrDuplicateBodyNoName'],
    [
      'pending and live',
      existing({ status: 'pending', isLive: true }),
      'bizReqErrDuplicateBody(Bakdash)',
    ],
    ['updating', existing({ status: 'updating' }), 'bizReqErrDuplicateBody(Bakdash)'],
    [
      'accepted and live',
      existing({ status: 'accepted', isLive: true }),
      'bizReqErrDuplicateBodyLive(Bakdash)',
    ],
    ['rejected and live', existing({ isLive: true }), 'bizReqErrDuplicateBodyLive(Bakdash)'],
    [
      'accepted',
      existing({ status: 'accepted', isLive: false }),
      'bizReqErrDuplicateBodyAccepted(Bakdash)',
    ],
    ['rejected', existing({}), 'bizReqErrDuplicateBodyKnown(Bakdash)'],
    [
      'of an unknown status',
      existing({ status: 'unknown' }),
      'bizReqErrDuplicateBodyKnown(Bakdash)',
    ],
  ])('a duplicate of a request with %s', (_, request, message) => {
    const failure = new BusinessRequestFailure({ kind: K.duplicate, existing: request });
    expect(BusinessRequestErrorText.of(failure).message).toBe(message);
  });
});

describe('businessRequestIssueText', () => {
  const F = BusinessRequestField;
  const I = BusinessRequestIssue;
  // Some issues depend on the field and some don't. Sub-category, city and governorate read the
  // same whether missing or invalid, but an invalid location falls back to the general line, since
  // a place has been set. Too long and too many ignore the field, which is why extra categories
  // get the photo text too.
  it.each([
    [I.required, F.subCategory, 'bizReqIssueSubRequired'],
    [I.required, F.city, 'bizReqIssueCityRequired'],
    [I.required, F.governorate, 'bizReqIssueGovernorateRequired'],
    [I.required, F.location, 'bizReqIssueLocationRequired'],
    [I.required, F.name, 'bizReqIssueRequired'],
    [I.required, F.photos, 'bizReqIssueRequired'],
    [I.invalid, F.phone, 'bizReqIssuePhone'],
    [I.invalid, F.whatsapp, 'bizReqIssuePhone'],
    [I.invalid, F.claimPhone, 'bizReqIssuePhone'],
    [I.invalid, F.facebook, 'bizReqIssueSocial'],
    [I.invalid, F.instagram, 'bizReqIssueSocial'],
    [I.invalid, F.website, 'bizReqIssueWebsite'],
    [I.invalid, F.hours, 'bizReqIssueHours'],
    [I.invalid, F.photos, 'bizReqIssuePhotoInvalid'],
    [I.invalid, F.subCategory, 'bizReqIssueSubRequired'],
    [I.invalid, F.city, 'bizReqIssueCityRequired'],
    [I.invalid, F.governorate, 'bizReqIssueGovernorateRequired'],
    [I.invalid, F.location, 'bizReqIssueInvalid'],
    [I.invalid, F.name, 'bizReqIssueInvalid'],
    [I.tooLong, F.address, 'bizReqIssueTooLong'],
    [I.tooLong, F.photos, 'bizReqIssueTooLong'],
    [I.tooMany, F.photos, 'bizReqIssueTooManyPhotos(6)'],
    [I.tooMany, F.extraCategories, 'bizReqIssueTooManyPhotos(6)'],
  ])('%s on %s: %s', (issue, field, text) => {
    // The limit of 6 shows up only in the texts for too many; the other issues leave it unused.
    expect(businessRequestIssueText(field, issue, 6)).toBe(text);
  });
});

describe('businessRequestHoursIssueText', () => {
  // Two kinds of problem in two forms of hours: equal times on one day of a week set day by day,
  // then a missing closing time in the interval shared by all days.
  it('names the day and what is wrong, and every day when they share one interval', () => {
    const nine = new RequestDayHours({ open: true, from: '09:00', to: '17:00' });
    const same = new RequestDayHours({ open: true, from: '10:00', to: '10:00' });
    // The week starts on Sunday, so index 2 is Tuesday. The days around it are valid, so only that
    // one can be named.
    const week = [nine, nine, same, nine, nine, nine, nine] as unknown as Week<RequestDayHours>;
    expect(
      businessRequestHoursIssueText(RequestHours.empty.perDay().copyWith({ days: week })),
    ).toBe('bizReqIssueHoursSame(tuesday)');
    // Only the shared opening time is set. The problem then belongs to no single day, and the text
    // for every day is chosen.
    expect(businessRequestHoursIssueText(RequestHours.empty.copyWith({ allOpen: '09:00' }))).toBe(
      'bizReqIssueHoursMissingEveryDay',
    );
  });
});

describe('action labels and relations', () => {
  // The action none has an empty label rather than a message key, which lets a banner tell that it
  // needs no button.
  it.each([
    ['retry', 'bizReqActionRetry'],
    ['openRequests', 'bizReqActionOpenRequests'],
    ['signIn', 'bizReqActionSignIn'],
    ['support', 'bizReqActionSupport'],
    ['none', ''],
  ] as const)('%s is labelled "%s"', (action, label) => {
    expect(businessRequestActionLabel(action)).toBe(label);
  });

  // Covers each relation that has a label; the authorized staff value is the one whose key is
  // shortened, to Staff.
  it.each([
    [ClaimRelation.owner, 'bizReqRelationOwner'],
    [ClaimRelation.manager, 'bizReqRelationManager'],
    [ClaimRelation.authorizedStaff, 'bizReqRelationStaff'],
  ])('%s reads %s', (relation, text) => {
    expect(claimRelationText(relation)).toBe(text);
  });
});
