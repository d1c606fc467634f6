/*
 * Reads, writes and deletes reach the secure storage plugin only after one shared setup has
 * finished, so no item is touched before sync is off and the access level is set.
 */
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureKeyValueStore } from './secure_key_value_store';

/** The device's Keychain or Keystore; iOS items are readable after the first unlock, stay on this device and never sync. */
export class PlatformSecureKeyValueStore implements SecureKeyValueStore {
  #configured: Promise<void> | undefined;

  async read(key: string): Promise<string | null> {
    await this.#configure();
    return SecureStorage.getItem(key);
  }

  async write(key: string, value: string): Promise<void> {
    await this.#configure();
    await SecureStorage.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await this.#configure();
    await SecureStorage.removeItem(key);
  }

  #configure(): Promise<void> {
    // Operations that overlap during setup await the same promise, so the two plugin calls are not
    // repeated.
    this.#configured ??= (async () => {
      await SecureStorage.setSynchronize(false);
      await SecureStorage.setDefaultKeychainAccess(KeychainAccess.afterFirstUnlockThisDeviceOnly);
    })().catch((error: unknown) => {
      // Clearing the field lets the next operation retry; a kept rejection would fail every later
      // call.
      this.#configured = undefined;
      throw error;
    });
    return this.#configured;
  }
}
