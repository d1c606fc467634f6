/*
 * Checks how the session registrations build on one another: the preferences wrapper takes the
 * session vault from the same registry, and the vault takes the secure store. Fakes take the place
 * of the platform stores, and each test chooses which of them to register before it resolves
 * anything.
 */
import { describe, expect, it } from 'vitest';
import { keyValueStoreToken } from '../../platform/key_value_store/key_value_store';
import { secureKeyValueStoreToken } from '../../platform/secure_storage/secure_key_value_store';
import { FakeKeyValueStore } from '../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../platform/testing/fake_secure_key_value_store';
import { appPreferencesToken } from '../app_prefs';
import { secureSessionStoreToken } from '../core/security/session_vault';
import { DependencyRegistry } from './injection';
import { registerSession } from './register_session';

describe('registerSession', () => {
  it('gives one preferences wrapper over the one vault of the registry', async () => {
    const registry = new DependencyRegistry();
    const register = registry.forEnvironment('test');
    register.singleton(keyValueStoreToken, () => new FakeKeyValueStore());
    register.singleton(secureKeyValueStoreToken, () => new FakeSecureKeyValueStore());
    registerSession(register, registry);

    const prefs = registry.resolve(appPreferencesToken);
    expect(registry.resolve(appPreferencesToken)).toBe(prefs);
    await prefs.initializeSecureSession();
    await prefs.saveTokens('access-1', 'refresh-1');
    // The tokens went in through the wrapper, so an equal generation read from the registry's
    // vault ties the two together.
    expect(registry.resolve(secureSessionStoreToken).snapshot().generation).toBe(
      prefs.sessionSnapshot.generation,
    );
  });

  it('fails at once when the wrapper is built before the stores of its vault are registered', () => {
    const registry = new DependencyRegistry();
    const register = registry.forEnvironment('test');
    register.singleton(keyValueStoreToken, () => new FakeKeyValueStore());
    registerSession(register, registry);
    // Registering succeeds because the factories are lazy. Resolving the wrapper finds the plain
    // store, then fails one level down, where the vault's factory asks for the secure one.
    expect(() => registry.resolve(appPreferencesToken)).toThrow(
      'SecureKeyValueStore is not registered',
    );
  });
});
