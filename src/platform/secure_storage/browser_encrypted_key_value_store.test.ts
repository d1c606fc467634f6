/*
 * Tests the browser's encrypted store on an in-memory IndexedDB with real Web Crypto. Besides
 * going through the store's own methods, the tests open the same database directly, to see what is
 * really kept there and to plant damaged or moved records. Several tests make a second store on
 * the same factory: it shares the database but none of the first one's cached connection or key,
 * so it behaves like a reloaded page.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserEncryptedKeyValueStore } from './browser_encrypted_key_value_store';

const SECRET = 'refresh-token-7f3a9c1e';

/**
 * Opens without a version, which takes the database as it stands, so a store must have created it
 * first; otherwise the object store would be absent and transaction() would throw. The cursor only
 * collects; the promise resolves when the transaction completes, after the last entry.
 */
function readAll(factory: IDBFactory, storeName: string): Promise<Map<IDBValidKey, unknown>> {
  return new Promise((resolve, reject) => {
    const open = factory.open('korvel_secure_store');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction(storeName);
      const entries = new Map<IDBValidKey, unknown>();
      const cursor = tx.objectStore(storeName).openCursor();
      cursor.onsuccess = () => {
        if (!cursor.result) return;
        entries.set(cursor.result.key, cursor.result.value);
        cursor.result.continue();
      };
      tx.oncomplete = () => {
        open.result.close();
        resolve(entries);
      };
    };
  });
}

/**
 * Puts a value under a record's name without encrypting it, replacing what was there. It resolves
 * on the transaction's completion, not on the put, so the next read is sure to see it.
 */
function writeRaw(factory: IDBFactory, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = factory.open('korvel_secure_store');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction('records', 'readwrite');
      tx.objectStore('records').put(value, key);
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
    };
  });
}

/**
 * Joins the IV and the ciphertext, so one search covers all the bytes of a record.
 */
function bytesOf(value: unknown): Uint8Array {
  const { iv, data } = value as { iv: Uint8Array; data: ArrayBuffer };
  return new Uint8Array([...iv, ...new Uint8Array(data)]);
}

/**
 * Tries each start where the needle still fits and moves to the next at the first differing byte:
 * 3 bytes searched for 2 gives starts 0 and 1.
 */
