import { prefsKeys, type AppPreferences } from '../../app_prefs';
import type { JsonMap } from '../models/json_value';
import type { Clock } from '../time/clock';
import { SerialQueue } from '../../../platform/serial_queue';
import type { NotificationInteractionSource } from './notification_interaction_source';

/** Taps kept for the resolver, oldest first; older ones give way. */
export const PENDING_NOTIFICATION_CAP = 5;

/**
 * The taps that wait in the preferences store until the app can open them. Appends run one at a
 * time, so two taps in quick succession both stay.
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

  // What cannot be read as a list starts the queue afresh.
  #stored(): unknown[] {
    const text = this.prefs.getString(prefsKeys.pendingNotificationQueue);
    if (text === '') return [];
    try {
      const decoded: unknown = JSON.parse(text);
      return Array.isArray(decoded) ? decoded : [];
    } catch {
      return [];
    }
  }
}
