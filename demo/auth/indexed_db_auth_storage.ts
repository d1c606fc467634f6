/*
 * Runs a change to the sign-in state as one read, change and write inside a single read-write
 * transaction. The first transact opens the connection and later ones share it. Either the new
 * state is stored and the result returned, or the transaction aborts and the caller gets the
 * error.
 */
import { openDatabase, transactionDone } from '../../src/platform/indexed_db';
import type { DemoAuthChange, DemoAuthStorage } from './demo_auth_state';

export const DEMO_DATABASE = 'korvel-demo';
const AUTH = 'auth';
const STATE = 'state';

/**
 * The demo backend's sign-in state in the origin's IndexedDB. Read-write transactions on one
 * store run one after another across every tab, so two tabs' requests never interleave.
 */
export class IndexedDbAuthStorage implements DemoAuthStorage {
  /**
   * Holds the promise, not the database, so that calls made while the first open is pending share
   * that open.
   */
  #database: Promise<IDBDatabase> | undefined;

  constructor(private readonly indexedDb: IDBFactory) {}

  async transact<T>(change: DemoAuthChange<T>): Promise<T> {
    const db = await this.#open();
    let outcome: { readonly result: T } | undefined;
    let thrown: unknown;
    try {
      await transactionDone(db.transaction(AUTH, 'readwrite'), (tx) => {
        const store = tx.objectStore(AUTH);
        const read = store.get(STATE);
        read.onsuccess = () => {
          try {
            // The change has to answer synchronously: the transaction is active during this
            // callback, and waiting for other work would let it finish before the put.
            const { data, result } = change(read.result);
            store.put(data, STATE);
            outcome = { result };
          } catch (error) {
            // An error thrown inside an event handler does not reach the awaiting caller, so it is
            // kept here and the abort undoes the transaction.
            thrown = error;
            tx.abort();
          }
        };
      });
    } catch (error) {
      // The change's own error wins over the abort error it caused.
      throw thrown ?? error;
    }
    if (outcome === undefined) throw new Error('The demo sign-in state was not read.');
    return outcome.result;
  }

  #open(): Promise<IDBDatabase> {
    this.#database ??= openDatabase(this.indexedDb, DEMO_DATABASE, [AUTH], () => {
      this.#database = undefined;
    }).catch((error: unknown) => {
      // A failed open is forgotten, so the next call tries again instead of receiving the same
      // rejection.
      this.#database = undefined;
      throw error;
    });
    return this.#database;
  }
}
