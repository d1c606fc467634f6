import { prefsKeys, type AppPreferences } from '../../app_prefs';
import { isJsonObject, type JsonMap } from '../models/json_value';
import type { Clock } from '../time/clock';
import { SerialQueue } from '../../../platform/serial_queue';
import type { NotificationInteractionSource } from './notification_interaction_source';

/** Taps kept for the resolver, oldest first; older ones give way. */
export const PENDING_NOTIFICATION_CAP = 5;

/**
 * The taps that wait in the preferences store until the app can open them. Appends and takes run
 * one at a time, so two taps in quick succession both stay and a take sees every earlier append.
 */
export class PendingNotificationQueue {
  readonly #writes = new SerialQueue();

  constructor(
    private readonly prefs: AppPreferences,
    private readonly clock: Clock,
  ) {}

  /** False when the store did not keep the list. */
  append(payload: JsonMap, source: NotificationInteractionSource): Promise<boolean> {
    return this.#writes.run(() => {
      const entries = [
        ...this.#stored(),
        { payload, source, queued_at: this.clock.now().toISOString() },
      ];
      return this.prefs.setString(
        prefsKeys.pendingNotificationQueue,
        JSON.stringify(entries.slice(-PENDING_NOTIFICATION_CAP)),
      );
    });
  }

  /** Every stored entry that is a map, oldest first; the stored queue is emptied. */
  take(): Promise<JsonMap[]> {
    return this.#writes.run(async () => {
      const entries = this.#stored();
      await this.prefs.remove(prefsKeys.pendingNotificationQueue);
      return entries;
    });
  }

  // What cannot be read as a list starts the queue afresh; entries that are not maps drop out.
  #stored(): JsonMap[] {
    const text = this.prefs.getString(prefsKeys.pendingNotificationQueue);
    if (text === '') return [];
    try {
      const decoded: unknown = JSON.parse(text);
      return Array.isArray(decoded) ? decoded.filter(isJsonObject) : [];
    } catch {
      return [];
    }
  }
}
