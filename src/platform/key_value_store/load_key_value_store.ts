import { platformKind } from '../platform_kind';
import type { KeyValueStore } from './key_value_store';
import { loadLocalStorageKeyValueStore } from './local_storage_key_value_store';
import { loadPreferencesKeyValueStore } from './preferences_key_value_store';

/** The preferences store of this platform, loaded into memory; start-up awaits it before the first render. */
export function loadKeyValueStore(): Promise<KeyValueStore> {
  return platformKind() === 'device'
    ? loadPreferencesKeyValueStore()
    : loadLocalStorageKeyValueStore(window.localStorage);
}
