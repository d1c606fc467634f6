import type { KeyValueStore } from './key_value_store';
import { WriteThroughKeyValueStore, type KeyValueBackend } from './write_through_key_value_store';

// Other code on the same origin may keep entries of its own; ours carry this prefix.
const PREFIX = 'korvel.prefs.';

class LocalStorageBackend implements KeyValueBackend {
  constructor(private readonly storage: Storage) {}

  async readAll(): Promise<ReadonlyMap<string, string>> {
    const texts = new Map<string, string>();
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key === null || !key.startsWith(PREFIX)) continue;
      const text = this.storage.getItem(key);
      if (text !== null) texts.set(key.slice(PREFIX.length), text);
    }
    return texts;
  }

  // setItem throws QuotaExceededError when the storage is full: the store reports a failed write.
  async write(key: string, text: string): Promise<void> {
    this.storage.setItem(PREFIX + key, text);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }
}

/** The web's preferences: `localStorage`, read whole into memory. */
export function loadLocalStorageKeyValueStore(storage: Storage): Promise<KeyValueStore> {
  return WriteThroughKeyValueStore.load(new LocalStorageBackend(storage));
}
