import { translateError as translate } from '../../../app/core/errors/error_translator';
import {
  BusinessRequestStatus,
  ClaimRelation,
  type MyBusinessRequest,
} from '../data/models/my_business_request';
import {
  BusinessRequestErrorKind,
  BusinessRequestField,
  type BusinessRequestFailure,
} from '../domain/business_request_failure';
import { BusinessRequestIssue } from '../domain/business_request_mode';
import { hoursProblem } from '../domain/hours_problem';
import type { RequestHours } from '../domain/request_hours';

// Every text here is resolved in the current language when it is asked for, so a banner built
// after a language change speaks the new one. Backend codes and message keys never show.

/** The one way on that a failure offers. */
export const BusinessRequestErrorAction = {
  retry: 'retry',
  openRequests: 'openRequests',
  signIn: 'signIn',
  support: 'support',
  none: 'none',
} as const;
export type BusinessRequestErrorAction =
  (typeof BusinessRequestErrorAction)[keyof typeof BusinessRequestErrorAction];

const K = BusinessRequestErrorKind;
const A = BusinessRequestErrorAction;
const F = BusinessRequestField;
const I = BusinessRequestIssue;

type KindRow = readonly [title: string, body: string, action: BusinessRequestErrorAction];

// Duplicate, invalid field and server texts depend on more than the kind; they are chosen below.
const BY_KIND: Readonly<
  Record<Exclude<BusinessRequestErrorKind, 'duplicate' | 'invalidField' | 'server'>, KindRow>
> = {
  [K.busy]: ['bizReqErrBusyTitle', 'bizReqErrBusyBody', A.retry],
  [K.revisionConflict]: ['bizReqErrConflictTitle', 'bizReqErrConflictBody', A.openRequests],
  [K.orgBranch]: ['bizReqErrOrgTitle', 'bizReqErrOrgBody', A.support],
  [K.alreadyOwned]: ['bizReqErrOwnedTitle', 'bizReqErrOwnedBody', A.support],
  [K.notFound]: ['bizReqErrNotFoundTitle', 'bizReqErrNotFoundBody', A.openRequests],
  [K.forbidden]: ['bizReqErrForbiddenTitle', 'bizReqErrForbiddenBody', A.none],
  [K.noInternet]: ['bizReqErrOfflineTitle', 'bizReqErrOfflineBody', A.retry],
  [K.timeout]: ['bizReqErrTimeoutTitle', 'bizReqErrTimeoutBody', A.openRequests],
  [K.sessionExpired]: ['bizReqErrSessionTitle', 'bizReqErrSessionBody', A.signIn],
  [K.rateLimited]: ['bizReqErrRateLimitedTitle', 'bizReqErrRateLimitedBody', A.none],
  [K.unknown]: ['bizReqErrUnknownTitle', 'bizReqErrUnknownBody', A.retry],
};

/** The words of a failure: a title, a message and one follow-up action. Built on demand, never kept. */
export interface BusinessRequestErrorText {
  readonly title: string;
  readonly message: string;
  readonly action: BusinessRequestErrorAction;
}

export const BusinessRequestErrorText = {
  of(failure: BusinessRequestFailure): BusinessRequestErrorText {
    const text = (title: string, message: string, action: BusinessRequestErrorAction) => ({
      title: translate(title),
      message,
      action,
    });
    switch (failure.kind) {
      case K.duplicate:
        return text('bizReqErrDuplicateTitle', duplicateMessage(failure.existing), A.openRequests);
      case K.invalidField:
        return failure.field === null
          ? text('bizReqErrInvalidTitle', translate('bizReqErrInvalidHiddenBody'), A.support)
          : text('bizReqErrInvalidTitle', translate('bizReqErrInvalidBody'), A.none);
      case K.server:
        return text(
          'bizReqErrServerTitle',
          translate('bizReqErrServerBody', { code: failure.reference }),
          A.retry,
        );
      default: {
        const [title, body, action] = BY_KIND[failure.kind];
        return text(title, translate(body), action);
      }
    }
  },
};

