import type { NotificationPreferences } from '../../../../app/core/notifications/notification_preferences';

export const NotificationPreferenceField = {
  offersNews: 'offersNews',
  followerUpdates: 'followerUpdates',
} as const;
export type NotificationPreferenceField =
  (typeof NotificationPreferenceField)[keyof typeof NotificationPreferenceField];

/** The note under a row after a change was refused or failed. */
export const NotificationPreferenceHint = {
  notAvailableYet: 'notAvailableYet',
  demoPreview: 'demoPreview',
  failed: 'failed',
} as const;
export type NotificationPreferenceHint =
  (typeof NotificationPreferenceHint)[keyof typeof NotificationPreferenceHint];

/** A note and the row it belongs to, or none. */
export type PreferenceNote = {
  readonly field: NotificationPreferenceField;
  readonly hint: NotificationPreferenceHint;
  /** The backend's words, for a demo preview. */
  readonly message: string | null;
} | null;

export interface NotificationPreferencesSettingsFields {
  /** As last received; none before a load, for a guest, or when the feature is off. */
  readonly preferences: NotificationPreferences | null;
  readonly loading: boolean;
  readonly loadFailed: boolean;
  /** The field whose change is in flight. */
  readonly busyField: NotificationPreferenceField | null;
  readonly note: PreferenceNote;
}

/** The account's notification preferences as the settings rows show them. */
export class NotificationPreferencesSettingsState implements NotificationPreferencesSettingsFields {
  declare readonly preferences: NotificationPreferences | null;
  declare readonly loading: boolean;
  declare readonly loadFailed: boolean;
  declare readonly busyField: NotificationPreferenceField | null;
  declare readonly note: PreferenceNote;

  constructor(fields: NotificationPreferencesSettingsFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static readonly initial = new NotificationPreferencesSettingsState({
    preferences: null,
    loading: false,
    loadFailed: false,
    busyField: null,
    note: null,
  });

  get hintField(): NotificationPreferenceField | null {
    return this.note?.field ?? null;
  }

  get hint(): NotificationPreferenceHint | null {
    return this.note?.hint ?? null;
  }

  get hintMessage(): string | null {
    return this.note?.message ?? null;
  }

  equals(other: NotificationPreferencesSettingsState): boolean {
    return (
      samePreferences(this.preferences, other.preferences) &&
      this.loading === other.loading &&
      this.loadFailed === other.loadFailed &&
      this.busyField === other.busyField &&
      this.note?.field === other.note?.field &&
      this.note?.hint === other.note?.hint &&
      this.note?.message === other.note?.message
    );
  }
}

function samePreferences(a: NotificationPreferences | null, b: NotificationPreferences | null) {
  if (a === null || b === null) return a === b;
  return (
    a.marketingEnabled === b.marketingEnabled &&
    a.version === b.version &&
    a.consentAnswered === b.consentAnswered &&
    a.followerUpdatesEnabled === b.followerUpdatesEnabled
  );
}
