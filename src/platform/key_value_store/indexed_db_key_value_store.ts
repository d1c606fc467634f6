import { taggedLog } from '../../app/core/log/dev_log';
import { openDatabase, requestResult, transactionDone } from '../indexed_db';
import type { KeyValueStore } from './key_value_store';
import { WriteThroughKeyValueStore, type KeyValueBackend } from './write_through_key_value_store';

const RECORDS = 'records';
const log = taggedLog('IndexedDbStore');

function writeRecords(db: IDBDatabase, work: (store: IDBObjectStore) => void): Promise<void> {
  return transactionDone(db.transaction(RECORDS, 'readwrite'), (tx) =>
    work(tx.objectStore(RECORDS)),
  );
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
    await writeRecords(db, (store) => store.put(text, key));
  }

  async remove(key: string): Promise<void> {
    const db = await this.#open();
    await writeRecords(db, (store) => store.delete(key));
  }

  #open(): Promise<IDBDatabase> {
    // Closed under us: open again next time.
    this.#database ??= openDatabase(this.indexedDb, this.name, [RECORDS], () => {
      this.#database = undefined;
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
