import { platformKind } from '../platform_kind';
import { BrowserEncryptedKeyValueStore } from './browser_encrypted_key_value_store';
import { PlatformSecureKeyValueStore } from './platform_secure_key_value_store';
import type { SecureKeyValueStore } from './secure_key_value_store';

/** The secure store of this platform; the registry keeps the one instance. */
export function createSecureKeyValueStore(): SecureKeyValueStore {
  return platformKind() === 'device'
    ? new PlatformSecureKeyValueStore()
    : new BrowserEncryptedKeyValueStore(indexedDB, crypto);
}
