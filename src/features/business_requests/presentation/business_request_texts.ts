import type { TFunction } from 'i18next';
import { formatMediumDate } from '../../../app/core/functions/medium_date';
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

/** What the request texts need: the translator, the interface language and the present. */
export interface RequestTextContext {
  readonly t: TFunction;
  readonly language: string;
  readonly now: Date;
}

const known = (time: Date | null | undefined): time is Date =>
  time instanceof Date && !Number.isNaN(time.getTime());

// Calendar days between the two local dates, so a daylight-saving change never shortens a day.
function calendarDaysBetween(earlier: Date, later: Date): number {
  const day = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.trunc((day(later) - day(earlier)) / 86_400_000);
}

/** Today, yesterday, two days, N days ago, or past a month the date itself. */
export function businessRequestRelativeDay(time: Date, context: RequestTextContext): string {
  const { t, language, now } = context;
  const days = calendarDaysBetween(time, now);
  if (days < 1) return t('bizReqDayToday');
  if (days === 1) return t('bizReqDayYesterday');
  if (days > 30) return formatMediumDate(time, language);
  return t('orgAgoDays', { count: days });
}

/** The kind, and when a pending request was sent or an accepted one accepted. */
export function businessRequestSentLine(
  request: MyBusinessRequest,
  context: RequestTextContext,
): string {
  const { t } = context;
  const parts = [t(businessRequestKindText(request.kind))];
  if (request.status === BusinessRequestStatus.pending) {
    if (known(request.createdAt))
      parts.push(
        t('bizReqSentWhen', { when: businessRequestRelativeDay(request.createdAt, context) }),
      );
    parts.push(t('bizReqReviewTime'));
  } else if (request.status === BusinessRequestStatus.accepted) {
    const when = known(request.updatedAt) ? request.updatedAt : request.createdAt;
    if (known(when))
      parts.push(t('bizReqAcceptedWhen', { when: businessRequestRelativeDay(when, context) }));
  }
  return parts.join(' · ');
}

/** The reviewer's reason for a refused request, or staff's note on a claim awaiting a reply. */
export function businessRequestReasonLine(request: MyBusinessRequest, t: TFunction): string | null {
  const note = request.reviewNote;
  if (note === null || note === '') return null;
  if (request.status === BusinessRequestStatus.rejected) return t('bizReqReason', { reason: note });
  if (request.status === BusinessRequestStatus.updating) return t('bizReqStaffNote', { note });
  return null;
}
