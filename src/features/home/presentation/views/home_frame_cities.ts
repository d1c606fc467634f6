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
import { CityModel } from '../../data/models/city_model';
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
 * What the home's first frame drew in the city strip (null: the skeleton); none outside the frame.
 * The holder's strip draws it until the holder has read its cache.
 */
export const HomeFrameCitiesContext = createContext<readonly CityModel[] | null | undefined>(
  undefined,
);
