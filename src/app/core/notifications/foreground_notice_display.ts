import type { KeyValueStore } from '../../../platform/key_value_store/key_value_store';
import type { LocalNotices } from '../../../platform/local_notices/local_notices';
import type { PushMessage } from '../../../platform/push/push_messaging';
import { SerialQueue } from '../../../platform/serial_queue';
import type { JsonMap } from '../models/json_value';
import type { Clock } from '../time/clock';
import { ForegroundNoticeKeys } from './foreground_notice_keys';
import { foregroundNoticeId } from './foreground_notice_id';
import {
  foregroundNotificationContent,
  foregroundNotificationStableKey,
  NOTICE_GROUP_KEY,
} from './foreground_notification_policy';
import { NOTICE_CHANNEL } from './notice_channel';

/** The stable keys of the notices shown, oldest first. */
export const RECENT_NOTICE_KEYS_KEY = 'foreground_notification_recent_ids_v1';
const RECENT_NOTICE_KEYS_CAP = 100;

export interface ForegroundNoticeDisplayDeps {
  readonly store: KeyValueStore;
  readonly notices: LocalNotices;
  readonly clock: Clock;
  /** A notice is about to show: the inbox and its badge follow. */
  readonly syncInbox: () => void;
  /** A push with nothing to show: only the counts follow. */
  readonly refreshCounts: () => void;
  /** Brings the group summary up to date after a notice is shown. */
  readonly updateSummary: () => Promise<void>;
}

/**
 * Shows a push that arrives in the foreground as a local notice, once per stable key. Pushes are
 * handled one at a time: a repeat that arrives while the first is still being stored is then
 * seen as the repeat it is.
 */
export class ForegroundNoticeDisplay {
  readonly #deps: ForegroundNoticeDisplayDeps;
  readonly #queue = new SerialQueue();

  constructor(deps: ForegroundNoticeDisplayDeps) {
    this.#deps = deps;
  }

  /** `data` is the push's data with its message metadata. */
  show(message: PushMessage, data: JsonMap): Promise<void> {
    return this.#queue.run(() => this.#show(message, data));
  }

  async #show(message: PushMessage, data: JsonMap): Promise<void> {
    const { notices, clock } = this.#deps;
    const key = foregroundNotificationStableKey(data);
    if (key !== null && !(await this.#claim(key))) return;
    const block = message.notification;
    const content = foregroundNotificationContent(
      block?.body ?? null,
      block?.title ?? null,
      data,
      block !== undefined,
    );
    if (content === null) {
      this.#deps.refreshCounts();
      return;
    }
    this.#deps.syncInbox();
    try {
      await notices.show({
        id: foregroundNoticeId(key, clock.now().getTime()),
        title: content.title ?? '',
        body: content.body ?? '',
        payload: JSON.stringify(data),
        channelId: NOTICE_CHANNEL.id,
        group: NOTICE_GROUP_KEY,
      });
    } catch (error) {
      // A later copy of the same push may still be shown.
      if (key !== null) await this.#release(key);
      throw error;
    }
    await this.#deps.updateSummary();
  }

  /** False when the key was shown before. */
  async #claim(key: string): Promise<boolean> {
    const keys = this.#recent();
    if (!keys.claim(key)) return false;
    await this.#deps.store.setStringList(RECENT_NOTICE_KEYS_KEY, keys.recent);
    return true;
  }

  async #release(key: string): Promise<void> {
    const keys = this.#recent();
    keys.release(key);
    await this.#deps.store.setStringList(RECENT_NOTICE_KEYS_KEY, keys.recent);
  }

  #recent(): ForegroundNoticeKeys {
    return new ForegroundNoticeKeys(
      this.#deps.store.getStringList(RECENT_NOTICE_KEYS_KEY) ?? [],
      RECENT_NOTICE_KEYS_CAP,
    );
  }
}
