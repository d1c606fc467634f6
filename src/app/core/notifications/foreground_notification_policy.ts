import type { TFunction } from 'i18next';
import type { JsonMap } from '../models/json_value';
import { scalarText } from '../models/json_value';
import { ownEntry } from './loose_values';

// Pure rules for a push that arrives while the app is in the foreground: no storage, no
// network, no clock.

/** What a shown notice says: a title, a body, or both. */
export type ForegroundNotificationContent =
  | { readonly title: string; readonly body: string | null }
  | { readonly title: null; readonly body: string };

export const NoticeGroupSummaryAction = { post: 'post', cancel: 'cancel', none: 'none' } as const;
export type NoticeGroupSummaryAction =
  (typeof NoticeGroupSummaryAction)[keyof typeof NoticeGroupSummaryAction];

/** The group every shown notice joins, and the id of the group's summary notice. */
export const NOTICE_GROUP_KEY = 'korvel_notices';
export const NOTICE_GROUP_SUMMARY_ID = 1263489622;

const SILENT_TYPES = new Set([
  'silent',
  'sync',
  'data_sync',
  'badge_sync',
  'inbox_sync',
  'unread_count',
]);

function text(value: unknown): string | null {
  const trimmed = scalarText(value)?.trim();
  return trimmed === undefined || trimmed === '' ? null : trimmed;
}

function flag(value: unknown): boolean {
  const lower = text(value)?.toLowerCase();
  return lower === 'true' || lower === '1';
}

/** A data-only message that only asks the app to sync; one with a notification block never is. */
export function isSilentNotification(data: JsonMap, hasNotificationBlock: boolean): boolean {
  if (hasNotificationBlock) return false;
  if (flag(ownEntry(data, 'silent')) || flag(ownEntry(data, 'content_available'))) return true;
  return ['type', 'notification_type'].some((key) =>
    SILENT_TYPES.has(text(ownEntry(data, key))?.toLowerCase() ?? ''),
  );
}

/** Whether the notice may show its content on the lock screen. */
export function isPublicNotice(data: JsonMap): boolean {
  return text(ownEntry(data, 'visibility'))?.toLowerCase() === 'public';
}

/** The title and body to show, the notification block's first; null when there is nothing to show. */
export function foregroundNotificationContent(
  body: string | null,
  title: string | null,
  data: JsonMap,
  hasNotificationBlock: boolean,
): ForegroundNotificationContent | null {
  if (isSilentNotification(data, hasNotificationBlock)) return null;
  const shownTitle = text(title) ?? text(ownEntry(data, 'title'));
  const shownBody = text(body) ?? text(ownEntry(data, 'body'));
  if (shownTitle !== null) return { title: shownTitle, body: shownBody };
  return shownBody === null ? null : { title: null, body: shownBody };
}

/** The key that makes two deliveries of one notice the same; null when nothing identifies it. */
export function foregroundNotificationStableKey(data: JsonMap): string | null {
  const delivery = text(ownEntry(data, 'delivery_id'));
  if (delivery !== null) return delivery;
  const campaign = text(ownEntry(data, 'campaign_id'));
  if (campaign !== null) return `${campaign}:${text(ownEntry(data, 'action_id')) ?? ''}`;
  const notification = text(ownEntry(data, 'notification_id'));
  if (notification !== null) return `notification:${notification}`;
  const message = text(ownEntry(data, 'fcm_message_id'));
  return message === null ? null : `message:${message}`;
}

export interface ActiveNotice {
  readonly id?: number | null;
  readonly group?: string | null;
}

/** How many shown notices are in the group; the summary itself is not one of them. */
export function activeGroupedNoticeCount(notifications: readonly ActiveNotice[]): number {
  return notifications.filter(
    (notice) => notice.group === NOTICE_GROUP_KEY && notice.id !== NOTICE_GROUP_SUMMARY_ID,
  ).length;
}

/** What to do with the group summary once the grouped notices are counted. */
export function noticeGroupSummaryAction(
  groupedCount: number,
  summaryIsActive: boolean,
): NoticeGroupSummaryAction {
  if (groupedCount >= 2) return NoticeGroupSummaryAction.post;
  return summaryIsActive ? NoticeGroupSummaryAction.cancel : NoticeGroupSummaryAction.none;
}

/** The summary's line (its body and summary text) and title, in the language of `t`. */
export function noticeGroupSummaryText(
  count: number,
  t: TFunction,
): { readonly line: string; readonly title: string } {
  return { line: t('noticeGroupSummaryLine', { count }), title: t('noticeGroupSummaryTitle') };
}
