/*
 * Tests the IndexedDB store on an in-memory implementation, whose auto import also sets the
 * IndexedDB globals. Each test passes its own factory, so no database carries over from one to the
 * next.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { captureDevLog } from '../../app/core/log/dev_log';
import { loadIndexedDbKeyValueStore } from './indexed_db_key_value_store';

describe('the IndexedDB key-value store', () => {
  it('keeps what it wrote for the next load, removals included', async () => {
    const factory = new IDBFactory();
    const first = await loadIndexedDbKeyValueStore(factory, 'home_cache');
    expect(await first.setString('home_cache_v1.ar.guest.cities', '{"version":1}')).toBe(true);
    expect(await first.setString('home_cache_v1.ar.guest.banners', '[]')).toBe(true);
    expect(await first.remove('home_cache_v1.ar.guest.banners')).toBe(true);

    // A second load on the same factory starts with a memory of its own, so what it returns was
    // read from the database.
    const again = await loadIndexedDbKeyValueStore(factory, 'home_cache');
    expect(again.keys()).toEqual(['home_cache_v1.ar.guest.cities']);
    expect(again.getString('home_cache_v1.ar.guest.cities')).toBe('{"version":1}');
  });

  it('lives in memory for the run when the database cannot be opened', async () => {
    const lines: string[] = [];
    const release = captureDevLog((line) => lines.push(line));
    const refusing = {
      open: () => {
        // The failed open rejects the first load, which is then repeated with the backend that
        // keeps nothing.
        throw new DOMException('blocked', 'SecurityError');
      },
    } as unknown as IDBFactory;
    const store = await loadIndexedDbKeyValueStore(refusing, 'home_cache');
    release();
    // True here means the backend did not fail, not that the value outlives the run.
    expect(await store.setString('k', 'v')).toBe(true);
    expect(store.getString('k')).toBe('v');
    expect(lines).toEqual([
      expect.stringContaining('[IndexedDbStore] home_cache cannot be opened'),
    ]);
  });
});