function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe('BrowserEncryptedKeyValueStore', () => {
  let factory: IDBFactory;
  let localStorageSpy: Storage;
  let store: BrowserEncryptedKeyValueStore;

  beforeEach(() => {
    // A new factory has no databases, so no record or key passes from one test to the next.
    factory = new IDBFactory();
    localStorageSpy = {
      length: 0,
      key: vi.fn(() => null),
      getItem: vi.fn(() => null),
      setItem: vi.fn(),
      removeItem: vi.fn(),
      clear: vi.fn(),
    };
    vi.stubGlobal('localStorage', localStorageSpy);
    store = new BrowserEncryptedKeyValueStore(factory, crypto);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('reads back what it wrote, the latest write wins, and delete leaves nothing', async () => {
    expect(await store.read('session')).toBeNull();
    await store.write('session', 'first');
    await store.write('session', SECRET);
    await store.write('other', 'ünïcødé سلام');
    expect(await store.read('session')).toBe(SECRET);
    expect(await store.read('other')).toBe('ünïcødé سلام');

    await store.delete('session');
    // Deleting a key that does not exist succeeds in IndexedDB, so this must not reject.
    await store.delete('never-written');
    expect(await store.read('session')).toBeNull();
    expect(await store.read('other')).toBe('ünïcødé سلام');
  });

  it('keeps values across instances, as after a reload of the page', async () => {
    await store.write('session', SECRET);
    const later = new BrowserEncryptedKeyValueStore(factory, crypto);
    expect(await later.read('session')).toBe(SECRET);
  });

  it('never touches localStorage', async () => {
    await store.write('session', SECRET);
    await store.read('session');
    await store.delete('session');
    for (const method of ['key', 'getItem', 'setItem', 'removeItem', 'clear'] as const) {
      expect(localStorageSpy[method]).not.toHaveBeenCalled();
    }
  });

  it('stores only ciphertext, with a fresh IV for every write', async () => {
    await store.write('a', SECRET);
    const first = (await readAll(factory, 'records')).get('a');
    // Same name, value and key as before, so a differing IV can only come from the write itself.
    // AES-GCM loses its protection when an IV repeats under one key.
    await store.write('a', SECRET);
    const second = (await readAll(factory, 'records')).get('a');

    const plain = new TextEncoder().encode(SECRET);
    expect(contains(bytesOf(first), plain)).toBe(false);
    expect(JSON.stringify(first)).not.toContain(SECRET);
    const ivs = [first, second].map((r) => Array.from((r as { iv: Uint8Array }).iv).join());
    expect(ivs[0]).not.toBe(ivs[1]);
  });

  it('keeps what is written after the site data was cleared under a running page', async () => {
    await store.write('session', 'before');
    await new Promise<void>((resolve, reject) => {
      // The store still has its connection and key cached here. Once the connection is closed, it
      // has to forget both: a record sealed with the old key would be unreadable to the new
      // instance below, which finds only the key kept in the new database.
      const deletion = factory.deleteDatabase('korvel_secure_store');
      deletion.onsuccess = () => resolve();
      deletion.onerror = () => reject(deletion.error);
    });

    await store.write('session', SECRET);
    expect(await new BrowserEncryptedKeyValueStore(factory, crypto).read('session')).toBe(SECRET);
  });

  it('keeps one key, which scripts can use but never export', async () => {
    await store.write('a', SECRET);
    // Each instance generates a key before it looks for a stored one; the second must discard its
    // own and use the stored one, which leaves a single entry.
    await new BrowserEncryptedKeyValueStore(factory, crypto).write('b', SECRET);
    const keys = [...(await readAll(factory, 'keys')).values()];
    expect(keys).toHaveLength(1);
    const key = keys[0] as CryptoKey;
    expect(key).toBeInstanceOf(CryptoKey);
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it.each<[string, (record: { iv: Uint8Array; data: ArrayBuffer }) => unknown]>([
    [
      'a changed byte',
      ({ iv, data }) => {
        // Works on a copy and flips the lowest bit of one byte, enough for AES-GCM's
        // authentication to fail. The other two cases never get as far as decryption: the shape
        // check wants an IV of 12 bytes and an object.
        const bytes = new Uint8Array(data.slice(0));
        bytes[0] = (bytes[0] ?? 0) ^ 1;
        return { iv, data: bytes.buffer };
      },
    ],
    ['a short IV', ({ data }) => ({ iv: new Uint8Array(4), data })],
    ['not a record at all', () => 'plain text'],
  ])('reads a record with %s as none and drops it', async (_, damage) => {
    await store.write('session', SECRET);
    // An intact neighbour shows that only the damaged record is dropped.
    await store.write('other', 'kept');
    const record = (await readAll(factory, 'records')).get('session') as {
      iv: Uint8Array;
      data: ArrayBuffer;
    };
    await writeRaw(factory, 'session', damage(record));

    expect(await store.read('session')).toBeNull();
    expect((await readAll(factory, 'records')).has('session')).toBe(false);
    expect(await store.read('other')).toBe('kept');
  });

  it('does not decrypt a record moved under another name', async () => {
    await store.write('session', SECRET);
    const record = (await readAll(factory, 'records')).get('session');
    // The name is authenticated with the ciphertext: sealed as 'session', the record fails under
    // 'copied' though key, IV and data are unchanged.
    await writeRaw(factory, 'copied', record);
    expect(await store.read('copied')).toBeNull();
    expect(await store.read('session')).toBe(SECRET);
  });

  it('passes a failure to get the key to the caller and keeps the record', async () => {
    await store.write('session', SECRET);
    const subtle = crypto.subtle;
    // Only generateKey fails. The store calls it before looking up the stored key, so that is
    // enough to make read reject. The other methods are bound because Web Crypto methods throw
    // when called on another object.
    const noKeys = {
      getRandomValues: (bytes: Uint8Array) => crypto.getRandomValues(bytes),
      subtle: {
        generateKey: () => Promise.reject(new DOMException('no key today', 'OperationError')),
        encrypt: subtle.encrypt.bind(subtle),
        decrypt: subtle.decrypt.bind(subtle),
      },
    } as unknown as Crypto;

    await expect(
      new BrowserEncryptedKeyValueStore(factory, noKeys).read('session'),
    ).rejects.toThrow('no key today');
    // Reading with working crypto proves the record survived; had the failure counted as damage,
    // it would have been deleted.
    expect(await new BrowserEncryptedKeyValueStore(factory, crypto).read('session')).toBe(SECRET);
  });

  it('passes a storage failure to the caller', async () => {
    const broken = {
      open: () => {
        throw new DOMException('IndexedDB is off', 'InvalidStateError');
      },
    } as unknown as IDBFactory;
    const failing = new BrowserEncryptedKeyValueStore(broken, crypto);
    // The write gets to open() while loading the key, the read does so first. The read also shows
    // that a failed operation does not block the queue for the next one.
    await expect(failing.write('session', SECRET)).rejects.toThrow('IndexedDB is off');
    await expect(failing.read('session')).rejects.toThrow('IndexedDB is off');
  });
});
