import { describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => {
  const items = new Map<string, string>();
  const calls: string[] = [];
  return {
    items,
    calls,
    failSetup: false,
    SecureStorage: {
      setSynchronize: async (sync: boolean) => {
        calls.push(`sync ${sync}`);
        if (plugin.failSetup) throw new Error('keychain unavailable');
      },
      setDefaultKeychainAccess: async (access: number) => void calls.push(`access ${access}`),
      getItem: async (key: string) => (calls.push(`get ${key}`), items.get(key) ?? null),
      setItem: async (key: string, value: string) => (
        calls.push(`set ${key}`),
        void items.set(key, value)
      ),
      removeItem: async (key: string) => (calls.push(`remove ${key}`), void items.delete(key)),
    },
  };
});
vi.mock('@aparajita/capacitor-secure-storage', async (importOriginal) => ({
  KeychainAccess: (await importOriginal<typeof import('@aparajita/capacitor-secure-storage')>())
    .KeychainAccess,
  SecureStorage: plugin.SecureStorage,
}));

const { KeychainAccess } = await import('@aparajita/capacitor-secure-storage');
const { PlatformSecureKeyValueStore } = await import('./platform_secure_key_value_store');

describe('PlatformSecureKeyValueStore', () => {
  it('turns sync off and sets this-device-only access once, before the first operation', async () => {
    const store = new PlatformSecureKeyValueStore();
    await store.write('session', 'v');
    expect(await store.read('session')).toBe('v');
    await store.delete('session');
    expect(await store.read('session')).toBeNull();
    expect(plugin.calls).toEqual([
      'sync false',
      `access ${KeychainAccess.afterFirstUnlockThisDeviceOnly}`,
      'set session',
      'get session',
      'remove session',
      'get session',
    ]);
  });

  it('passes a failed setup to the caller and tries the setup again next time', async () => {
    plugin.calls.length = 0;
    plugin.failSetup = true;
    const store = new PlatformSecureKeyValueStore();
    await expect(store.read('session')).rejects.toThrow('keychain unavailable');
    plugin.failSetup = false;
    expect(await store.read('session')).toBeNull();
    expect(plugin.calls.filter((c) => c.startsWith('sync'))).toHaveLength(2);
  });
});
