import { openDatabase, requestResult, transactionDone } from '../../../platform/indexed_db';

/** Where kept drafts live between runs: raw records by key, read whole once. */
export interface DraftDisk {
  readAll(): Promise<ReadonlyMap<IDBValidKey, unknown>>;
  put(key: string, record: unknown): Promise<void>;
  remove(key: IDBValidKey): Promise<void>;
  removeAll(): Promise<void>;
}

/** Where a form family's drafts are kept: a database of their own, with one store. */
export interface DraftPlace {
  readonly database: string;
  readonly store: string;
}

/** The drafts' own IndexedDB database, in a browser and in the device's web view alike. */
export class IndexedDbDraftDisk implements DraftDisk {
  #database: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly indexedDb: IDBFactory,
    private readonly place: DraftPlace,
  ) {}

  async readAll(): Promise<ReadonlyMap<IDBValidKey, unknown>> {
    const { store: name } = this.place;
    const store = (await this.#open()).transaction(name).objectStore(name);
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
    const { store } = this.place;
    await transactionDone(db.transaction(store, 'readwrite'), (tx) => work(tx.objectStore(store)));
  }

  #open(): Promise<IDBDatabase> {
    // Closed under us, or never opened: open again next time.
    this.#database ??= openDatabase(this.indexedDb, this.place.database, [this.place.store], () => {
      this.#database = undefined;
    }).catch((error: unknown) => {
      this.#database = undefined;
      throw error;
    });
    return this.#database;
  }
}
