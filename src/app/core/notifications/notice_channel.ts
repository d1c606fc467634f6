import type { NoticeChannel } from '../../../platform/local_notices/local_notices';

/** The Android channel every shown push uses. */
export const NOTICE_CHANNEL: NoticeChannel = Object.freeze({
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 'high',
  vibration: true,
  lights: false,
});
