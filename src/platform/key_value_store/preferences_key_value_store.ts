/*
 * Adapts the preferences plugin to the text backend of the write-through store, which adds the
 * memory, the types and the ordering of calls. Keys are passed on unchanged, without a prefix.
 */
import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './key_value_store';
import { WriteThroughKeyValueStore, type KeyValueBackend } from './write_through_key_value_store';

const preferencesBackend: KeyValueBackend = {
  async readAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const texts = new Map<string, string>();
    // A key can vanish between the listing and its read; the plugin then answers null and the key
    // is left out.
    for (const [key, text] of entries) if (text !== null) texts.set(key, text);
    return texts;
  },
  write: (key, text) => Preferences.set({ key, value: text }),
  remove: (key) => Preferences.remove({ key }),
};

/** The device's preferences (`@capacitor/preferences`), read whole into memory. */
export function loadPreferencesKeyValueStore(): Promise<KeyValueStore> {
  return WriteThroughKeyValueStore.load(preferencesBackend);
}