/** The status comes first: a pending request whose place is already live still reads as pending. */
function duplicateMessage(existing: MyBusinessRequest | null): string {
  const name = existing?.name?.trim() ?? '';
  if (existing === null || name === '') return translate('bizReqErrDuplicateBodyNoName');
  const key =
    existing.status === BusinessRequestStatus.pending ||
    existing.status === BusinessRequestStatus.updating
      ? 'bizReqErrDuplicateBody'
      : existing.isLive === true
        ? 'bizReqErrDuplicateBodyLive'
        : existing.status === BusinessRequestStatus.accepted
          ? 'bizReqErrDuplicateBodyAccepted'
          : 'bizReqErrDuplicateBodyKnown';
  return translate(key, { name });
}

// Fields whose missing or unusable value has a line of its own; any other gets the general one.
const REQUIRED_KEYS: Partial<Record<BusinessRequestField, string>> = {
  [F.subCategory]: 'bizReqIssueSubRequired',
  [F.city]: 'bizReqIssueCityRequired',
  [F.governorate]: 'bizReqIssueGovernorateRequired',
  [F.location]: 'bizReqIssueLocationRequired',
};

// A location that is set but unusable reads as the general line, not as a missing one.
const INVALID_KEYS: Partial<Record<BusinessRequestField, string>> = {
  [F.phone]: 'bizReqIssuePhone',
  [F.whatsapp]: 'bizReqIssuePhone',
  [F.claimPhone]: 'bizReqIssuePhone',
  [F.facebook]: 'bizReqIssueSocial',
  [F.instagram]: 'bizReqIssueSocial',
  [F.website]: 'bizReqIssueWebsite',
  [F.hours]: 'bizReqIssueHours',
  [F.photos]: 'bizReqIssuePhotoInvalid',
  [F.subCategory]: 'bizReqIssueSubRequired',
  [F.city]: 'bizReqIssueCityRequired',
  [F.governorate]: 'bizReqIssueGovernorateRequired',
};

/** The error line of one field; `limit` is the form's photo limit. */
export function businessRequestIssueText(
  field: BusinessRequestField,
  issue: BusinessRequestIssue,
  limit: number,
): string {
  switch (issue) {
    case I.required:
      return translate(REQUIRED_KEYS[field] ?? 'bizReqIssueRequired');
    case I.invalid:
      return translate(INVALID_KEYS[field] ?? 'bizReqIssueInvalid');
    case I.tooLong:
      return translate('bizReqIssueTooLong');
    case I.tooMany:
      return translate('bizReqIssueTooManyPhotos', { max: String(limit) });
  }
}

const HOURS_KEYS = {
  missingTime: ['bizReqIssueHoursMissing', 'bizReqIssueHoursMissingEveryDay'],
  sameTimes: ['bizReqIssueHoursSame', 'bizReqIssueHoursSameEveryDay'],
} as const;

/** The hours' error line names the day and what is wrong with it, where it can. */
export function businessRequestHoursIssueText(hours: RequestHours): string {
  const problem = hoursProblem(hours);
  if (problem === null) return translate('bizReqIssueHours');
  const [perDay, everyDay] = HOURS_KEYS[problem.kind];
  return problem.day === null
    ? translate(everyDay)
    : translate(perDay, { day: translate(problem.day.toLowerCase()) });
}

const ACTION_KEYS: Readonly<Record<Exclude<BusinessRequestErrorAction, 'none'>, string>> = {
  [A.retry]: 'bizReqActionRetry',
  [A.openRequests]: 'bizReqActionOpenRequests',
  [A.signIn]: 'bizReqActionSignIn',
  [A.support]: 'bizReqActionSupport',
};

/** The button label of an action; `none` has none, so its banner shows no button. */
export const businessRequestActionLabel = (action: BusinessRequestErrorAction): string =>
  action === A.none ? '' : translate(ACTION_KEYS[action]);

const RELATION_KEYS: Readonly<Record<ClaimRelation, string>> = {
  [ClaimRelation.owner]: 'bizReqRelationOwner',
  [ClaimRelation.manager]: 'bizReqRelationManager',
  [ClaimRelation.authorizedStaff]: 'bizReqRelationStaff',
};

/** The claimant's relation to the place, as the claim pills, the list and the details name it. */
export const claimRelationText = (relation: ClaimRelation): string =>
  translate(RELATION_KEYS[relation]);
