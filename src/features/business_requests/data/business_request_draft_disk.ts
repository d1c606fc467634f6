import { openDatabase, requestResult, transactionDone } from '../../../platform/indexed_db';

/** Where kept drafts live between runs: raw records by key, read whole once. */
export interface BusinessRequestDraftDisk {
  readAll(): Promise<ReadonlyMap<IDBValidKey, unknown>>;
  put(key: string, record: unknown): Promise<void>;
  remove(key: IDBValidKey): Promise<void>;
  removeAll(): Promise<void>;
}

const DATABASE = 'korvel_business_request_drafts';
const STORE = 'business_request_drafts';

/** The drafts' own IndexedDB database, in a browser and in the device's web view alike. */
export class IndexedDbDraftDisk implements BusinessRequestDraftDisk {
  #database: Promise<IDBDatabase> | undefined;

  constructor(private readonly indexedDb: IDBFactory) {}

  async readAll(): Promise<ReadonlyMap<IDBValidKey, unknown>> {
    const store = (await this.#open()).transaction(STORE).objectStore(STORE);
    const [keys, values] = await Promise.all([
      requestResult(store.getAllKeys()),
      requestResult(store.getAll()),
    ]);
    return new Map(keys.map((key, index) => [key, values[index]]));
  }

  put(key: string, record: unknown): Promise<void> {
    return this.#write((store) => store.put(record, key));
  }

  remove(key: IDBValidKey): Promise<void> {
    return this.#write((store) => store.delete(key));
  }

  removeAll(): Promise<void> {
    return this.#write((store) => store.clear());
  }

  async #write(work: (store: IDBObjectStore) => void): Promise<void> {
    const db = await this.#open();
    await transactionDone(db.transaction(STORE, 'readwrite'), (tx) => work(tx.objectStore(STORE)));
  }

  #open(): Promise<IDBDatabase> {
    // Closed under us, or never opened: open again next time.
    this.#database ??= openDatabase(this.indexedDb, DATABASE, [STORE], () => {
      this.#database = undefined;
    }).catch((error: unknown) => {
      this.#database = undefined;
      throw error;
    });
    return this.#database;
  }
}
