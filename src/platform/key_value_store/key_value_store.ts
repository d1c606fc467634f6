import { token } from '../../app/di/token';

export type StoredValue = string | number | boolean | readonly string[];

/**
 * The preferences store: loaded into memory before the first render, read synchronously,
 * written through. A write resolves false when the platform did not keep it (a full store).
 */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getDouble(key: string): number | undefined;
  getStringList(key: string): readonly string[] | undefined;
  containsKey(key: string): boolean;
  keys(): readonly string[];
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setDouble(key: string, value: number): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /** Reads the platform store again, replacing what memory holds. */
  reload(): Promise<void>;
}

export const keyValueStoreToken = token<KeyValueStore>('KeyValueStore');
