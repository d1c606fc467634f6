/*
 * Checks that the fake store returns seeded values through its typed getters, and that refused
 * writes and removals leave the stored values alone. The steps share one store, so the later
 * expectations build on the earlier refusals.
 */
import { describe, expect, it } from 'vitest';
import { FakeKeyValueStore } from './fake_key_value_store';
import { capturedDevLog } from '../../app/core/log/testing/captured_dev_log';

describe('FakeKeyValueStore', () => {
  it('seeds typed values and keeps them when writes are switched to fail', async () => {
    const store = new FakeKeyValueStore({
      lang: 'ar',
      guest: true,
      prefs_latitude: 33.5,
      retries: 2,
      ids: ['a'],
    });
    expect([
      store.getString('lang'),
      store.getBool('guest'),
      store.getDouble('prefs_latitude'),
      store.getInt('retries'),
    ]).toEqual(['ar', true, 33.5, 2]);
    expect(store.getStringList('ids')).toEqual(['a']);

    // Capture starts before the first refused call so that both log lines land in it.
    const log = capturedDevLog();
    store.failWrites = true;
    expect(await store.setString('lang', 'en')).toBe(false);
    expect(await store.remove('guest')).toBe(false);
    expect(log).toEqual([
      '[Preferences] write of lang failed: Error',
      '[Preferences] remove of guest failed: Error',
    ]);
    // Reloading goes back to the backend, which shows that the refused calls never reached it.
    await store.reload();
    expect([store.getString('lang'), store.getBool('guest')]).toEqual(['ar', true]);

    store.failWrites = false;
    expect(await store.setString('lang', 'en')).toBe(true);
    await store.reload();
    expect(store.getString('lang')).toBe('en');
  });
});
