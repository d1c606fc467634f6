/*
 * Gives tests a preferences client that answers without a backend, plus builders for the values it
 * returns. A call is recorded first, then answered from the front of the matching queue, or with a
 * plausible default once that queue is empty. The client keeps no saved state: a default update
 * reflects only its own arguments, and a later default load still shows the initial preferences.
 */
import {
  NotificationPreferencesUpdateStatus,
  type NotificationPreferences,
  type NotificationPreferencesLoad,
  type NotificationPreferencesUpdate,
} from '../../../app/core/notifications/notification_preferences';
import type { NotificationPreferencesClient } from '../../../app/core/notifications/notification_preferences_client';

/**
 * `changes` is spread last, so it wins over the defaults.
 */
export const preferencesOf = (
  changes: Partial<NotificationPreferences> = {},
): NotificationPreferences => ({
  marketingEnabled: false,
  version: 3,
  consentAnswered: false,
  followerUpdatesEnabled: true,
  ...changes,
});

export const loadedPreferences = (changes: Partial<NotificationPreferences> = {}) =>
  ({ kind: 'loaded', preferences: preferencesOf(changes) }) as const;

export const updateOf = (
  status: NotificationPreferencesUpdate['status'],
  preferences: NotificationPreferences | null = null,
  message: string | null = null,
): NotificationPreferencesUpdate => ({ status, preferences, message });

/**
 * A queued promise lets a test hold an answer back, or make it fail, and settle it when it
 * chooses.
 */
type Queued<T> = T | Promise<T>;

/** The preferences client with queued answers; every call is recorded as it was made. */
export class FakePreferencesClient implements Pick<
  NotificationPreferencesClient,
  'load' | 'setMarketing' | 'setFollowerUpdates'
> {
  readonly calls: string[] = [];
  loads: Queued<NotificationPreferencesLoad>[] = [];
  updates: Queued<NotificationPreferencesUpdate>[] = [];

  load(): Promise<NotificationPreferencesLoad> {
    this.calls.push('load');
    return Promise.resolve(this.loads.shift() ?? loadedPreferences());
  }

  /**
   * Without a queued answer the save succeeds one version on: `setMarketing(true, 3)` records
   * `marketing true v3` and returns version 4 with consent answered.
   */
  setMarketing(enabled: boolean, version: number): Promise<NotificationPreferencesUpdate> {
    this.calls.push(`marketing ${enabled} v${version}`);
    return this.#next(
      preferencesOf({ marketingEnabled: enabled, consentAnswered: true, version: version + 1 }),
    );
  }

  setFollowerUpdates(enabled: boolean, version: number): Promise<NotificationPreferencesUpdate> {
    this.calls.push(`followers ${enabled} v${version}`);
    return this.#next(preferencesOf({ followerUpdatesEnabled: enabled, version: version + 1 }));
  }

  /**
   * Both setters draw from the one `updates` queue, so answers must be queued in the order the
   * calls will come.
   */
  #next(saved: NotificationPreferences): Promise<NotificationPreferencesUpdate> {
    return Promise.resolve(
      this.updates.shift() ?? updateOf(NotificationPreferencesUpdateStatus.saved, saved),
    );
  }

  /**
   * The same object under the full type, so `calls` keeps recording; only the three methods above
   * exist at run time.
   */
  get asClient(): NotificationPreferencesClient {
    return this as unknown as NotificationPreferencesClient;
  }
}
