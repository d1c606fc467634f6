import { token } from '../../app/di/token';

/** Text values under text keys in the operating system's secure storage. Failures reach the caller as rejections. */
export interface SecureKeyValueStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export const secureKeyValueStoreToken = token<SecureKeyValueStore>('SecureKeyValueStore');
