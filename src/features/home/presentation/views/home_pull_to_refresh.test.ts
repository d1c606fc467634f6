/*
 * Checks the order and the conditions of a pull to refresh by giving it hand-made collaborators
 * that write each call into one shared log. The log shows what ran, with which force flag, and
 * between which refreshing marks. Each test builds fresh parts, runs the pull once and reads the
 * log.
 */
import { describe, expect, it } from 'vitest';
import type { AppPreferences } from '../../../../app/app_prefs';
import type { ProfileCounts } from '../../../../app/core/notifications/profile_counts';
import type { HomeCubit } from '../cubit/home_cubit';
import type { HomeOpenNowNearbyCubit } from '../cubit/home_open_now_nearby_cubit';
import { pullToRefreshHome } from './home_pull_to_refresh';
import type { HomeSavedItems } from '../../../../app/ports/home_saved_items_port';

/**
 * The default generation of 4 equals the accountGeneration passed in run, so the saved items
 * belong to the reader unless a test passes another number.
 */
function parts({
  guest = false,
  generation = 4,
  refreshFails = false,
}: { guest?: boolean; generation?: number; refreshFails?: boolean } = {}) {
  const log: string[] = [];
  const cubit = {
    state: { userLatitude: 33.51, userLongitude: 36.28 },
    // Logs before it throws, so a failing refresh still leaves its own entry.
    refreshHome: async () => {
      log.push('home.refreshHome');
      if (refreshFails) throw new Error('refresh broke');
    },
  } as unknown as HomeCubit;
  const nearby = {
    load: async ({ force }: { force: boolean }) => void log.push(`nearby.load force=${force}`),
    clear: () => void log.push('nearby.clear'),
  } as unknown as HomeOpenNowNearbyCubit;
  const saved = {
    refreshVisible: async () => void log.push('saved.refreshVisible'),
    refreshHomeEvents: async () => void log.push('saved.refreshHomeEvents'),
  } as unknown as HomeSavedItems;
  const orgs = { reload: async () => void log.push('orgs.reload'), close: async () => undefined };
  const counts = {
    getCounts: async ({ force }: { force: boolean }) => void log.push(`counts force=${force}`),
  } as unknown as ProfileCounts;
  const preferences = {
    // Answers true for the 'guest' key alone, and then only when the test asked for a guest.
    getBool: (key: string) => key === 'guest' && guest,
    sessionSnapshot: { generation },
  } as unknown as AppPreferences;
  return {
    log,
    run: () =>
      pullToRefreshHome({
        cubit,
        nearby,
        saved,
        orgs,
        counts,
        preferences,
        accountGeneration: 4,
        setRefreshing: (value) => void log.push(`refreshing ${value}`),
      }),
  };
}

describe('pullToRefreshHome', () => {
  // The feed, saved items and organizations are called in one go, so they log first. The nearby
  // load is chained to the feed's promise and therefore logs after them, although nothing waits
  // for the organizations.
  it('refreshes the feed, then the open-now places forced, beside the saved items and organizations, then the counts', async () => {
    const { log, run } = parts();
    await run();
    expect(log).toEqual([
      'refreshing true',
      'home.refreshHome',
      'saved.refreshVisible',
      'saved.refreshHomeEvents',
      'orgs.reload',
      'nearby.load force=true',
      'refreshing false',
      'counts force=true',
    ]);
  });

  // Generation 5 against the screen's 4 rules out the saved items, while the guest flag separately
  // rules out the counts.
  it('leaves the saved items of another session alone, and the counts of a guest', async () => {
    const { log, run } = parts({ guest: true, generation: 5 });
    await run();
    expect(log).not.toContain('saved.refreshVisible');
    expect(log.some((line) => line.startsWith('counts'))).toBe(false);
  });

  // The rejection skips the chained nearby load and leaves through the finally block, so
  // 'refreshing false' is the last entry and the counts call after that block is not reached.
  it('ends the pull on a failure and skips the counts', async () => {
    const { log, run } = parts({ refreshFails: true });
    await expect(run()).rejects.toThrow('refresh broke');
    expect(log.at(-1)).toBe('refreshing false');
    expect(log.some((line) => line.startsWith('counts'))).toBe(false);
  });
});
