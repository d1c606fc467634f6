/*
 * Keeps pictures and their index as byte records in IndexedDB. Reads and writes first get the
 * key's connection from a shared map, opening it when needed; a read settles with its request, a
 * write with its whole transaction. Emptying an older store deletes its database, and a connection
 * held here closes itself to let that through.
 */
import type { LegacyPictureStore, PictureStore } from './picture_store';

/**
 * Both object stores are created only when a database is first made, so renaming one without
 * raising the version would break access to existing databases.
 */
const FILES = 'files';
const INDEX = 'index';
/**
 * The index store holds a single record under this key, and each save overwrites it.
 */
const INDEX_RECORD = 'database';

/**
 * One IndexedDB database per cache key, named by the key, with the files and the index file as
 * records. The WebView keeps it with the app's data on a device as the browser does on the web.
 */
export class IndexedDbPictureStore implements PictureStore {
  /**
   * Holds promises, not databases, so calls made while a database is still opening share that one
   * connection.
   */
  readonly #databases = new Map<string, Promise<IDBDatabase>>();

  constructor(private readonly indexedDb: IDBFactory) {}

  async readFile(cacheKey: string, path: string): Promise<Uint8Array | null> {
    return asBytes(await this.#get(cacheKey, FILES, path));
  }

  async writeFile(cacheKey: string, path: string, bytes: Uint8Array): Promise<void> {
    await this.#put(cacheKey, FILES, path, bytes);
  }

  async deleteFiles(cacheKey: string, paths: readonly string[]): Promise<void> {
    // With nothing to delete, no database is opened or created.
    if (paths.length === 0) return;
    const db = await this.#open(cacheKey);
    await done(db.transaction(FILES, 'readwrite'), (tx) => {
      // The deletions share one transaction, so they take effect together or not at all; a path
      // without a record is no error.
      for (const path of paths) tx.objectStore(FILES).delete(path);
    });
  }

  async readIndex(cacheKey: string): Promise<Uint8Array | null> {
    return asBytes(await this.#get(cacheKey, INDEX, INDEX_RECORD));
  }

  async writeIndex(cacheKey: string, bytes: Uint8Array): Promise<void> {
    await this.#put(cacheKey, INDEX, INDEX_RECORD, bytes);
  }

  openLegacy(cacheKey: string): LegacyPictureStore {
    return {
      // Deleting a database that does not exist succeeds as well.
      empty: () =>
        new Promise<void>((resolve, reject) => {
          // Goes straight to the factory, since `#open` would create a missing database first.
          const request = this.indexedDb.deleteDatabase(cacheKey);
          request.onsuccess = () => resolve();
          request.onerror = () => reject(request.error ?? new Error('Legacy store not deleted'));
        }),
      dispose: async () => {},
    };
  }

  async #get(cacheKey: string, store: string, key: string): Promise<unknown> {
    const db = await this.#open(cacheKey);
    return new Promise((resolve, reject) => {
      const request = db.transaction(store).objectStore(store).get(key);
      // A missing key also succeeds, with `undefined`, which `asBytes` turns into null.
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('Picture store read failed'));
    });
  }

  async #put(cacheKey: string, store: string, key: string, bytes: Uint8Array): Promise<void> {
    const db = await this.#open(cacheKey);
    // The key goes in as its own argument because the object stores have no key path.
    await done(db.transaction(store, 'readwrite'), (tx) => tx.objectStore(store).put(bytes, key));
  }

  #open(cacheKey: string): Promise<IDBDatabase> {
    let opening = this.#databases.get(cacheKey);
    if (!opening) {
      opening = new Promise<IDBDatabase>((resolve, reject) => {
        const request = this.indexedDb.open(cacheKey, 1);
        request.onupgradeneeded = () => {
          request.result.createObjectStore(FILES);
          request.result.createObjectStore(INDEX);
        };
        request.onsuccess = () => {
          const db = request.result;
          // Closed under the page (storage cleared): the next call opens it again.
          db.onclose = () => this.#databases.delete(cacheKey);
          // A deletion of the store (the legacy purge) is not held up by this connection.
          db.onversionchange = () => {
            // Forgotten before it closes, so the next call opens a new connection instead of using
            // this one.
            this.#databases.delete(cacheKey);
            db.close();
          };
          resolve(db);
        };
        request.onerror = () => reject(request.error ?? new Error('Picture store not opened'));
      });
      // A failed opening is forgotten so that the next call tries again; the caller still gets the
      // rejection from `opening` itself.
      opening.catch(() => this.#databases.delete(cacheKey));
      this.#databases.set(cacheKey, opening);
    }
    return opening;
  }
}

/**
 * Waits for the transaction and not for its requests, because a commit can still fail after each
 * request has succeeded. The handlers are in place before `work` queues anything.
 */
function done(tx: IDBTransaction, work: (tx: IDBTransaction) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('Picture store write failed'));
    tx.onabort = () => reject(tx.error ?? new Error('Picture store write aborted'));
    work(tx);
  });
}

function asBytes(value: unknown): Uint8Array | null {
  if (value instanceof Uint8Array) return value;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  return null;
}
