import type { AppPreferences } from '../../../../app/app_prefs';
import type { ProfileCounts } from '../../../../app/core/notifications/profile_counts';
import type { OrgDirectoryCubit } from '../../../../app/ports/home_orgs_port';
import type { HomeCubit } from '../cubit/home_cubit';
import type { HomeOpenNowNearbyCubit } from '../cubit/home_open_now_nearby_cubit';
import type { HomeSavedItems } from '../../../../app/ports/home_saved_items_port';
import { syncOpenNowNearby } from './use_home_screen_start';

export interface HomeRefreshParts {
  readonly cubit: HomeCubit;
  readonly nearby: HomeOpenNowNearbyCubit | null;
  readonly saved: HomeSavedItems | null;
  readonly orgs: Pick<OrgDirectoryCubit, 'reload'> | null;
  readonly counts: ProfileCounts;
  readonly preferences: AppPreferences;
  /** The session generation the screen started under. */
  readonly accountGeneration: number;
  /** Set for the length of the pull, so a position change meanwhile starts no second load. */
  readonly setRefreshing: (refreshing: boolean) => void;
}

/**
 * A pull on the feed: the feed and then the open-now places, the saved items of the reader the
 * screen was built for, and the organizations, together; then, for a signed-in reader, the
 * profile counts. A failure ends the pull without the counts.
 */
export async function pullToRefreshHome({
  cubit,
  nearby,
  saved,
  orgs,
  counts,
  preferences,
  accountGeneration,
  setRefreshing,
}: HomeRefreshParts): Promise<void> {
  setRefreshing(true);
  try {
    const work: Promise<unknown>[] = [
      cubit.refreshHome().then(() => syncOpenNowNearby(nearby, cubit.state, { force: true })),
    ];
    if (saved !== null && preferences.sessionSnapshot.generation === accountGeneration)
      work.push(saved.refreshVisible(), saved.refreshHomeEvents());
    if (orgs !== null) work.push(orgs.reload());
    await Promise.all(work);
  } finally {
    setRefreshing(false);
  }
  if (!preferences.getBool('guest')) await counts.getCounts({ force: true });
}
