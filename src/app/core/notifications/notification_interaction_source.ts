/** Where a notification tap came from; the member name is what the pending queue stores. */
export const NotificationInteractionSource = {
  /** A push opened while the app ran; also the replay after sign-in. */
  remoteBackgroundTap: 'remoteBackgroundTap',
  /** A push whose tap started the app. */
  remoteTerminatedTap: 'remoteTerminatedTap',
  localTap: 'localTap',
  notificationList: 'notificationList',
  /** The details screen's action button, and the admin message. */
  notificationDetails: 'notificationDetails',
} as const;
export type NotificationInteractionSource =
  (typeof NotificationInteractionSource)[keyof typeof NotificationInteractionSource];
