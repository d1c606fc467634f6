import type { AppPreferences } from '../../../../app/app_prefs';
import {
  NotificationPreferencesUpdateStatus as Status,
  type NotificationPreferencesUpdate,
} from '../../../../app/core/notifications/notification_preferences';
import type { NotificationPreferencesClient } from '../../../../app/core/notifications/notification_preferences_client';
import { Cubit } from '../../../../app/core/state/cubit';
import { token } from '../../../../app/di/token';
import {
  NotificationPreferenceField as Field,
  NotificationPreferenceHint as Hint,
  NotificationPreferencesSettingsState as State,
  type NotificationPreferenceField,
} from './notification_preferences_settings_state';

const HINTS: Readonly<Record<Status, Hint | null>> = {
  [Status.saved]: null,
  [Status.unavailable]: null,
  [Status.notAvailableYet]: Hint.notAvailableYet,
  [Status.demoPreview]: Hint.demoPreview,
  [Status.conflict]: Hint.failed,
  [Status.failed]: Hint.failed,
};

/**
 * The offers-news and follower-updates rows of the settings. Changes are not optimistic: a switch
 * shows the backend's value once it answered. It follows the session: a new one empties the rows
 * and loads the new account's preferences; an answer for an older one is dropped.
 */
export class NotificationPreferencesSettingsCubit extends Cubit<State> {
  #generation: number;
  #started = false;
  readonly #stopSession: () => void;

  constructor(
    private readonly prefs: AppPreferences,
    private readonly client: NotificationPreferencesClient,
  ) {
    super(State.initial);
    this.#generation = prefs.sessionSnapshot.generation;
    this.#stopSession = prefs.sessionChanges.listen((generation) =>
      this.#sessionChanged(generation),
    );
  }

  /** The first call loads, unless the user is a guest. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    if (!this.prefs.isGuest()) void this.load();
  }

  async load(): Promise<void> {
    if (this.state.loading) return;
    const generation = this.#generation;
    this.#change({ ...this.state, loading: true, busyField: null, note: null });
    const loaded = await this.client.load();
    if (!this.#current(generation)) return;
    this.#change({
      preferences: loaded.kind === 'loaded' ? loaded.preferences : null,
      loading: false,
      loadFailed: loaded.kind === 'loadFailed',
      busyField: null,
      note: null,
    });
  }

  /** One change at a time, sent from the version held. */
  async set(field: NotificationPreferenceField, value: boolean): Promise<void> {
    const held = this.state.preferences;
    if (this.state.busyField !== null || held === null) return;
    this.#change({
      preferences: held,
      loading: false,
      loadFailed: false,
      busyField: field,
      note: null,
    });
    const generation = this.#generation;
    const update: NotificationPreferencesUpdate =
      field === Field.followerUpdates
        ? await this.client.setFollowerUpdates(value, held.version)
        : await this.client.setMarketing(value, held.version);
    if (!this.#current(generation)) return;
    const preferences = update.status === Status.unavailable ? null : (update.preferences ?? held);
    const hint = HINTS[update.status];
    // The follower row hides while offers news is off, so its note shows under offers news.
    const noteField =
      field === Field.followerUpdates && preferences !== null && !preferences.marketingEnabled
        ? Field.offersNews
        : field;
    this.#change({
      preferences,
      loading: false,
      loadFailed: false,
      busyField: null,
      note: hint === null ? null : { field: noteField, hint, message: update.message },
    });
  }

  override async close(): Promise<void> {
    this.#stopSession();
    await super.close();
  }

  #sessionChanged(generation: number): void {
    if (this.isClosed || generation === this.#generation) return;
    this.#generation = generation;
    this.#change(State.initial);
    const session = this.prefs.sessionSnapshot;
    if (session.accessToken !== '' && session.refreshToken !== '') void this.load();
  }

  #current(generation: number): boolean {
    return (
      !this.isClosed &&
      generation === this.#generation &&
      generation === this.prefs.sessionSnapshot.generation
    );
  }

  #change(fields: ConstructorParameters<typeof State>[0]): void {
    const next = new State(fields);
    if (!next.equals(this.state)) this.emit(next);
  }
}

export const notificationPreferencesSettingsCubitToken =
  token<NotificationPreferencesSettingsCubit>('NotificationPreferencesSettingsCubit');
