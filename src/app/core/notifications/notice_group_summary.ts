import type { LocalNotices } from '../../../platform/local_notices/local_notices';
import type { TFunction } from 'i18next';
import {
  activeGroupedNoticeCount,
  NOTICE_GROUP_KEY,
  NOTICE_GROUP_SUMMARY_ID,
  NoticeGroupSummaryAction,
  noticeGroupSummaryAction,
  noticeGroupSummaryText,
} from './foreground_notification_policy';
import { NOTICE_CHANNEL } from './notice_channel';

/**
 * Keeps one summary over the shown notices where the platform bundles them: posted from two
 * notices on, cancelled below that. Elsewhere it does nothing.
 */
export async function updateNoticeGroupSummary(notices: LocalNotices, t: TFunction): Promise<void> {
  if (!notices.supportsGroups) return;
  const active = await notices.active();
  const count = activeGroupedNoticeCount(active);
  const summaryShown = active.some((notice) => notice.id === NOTICE_GROUP_SUMMARY_ID);
  switch (noticeGroupSummaryAction(count, summaryShown)) {
    case NoticeGroupSummaryAction.post: {
      const { line, title } = noticeGroupSummaryText(count, t);
      await notices.show({
        id: NOTICE_GROUP_SUMMARY_ID,
        title,
        body: line,
        // A tap on the summary opens nothing.
        payload: '',
        channelId: NOTICE_CHANNEL.id,
        group: NOTICE_GROUP_KEY,
        groupSummary: true,
        silent: true,
      });
      return;
    }
    case NoticeGroupSummaryAction.cancel:
      await notices.cancel(NOTICE_GROUP_SUMMARY_ID);
      return;
    case NoticeGroupSummaryAction.none:
      return;
  }
}
