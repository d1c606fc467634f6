/*
 * Tests the device preferences on a mocked plugin backed by one map. The test reads and changes
 * that map directly, which shows the exact texts written and imitates a writer outside the store.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is moved to the top of the file, above ordinary declarations.
 */
const native = vi.hoisted(() => new Map<string, string>());
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...native.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: native.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void native.set(key, value),
    remove: async ({ key }: { key: string }) => void native.delete(key),
  },
}));

const { loadPreferencesKeyValueStore } = await import('./preferences_key_value_store');

describe('device preferences', () => {
  it('loads every readable entry and writes typed texts through', async () => {
    native.set('lang', '{"type":"string","value":"ar"}');
    // Not valid JSON, so decoding skips it: the key is not listed, yet the entry itself stays
    // untouched to the end.
    native.set('written_by_someone_else', 'plain text');

    const store = await loadPreferencesKeyValueStore();
    expect(store.keys()).toEqual(['lang']);
    expect(await store.setStringList('ids', ['1', '2'])).toBe(true);
    expect(native.get('ids')).toBe('{"type":"stringList","value":["1","2"]}');
    expect(await store.remove('lang')).toBe(true);
    expect(native.has('lang')).toBe(false);

    // Written past the store, so it becomes visible through the reload below.
    native.set('guest', '{"type":"bool","value":true}');
    await store.reload();
    expect(store.getBool('guest')).toBe(true);
    expect(native.get('written_by_someone_else')).toBe('plain text');
  });
});
