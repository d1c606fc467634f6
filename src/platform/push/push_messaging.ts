import { token } from '../../app/di/token';

export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export const pushPermissions: readonly PushPermission[] = [
  'authorized',
  'provisional',
  'denied',
  'notDetermined',
];

/** A push as the app reads it: the data keys as text, and the visible part when it has one. */
export interface PushMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

/**
 * The push service. A token is a secret of this install: it never goes into a log line or an
 * error text.
 */
export interface PushMessaging {
  permissionStatus(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  /** None when the platform gives no token (no permission, no push service). */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  /** Each returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** A push that arrived while the app was on screen. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** A push the user tapped, also the one whose tap started the app. */
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
}

export const pushMessagingToken = token<PushMessaging>('PushMessaging');
