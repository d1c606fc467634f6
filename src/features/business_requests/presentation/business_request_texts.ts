import { BusinessRequestStatus, type MyBusinessRequest } from '../data/models/my_business_request';

const STATUS_KEYS: Readonly<Record<BusinessRequestStatus, string>> = {
  [BusinessRequestStatus.pending]: 'bizReqStatusPending',
  [BusinessRequestStatus.updating]: 'bizReqStatusUpdating',
  [BusinessRequestStatus.accepted]: 'bizReqStatusAccepted',
  [BusinessRequestStatus.rejected]: 'bizReqStatusRejected',
  [BusinessRequestStatus.unknown]: 'bizReqStatusUnknown',
};

/** The translation key of a request's status. */
export const businessRequestStatusText = (status: BusinessRequestStatus): string =>
  STATUS_KEYS[status];

/** The translation key of a request's kind. */
export const businessRequestKindText = (kind: MyBusinessRequest['kind']): string =>
  kind === 'add' ? 'bizReqKindAdd' : 'bizReqKindClaim';
