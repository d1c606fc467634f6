import { token } from '../../app/di/token';

export type NoticeImportance = 'low' | 'default' | 'high';

/** An Android notification channel (sound on); other platforms have none. */
export interface NoticeChannel {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
  readonly importance: NoticeImportance;
  readonly vibration: boolean;
  readonly lights: boolean;
}

export interface NoticeRequest {
  /** A 31-bit whole number; a notice shown under an id in use replaces it. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back on a tap. */
  readonly payload: string;
  readonly channelId: string;
  readonly group?: string;
  readonly groupSummary?: boolean;
  /** Shown without sound or vibration. */
  readonly silent?: boolean;
}

export interface ActiveNotice {
  readonly id: number;
  readonly group?: string;
}

/** Notices the app shows itself, on top of the system's pushes. */
export interface LocalNotices {
  /** Starts passing taps on; subscribe to `onTap` first, so the tap that launched the app is seen. */
  initialize(): Promise<void>;
  createChannel(channel: NoticeChannel): Promise<void>;
  show(notice: NoticeRequest): Promise<void>;
  cancel(id: number): Promise<void>;
  /** The app's notices still in the notification tray. */
  active(): Promise<readonly ActiveNotice[]>;
  /** A tap on one of them, with its payload; returns the unsubscribe. */
  onTap(listener: (payload: string) => void): () => void;
  /** Whether notices can be bundled under a summary (Android). */
  readonly supportsGroups: boolean;
}

export const localNoticesToken = token<LocalNotices>('LocalNotices');
