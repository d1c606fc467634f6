import type { TFunction } from 'i18next';
import { BusinessRequestFormRoute } from '../../../app/routes/route_objects';
import {
  openBusinessMode,
  type BusinessEntryContext,
} from '../../../app/core/navigation/business_entry';
import {
  BusinessRequestKind,
  BusinessRequestStatus,
  type MyBusinessRequest,
} from '../data/models/my_business_request';

const S = BusinessRequestStatus;

// By status, for an add request and for a claim; none: the request offers no action.
const ACTION_KEYS: Readonly<
  Record<BusinessRequestStatus, readonly [add: string | null, claim: string | null]>
> = {
  [S.pending]: ['bizReqActionEdit', 'bizReqActionEdit'],
  [S.updating]: [null, 'bizReqActionReply'],
  [S.accepted]: ['bizReqActionOpenBusiness', 'bizReqActionOpenBusiness'],
  [S.rejected]: ['bizReqActionResubmit', 'bizReqActionResubmit'],
  [S.unknown]: [null, null],
};

/** The translation key of what the user can do next with the request; none when nothing. */
export function businessRequestNextActionKey(request: MyBusinessRequest): string | null {
  const [add, claim] = ACTION_KEYS[request.status];
  return request.kind === BusinessRequestKind.add ? add : claim;
}

/** The label of the request's next action; none when it has none. */
export function businessRequestNextActionLabel(
  request: MyBusinessRequest,
  t: TFunction,
): string | null {
  const key = businessRequestNextActionKey(request);
  return key === null ? null : t(key);
}

/**
 * Runs the request's next action: an accepted one opens the business portal; one that can be
 * edited opens the form in its edit mode and settles when the form closes.
 */
export async function runBusinessRequestNextAction(
  context: BusinessEntryContext,
  request: MyBusinessRequest,
): Promise<void> {
  if (request.status === S.accepted) {
    openBusinessMode(context);
    return;
  }
  if (businessRequestNextActionKey(request) === null) return;
  // A claim is edited on its place; callers list only claims that name one.
  if (request.kind === BusinessRequestKind.claim && !request.placeId) return;
  await context.router.push(new BusinessRequestFormRoute({ request }));
}
