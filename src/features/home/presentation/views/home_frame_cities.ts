import { createContext } from 'react';
import type { AppPreferences } from '../../../../app/app_prefs';
import type { KeyValueStore } from '../../../../platform/key_value_store/key_value_store';
import {
  isPrivateKey,
  listOf,
  readRecord,
  recordKey,
  WEEK_MS,
} from '../../data/cache/home_cache_records';
import { readSavedLocation } from '../../../../app/location_manager/saved_location';
import { CityModel } from '../../data/models/city_model';
import { CityResolver } from '../../domain/city_resolver';
import { cityActivation, homeDiscoveryScopeKey } from '../cubit/home_city_choice';
import { createHomeScope } from '../cubit/home_reader_scope';

/**
 * The cities the home cache holds for this reader, as the feed's holder restores them, or null when
 * it holds none it would show: a signed-in reader's records are hidden as the cache is made.
 */
export function cachedFrameCities(
  store: KeyValueStore,
  prefs: AppPreferences,
  now: Date,
): readonly CityModel[] | null {
  const key = recordKey(createHomeScope(prefs), 'cities');
  if (isPrivateKey(key)) return null;
  return readRecord(store, key, listOf(CityModel.fromJson), WEEK_MS, now)?.value ?? null;
}

/**
 * The city the feed's holder will start on, as it decides from the stored choice and the saved
 * location; none means all of Syria. A saved device position counts as the holder counts it while
 * the location permission holds.
 */
export function frameChosenCity(
  cities: readonly CityModel[],
  prefs: AppPreferences,
  now: Date,
): CityModel | null {
  const resolver = new CityResolver();
  return cityActivation(
    cities,
    prefs.getString(homeDiscoveryScopeKey),
    readSavedLocation(prefs, now),
    (among, latitude, longitude) => resolver.resolve(among, latitude, longitude)?.city ?? null,
  ).target;
}

/** What the home's first frame draws in the city strip, and where its taps go. */
export interface HomeFrameStrip {
  /** The cached cities; null: the skeleton. */
  readonly cities: readonly CityModel[] | null;
  /** The city shown as chosen; none: all of Syria. */
  readonly chosen: CityModel | null;
  /** A tap on a city, or on all of Syria (null): it acts once the feed's holder is in. */
  readonly choose: (city: CityModel | null) => void;
}

/** The frame's strip, which the holder's strip draws until the holder has read its cache. */
export const HomeFrameCitiesContext = createContext<HomeFrameStrip | undefined>(undefined);
