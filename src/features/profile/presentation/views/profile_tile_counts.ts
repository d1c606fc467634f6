import type { CountsModel } from '../../data/models/counts_model';

/** The numbers the saved and notifications tiles show; null where the counts give none. */
export function savedTileCount(counts: CountsModel | null): number | null {
  return counts?.savedTotal ?? counts?.saved ?? null;
}

export function notificationsTileCount(counts: CountsModel | null): number | null {
  return counts?.unreadNotificationCount ?? counts?.notificationCount ?? null;
}
