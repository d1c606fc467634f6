import { createContext } from 'react';
import type { HomeCubit } from '../../features/home/presentation/cubit/home_cubit';
import type { KeyValueStore } from '../../platform/key_value_store/key_value_store';
import { token } from '../di/token';
import type { HomeFeedLoad } from '../core/services/home_feed_load';

export type { HomeCubit };

/**
 * The home cache's own key-value store, apart from the preferences so it can never crowd them out.
 * Start-up registers it: the home's first frame draws the cached cities from it.
 */
export const homeCacheStoreToken = token<KeyValueStore>('HomeCacheStore');

/** A new home state holder on each lookup; the home feature registers it. */
export const homeCubitToken = token<HomeCubit>('HomeCubit');

/** The one home state holder the root keeps for the run; none until the home screen may use it. */
export const HomeCubitContext = createContext<HomeCubit | null>(null);

/** The home feed's registrations, asked for once; start-up registers it. */
export const homeFeedLoadToken = token<HomeFeedLoad>('HomeFeedLoad');
