import type { DependencyRegistry } from '../../di/injection';
import { token } from '../../di/token';

/** The profile's summary counts, whose unread badge the inbox and the push service keep in step. */
export interface ProfileCounts {
  /** Reloads the counts; without `force` only when they are older than their freshness gate. */
  getCounts(options: { readonly force: boolean }): Promise<void>;
  incrementUnreadNotificationCount(): Promise<void>;
  decrementUnreadNotificationCount(): Promise<void>;
}

/** Filled by the profile feature. */
export const profileCountsToken = token<ProfileCounts>('ProfileCounts');

/** The registered counts at the moment of each call; without them the counts stay untouched. */
export function profileCountsWhenRegistered(registry: DependencyRegistry): ProfileCounts {
  const counts = () =>
    registry.isRegistered(profileCountsToken) ? registry.resolve(profileCountsToken) : null;
  return {
    getCounts: async (options) => counts()?.getCounts(options),
    incrementUnreadNotificationCount: async () => counts()?.incrementUnreadNotificationCount(),
    decrementUnreadNotificationCount: async () => counts()?.decrementUnreadNotificationCount(),
  };
}

/** The notification numbers of the counts held now; each none when the answer left it out. */
export interface NotificationCounts {
  readonly unreadNotificationCount: number | null;
  readonly notificationCount: number | null;
}

/** The counts the profile holds, for the views that show them (the notifications badge). */
export interface HeldProfileCounts {
  /** None before the first answer and for a guest. */
  notificationCounts(): NotificationCounts | null;
  /** The saved events of the counts held now; none before the first answer or when left out. */
  savedEventsCount(): number | null;
  /** Tells the listener after every change of the held counts. */
  subscribeCounts(listener: () => void): () => void;
}

/** Filled by the profile feature, with the same holder as the counts; without it, no badge. */
export const heldProfileCountsToken = token<HeldProfileCounts>('HeldProfileCounts');
