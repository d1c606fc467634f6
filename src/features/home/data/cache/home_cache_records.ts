import { isJsonObject, type JsonMap } from '../../../../app/core/models/json_value';
import { ReplyReadError } from '../../../../app/core/models/reply_read_error';
import { parseIsoDateTime } from '../../../../app/core/utils/iso_date_reader';
import type { KeyValueStore } from '../../../../platform/key_value_store/key_value_store';
import { HomeCacheScope, HomeCacheValue, safeKeyPart } from './home_cache_scope';

// How the home cache keeps a record, apart from the cache itself: the home's first frame reads
// its cities before the cache and the feed's holder are in.

export const HOME_CACHE_PREFIX = 'home_cache_v1';
export const HOME_CACHE_VERSION = 1;
export const WEEK_MS = 7 * 86_400_000;

interface StoredRecord {
  readonly savedAt: Date;
  readonly value: unknown;
}

// Null for anything that is not a record of this version.
export function decodeRecord(text: string | undefined): StoredRecord | null {
  if (text === undefined || text === '') return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonObject(decoded) || decoded['version'] !== HOME_CACHE_VERSION) return null;
  const stamp = decoded['saved_at'];
  const savedAt = parseIsoDateTime(typeof stamp === 'string' ? stamp : String(stamp ?? ''));
  return savedAt === null ? null : { savedAt, value: decoded['value'] };
}

export function listOf<T>(read: (json: JsonMap) => T): (value: unknown) => readonly T[] {
  return (value) => {
    if (!Array.isArray(value)) throw new ReplyReadError('a cached list is not a list');
    return Object.freeze(
      value.map((element) => {
        if (!isJsonObject(element)) throw new ReplyReadError('a cached record is not an object');
        return read(element);
      }),
    );
  };
}

/** A signed-in reader's record: the cache hides all of them as it is made. */
export function isPrivateKey(key: string): boolean {
  return key.startsWith(`${HOME_CACHE_PREFIX}.`) && !key.split('.').includes('guest');
}

export function recordKey(scope: HomeCacheScope, kind: string, city?: string): string {
  const base = `${HOME_CACHE_PREFIX}.${scope.key}.${kind}`;
  return city === undefined ? base : `${base}.${safeKeyPart(city)}`;
}

/** The record under `key` if it is readable and at most `maxAgeMs` old, else null. */
export function readRecord<T>(
  store: KeyValueStore,
  key: string,
  read: (value: unknown) => T,
  maxAgeMs: number,
  now: Date,
): HomeCacheValue<T> | null {
  const record = decodeRecord(store.getString(key));
  if (record === null) return null;
  if (now.getTime() - record.savedAt.getTime() > maxAgeMs) return null;
  try {
    return new HomeCacheValue(read(record.value), record.savedAt);
  } catch {
    // A stored record is outside input: whatever shape it has, it only ever reads as absent.
    return null;
  }
}
