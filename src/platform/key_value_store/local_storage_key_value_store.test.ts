/*
 * Tests the browser preferences through the public loader, on a fake storage with an optional size
 * limit. Most cases write through one store and then look at the raw entries, or load a second
 * store over the same storage, to tell what memory holds from what was persisted. Log lines are
 * captured around each test, because a failed write shows up as false plus a log line and not as
 * an exception.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureDevLog } from '../../app/core/log/dev_log';
import type { KeyValueStore } from './key_value_store';
import { loadLocalStorageKeyValueStore } from './local_storage_key_value_store';

/** Node has no localStorage: a Map behind the Storage shape, with a size limit like a browser's. */
class MemoryStorage implements Storage {
  readonly items = new Map<string, string>();
  /**
   * Counted in string length, keys and values together; without an argument nothing is ever
   * refused.
   */
  constructor(private readonly quota = Infinity) {}
  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    // Insertion order gives the index, and past the end the answer is null, as the Storage
    // interface asks.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    // The entry being replaced is left out of the sum, so overwriting a value with one of the same
    // length still fits.
    const used = [...this.items].reduce(
      (n, [k, v]) => (k === key ? n : n + k.length + v.length),
      0,
    );
    // Thrown before the map is touched, so a refused write leaves the old entry in place.
    if (used + key.length + value.length > this.quota)
      throw new DOMException('full', 'QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
}

describe('localStorage preferences', () => {
  let log: string[];
  let stopCapture: () => void;
  beforeEach(() => {
    log = [];
    stopCapture = captureDevLog((line) => log.push(line));
  });
  // Ends the capture even when a test fails, so its lines do not leak into the next one.
  afterEach(() => stopCapture());

  it('gives every type back as written, after a fresh load too', async () => {
    const storage = new MemoryStorage();
    const store = await loadLocalStorageKeyValueStore(storage);
    expect(await store.setString('lang', 'ar')).toBe(true);
    expect(await store.setString('empty', '')).toBe(true);
    expect(await store.setBool('is_fisrt_time', false)).toBe(true);
    // Too large for 32 bits but still a safe integer, which is the limit the codec checks.
    expect(await store.setInt('prefs_soft_update_last_check_ms_v1', 1767258000000)).toBe(true);
    expect(await store.setDouble('prefs_latitude', 33.5138)).toBe(true);
    expect(await store.setStringList('foreground_notification_recent_ids_v1', ['a', 'b'])).toBe(
      true,
    );

    const again = await loadLocalStorageKeyValueStore(storage);
    expect(again.getString('lang')).toBe('ar');
    expect(again.getString('empty')).toBe('');
    expect(again.getBool('is_fisrt_time')).toBe(false);
    expect(again.getInt('prefs_soft_update_last_check_ms_v1')).toBe(1767258000000);
    expect(again.getDouble('prefs_latitude')).toBe(33.5138);
    expect(again.getStringList('foreground_notification_recent_ids_v1')).toEqual(['a', 'b']);
    // Sorted on both sides because the order of the keys is not part of what is tested.
    expect([...again.keys()].sort()).toEqual([...store.keys()].sort());
  });

  it('reads a value only as the type it was written as', async () => {
    const store = await loadLocalStorageKeyValueStore(new MemoryStorage());
    await store.setString('n', '1');
    await store.setInt('i', 1);
    await store.setDouble('d', 1.5);
    // The text "1" is not parsed as a number: each getter compares the stored type and gives
    // undefined on a mismatch.
    expect(store.getInt('n')).toBeUndefined();
    expect(store.getBool('n')).toBeUndefined();
    expect(store.getString('i')).toBeUndefined();
    // The one widening allowed: an int reads as a double, while the double 1.5 below does not read
    // as an int.
    expect(store.getDouble('i')).toBe(1);
    expect(store.getInt('d')).toBeUndefined();
    expect(store.getStringList('n')).toBeUndefined();
  });

  it('keeps the old value in memory and storage when the storage is full', async () => {
    // The first write takes 59 characters, 28 for the prefixed key and 31 for the JSON text, and
    // fits. The second needs 28 + 528 = 556 and is refused.
    const storage = new MemoryStorage(400);
    const store = await loadLocalStorageKeyValueStore(storage);
    expect(await store.setString('prefs_user_info', 'old')).toBe(true);
    // A copy, since comparing the live map with itself would prove nothing.
    const before = new Map(storage.items);

    expect(await store.setString('prefs_user_info', 'x'.repeat(500))).toBe(false);
    expect(store.getString('prefs_user_info')).toBe('old');
    expect(storage.items).toEqual(before);
    expect((await loadLocalStorageKeyValueStore(storage)).getString('prefs_user_info')).toBe('old');
    // The line names the key and the kind of error but not the value, which may be personal.
    expect(log).toEqual(['[Preferences] write of prefs_user_info failed: QuotaExceededError']);
  });

  // These are refused before the backend is called. JSON would turn NaN and Infinity into null,
  // and 1.5 stored as an int would be dropped by the decoder on the next load.
  it.each<[string, (store: KeyValueStore) => Promise<boolean>]>([
    ['1.5 as an int', (store) => store.setInt('k', 1.5)],
    ['NaN as a double', (store) => store.setDouble('k', NaN)],
    ['Infinity as a double', (store) => store.setDouble('k', Infinity)],
  ])('refuses a value that would not come back unchanged: %s', async (_, write) => {
    const storage = new MemoryStorage();
    const store = await loadLocalStorageKeyValueStore(storage);
    expect(await write(store)).toBe(false);
    expect(store.containsKey('k')).toBe(false);
    expect(storage.items.size).toBe(0);
  });

  it('removes from memory and storage', async () => {
    const storage = new MemoryStorage();
    const store = await loadLocalStorageKeyValueStore(storage);
    await store.setBool('guest', true);
    expect(await store.remove('guest')).toBe(true);
    expect(store.containsKey('guest')).toBe(false);
    expect(storage.items.size).toBe(0);
  });

  it('reload takes what another writer left and drops what it removed', async () => {
    const storage = new MemoryStorage();
    const store = await loadLocalStorageKeyValueStore(storage);
    await store.setString('lang', 'en');
    await store.setBool('guest', true);

    // A second store over the same storage acts as another tab: it shares the entries but not the
    // memory.
    const other = await loadLocalStorageKeyValueStore(storage);
    await other.setString('lang', 'ar');
    await other.remove('guest');
    // Reads come from memory, so the other writer's change stays invisible until the reload.
    expect(store.getString('lang')).toBe('en');

    await store.reload();
    expect(store.getString('lang')).toBe('ar');
    // The reload replaces the whole map instead of merging into it, which is how a removed key
    // disappears.
    expect(store.containsKey('guest')).toBe(false);
  });

  it('ignores foreign and damaged entries and leaves foreign ones alone', async () => {
    const storage = new MemoryStorage();
    storage.setItem('i18nextLng', 'ar');
    // A well-formed text without the prefix still counts as foreign, so the key "lang" stays unset
    // in the store.
    storage.setItem('lang', '{"type":"string","value":"foreign"}');
    // From here on the entries carry the prefix but fail decoding, each at a different check; the
    // last one is valid and shows that a bad neighbour does not stop the load.
    storage.setItem('korvel.prefs.broken', '{not json');
    storage.setItem('korvel.prefs.wrong_type', '{"type":"bool","value":"yes"}');
    storage.setItem('korvel.prefs.unknown_type', '{"type":"date","value":"2026-01-01"}');
    storage.setItem('korvel.prefs.fraction_int', '{"type":"int","value":1.5}');
    storage.setItem('korvel.prefs.mixed_list', '{"type":"stringList","value":["a",1]}');
    storage.setItem('korvel.prefs.null', 'null');
    storage.setItem('korvel.prefs.good', '{"type":"string","value":"kept"}');

    const store = await loadLocalStorageKeyValueStore(storage);
    expect(store.keys()).toEqual(['good']);
    expect(store.getString('lang')).toBeUndefined();

    // A damaged entry does not block its key: the next write replaces the text.
    expect(await store.setBool('broken', true)).toBe(true);
    expect(store.getBool('broken')).toBe(true);
    expect(storage.getItem('i18nextLng')).toBe('ar');
    expect(storage.getItem('lang')).toBe('{"type":"string","value":"foreign"}');
  });

  it('does not let a caller change a stored list behind its back', async () => {
    const store = await loadLocalStorageKeyValueStore(new MemoryStorage());
    const ids = ['a'];
    await store.setStringList('ids', ids);
    // The store froze a copy when the list was set, so pushing to the caller's array changes
    // neither memory nor the stored text.
    ids.push('b');
    expect(store.getStringList('ids')).toEqual(['a']);
  });
});
