/*
 * Checks with a real preferences object and a real cache writer over fake stores that the strip
 * starts from cached data and routes taps correctly. The registry is filled before the hook
 * renders, because the hook reads its starting cities and choice once, on mount. The hook is first
 * rendered with no feed, so taps have nowhere to go, and then rendered again with a mock holder
 * whose calls are counted.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppPreferences, appPreferencesToken } from '../../../../app/app_prefs';
import { SecureSessionStore } from '../../../../app/core/security/session_vault';
import { FakeClock } from '../../../../app/core/time/fake_clock';
import { DependencyRegistry } from '../../../../app/di/injection';
import { homeCacheStoreToken } from '../../../../app/ports/home_feed_port';
import { FakeKeyValueStore } from '../../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../../platform/testing/fake_secure_key_value_store';
import { HomeCache } from '../../data/cache/home_cache';
import { HomeCacheScope } from '../../data/cache/home_cache_scope';
import { aleppo, damascus, homs } from '../../testing/home_cubit_rig';
import { useFrameStrip, type FrameChoices } from './use_frame_strip';

/** A later run's registry: Aleppo chosen, the cities cached for a guest. */
async function laterRun() {
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('test');
  const prefs = new AppPreferences(
    new FakeKeyValueStore({ lang: 'en', home_discovery_scope: `city:${aleppo.id}` }),
    new SecureSessionStore(new FakeSecureKeyValueStore()),
    registry,
  );
  // One store serves both sides: the cache writes into it here, and the hook reads it back through
  // the registry token.
  const cache = new FakeKeyValueStore();
  // The hook reads with the system clock, so the entry is stamped with the real current time; a
  // fixed date would make its age grow with each passing day.
  await new HomeCache(cache, new DependencyRegistry(), new FakeClock(new Date())).writeCities(
    new HomeCacheScope('en', 'guest', null),
    [damascus, aleppo, homs],
  );
  register.singleton(appPreferencesToken, () => prefs);
  register.singleton(homeCacheStoreToken, () => cache);
  return registry;
}

const holder = () => ({
  selectCity: vi.fn(() => Promise.resolve()),
  selectAllSyria: vi.fn(() => Promise.resolve()),
});

describe('useFrameStrip', () => {
  it('shows the chosen city, and hands the last tap to the feed once it has taken over', async () => {
    const registry = await laterRun();
    const feed = holder();
    const { result, rerender } = renderHook(
      ({ shown }: { shown: FrameChoices | null }) => useFrameStrip(registry, shown),
      { initialProps: { shown: null as FrameChoices | null } },
    );
    expect(result.current.cities?.map((city) => city.id)).toEqual([
      damascus.id,
      aleppo.id,
      homs.id,
    ]);
    // Aleppo is second in the cached list, so this passes through the stored preference and not by
    // taking the first city.
    expect(result.current.chosen?.id).toBe(aleppo.id);

    // With no feed, each tap overwrites the one waiting: Damascus is replaced by Homs and is never
    // handed on.
    act(() => result.current.choose(damascus));
    act(() => result.current.choose(homs));
    expect(result.current.chosen?.id).toBe(homs.id);
    expect(feed.selectCity).not.toHaveBeenCalled();

    rerender({ shown: feed });
    expect(feed.selectCity).toHaveBeenCalledTimes(1);
    expect(feed.selectCity).toHaveBeenCalledWith(homs);

    // The holder is in place now, so the tap goes straight through; null stands for all of Syria.
    // The city count staying at one shows the waiting tap was not replayed.
    act(() => result.current.choose(null));
    expect(result.current.chosen).toBeNull();
    expect(feed.selectAllSyria).toHaveBeenCalledTimes(1);
    expect(feed.selectCity).toHaveBeenCalledTimes(1);
  });
});
