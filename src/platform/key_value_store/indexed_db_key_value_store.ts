import { taggedLog } from '../../app/core/log/dev_log';
import type { KeyValueStore } from './key_value_store';
import { WriteThroughKeyValueStore, type KeyValueBackend } from './write_through_key_value_store';

const RECORDS = 'records';
const log = taggedLog('IndexedDbStore');

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function transactionDone(db: IDBDatabase, work: (store: IDBObjectStore) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(RECORDS, 'readwrite');
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
    work(tx.objectStore(RECORDS));
  });
}

class IndexedDbBackend implements KeyValueBackend {
  #database: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly indexedDb: IDBFactory,
    private readonly name: string,
  ) {}

  async readAll(): Promise<ReadonlyMap<string, string>> {
    const db = await this.#open();
    const store = db.transaction(RECORDS).objectStore(RECORDS);
    const [keys, values] = await Promise.all([
      requestResult(store.getAllKeys()),
      requestResult(store.getAll()),
    ]);
    const texts = new Map<string, string>();
    keys.forEach((key, i) => {
      const value: unknown = values[i];
      if (typeof key === 'string' && typeof value === 'string') texts.set(key, value);
    });
    return texts;
  }

  // A full quota aborts the transaction: the store reports a failed write.
  async write(key: string, text: string): Promise<void> {
    const db = await this.#open();
    await transactionDone(db, (store) => store.put(text, key));
  }

  async remove(key: string): Promise<void> {
    const db = await this.#open();
    await transactionDone(db, (store) => store.delete(key));
  }

  #open(): Promise<IDBDatabase> {
    this.#database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = this.indexedDb.open(this.name, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(RECORDS);
      open.onsuccess = () => {
        const db = open.result;
        // Closed under us (site data cleared, a newer version): open again next time.
        const forget = () => {
          db.close();
          this.#database = undefined;
        };
        db.onversionchange = forget;
        db.onclose = forget;
        resolve(db);
      };
      open.onerror = () => reject(open.error);
    }).catch((error: unknown) => {
      this.#database = undefined;
      throw error;
    });
    return this.#database;
  }
}

// Where IndexedDB cannot be opened (a private window, a refused quota) the store lives for the run only.
class MemoryOnlyBackend implements KeyValueBackend {
  async readAll(): Promise<ReadonlyMap<string, string>> {
    return new Map();
  }

  async write(): Promise<void> {}

  async remove(): Promise<void> {}
}

/**
 * A key-value store of its own in an IndexedDB database, read whole into memory: a large store
 * (the home cache) that can never make a preference write fail.
 */
export async function loadIndexedDbKeyValueStore(
  indexedDb: IDBFactory,
  name: string,
): Promise<KeyValueStore> {
  try {
    return await WriteThroughKeyValueStore.load(new IndexedDbBackend(indexedDb, name));
  } catch (error) {
    log(`${name} cannot be opened, kept in memory only: ${String(error)}`);
    return WriteThroughKeyValueStore.load(new MemoryOnlyBackend());
  }
}
