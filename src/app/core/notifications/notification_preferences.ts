/** The user's notification preferences as the backend keeps them, at one version. */
export interface NotificationPreferences {
  /** Marketing notices may be sent: the consent's current value, never true while the switch is off. */
  readonly marketingEnabled: boolean;
  readonly version: number;
  readonly consentAnswered: boolean;
  /** Updates from followed organisations; null when the backend says nothing. */
  readonly followerUpdatesEnabled: boolean | null;
}

export type NotificationPreferencesLoaded = {
  readonly kind: 'loaded';
  readonly preferences: NotificationPreferences;
};

/** The backend has switched the feature off. */
export const NotificationPreferencesUnavailable = Object.freeze({ kind: 'unavailable' } as const);
/** Anything else went wrong. */
export const NotificationPreferencesLoadFailed = Object.freeze({ kind: 'loadFailed' } as const);

export type NotificationPreferencesLoad =
  | NotificationPreferencesLoaded
  | typeof NotificationPreferencesUnavailable
  | typeof NotificationPreferencesLoadFailed;

export const NotificationPreferencesUpdateStatus = {
  saved: 'saved',
  /** Another device changed them first; the update carries the current ones when they loaded. */
  conflict: 'conflict',
  failed: 'failed',
  unavailable: 'unavailable',
  notAvailableYet: 'notAvailableYet',
  demoPreview: 'demoPreview',
} as const;
export type NotificationPreferencesUpdateStatus =
  (typeof NotificationPreferencesUpdateStatus)[keyof typeof NotificationPreferencesUpdateStatus];

export interface NotificationPreferencesUpdate {
  readonly status: NotificationPreferencesUpdateStatus;
  readonly message: string | null;
  readonly preferences: NotificationPreferences | null;
}
