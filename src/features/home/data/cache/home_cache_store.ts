import { token } from '../../../../app/di/token';
import type { KeyValueStore } from '../../../../platform/key_value_store/key_value_store';

/** The home cache's own key-value store, apart from the preferences so it can never crowd them out. */
export const homeCacheStoreToken = token<KeyValueStore>('HomeCacheStore');
