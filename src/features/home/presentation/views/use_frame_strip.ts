import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { systemClock } from '../../../../app/core/time/clock';
import type { DependencyRegistry } from '../../../../app/di/injection';
import { homeCacheStoreToken } from '../../../../app/ports/home_feed_port';
import type { CityModel } from '../../data/models/city_model';
import type { HomeCubit } from '../cubit/home_cubit';
import { cachedFrameCities, frameChosenCity, type HomeFrameStrip } from './home_frame_cities';

/** The two choices the strip hands on. */
export type FrameChoices = Pick<HomeCubit, 'selectCity' | 'selectAllSyria'>;

/**
 * The frame's strip: the cached cities with the city the feed starts on. A tap shows at once and
 * goes to the feed's holder once the feed has taken over (`feed`), the last tap only.
 */
export function useFrameStrip(
  registry: DependencyRegistry,
  feed: FrameChoices | null,
): HomeFrameStrip {
  const [start] = useState(() => frameStart(registry));
  const [chosen, setChosen] = useState(start.chosen);
  // The holder that takes taps, once the feed is in, and the last tap made before.
  const holder = useRef(feed);
  const pending = useRef<{ readonly city: CityModel | null } | null>(null);
  useEffect(() => {
    holder.current = feed;
    const tap = pending.current;
    if (feed === null || tap === null) return;
    pending.current = null;
    choiceOn(feed, tap.city);
  }, [feed]);
  const choose = useCallback((city: CityModel | null) => {
    setChosen(city);
    if (holder.current === null) pending.current = { city };
    else choiceOn(holder.current, city);
  }, []);
  return useMemo(() => ({ cities: start.cities, chosen, choose }), [start, chosen, choose]);
}

function frameStart(registry: DependencyRegistry) {
  const prefs = registry.resolve(appPreferencesToken);
  const now = systemClock.now();
  const cities = registry.isRegistered(homeCacheStoreToken)
    ? cachedFrameCities(registry.resolve(homeCacheStoreToken), prefs, now)
    : null;
  return { cities, chosen: cities === null ? null : frameChosenCity(cities, prefs, now) };
}

function choiceOn(feed: FrameChoices, city: CityModel | null): void {
  void (city === null ? feed.selectAllSyria() : feed.selectCity(city));
}
