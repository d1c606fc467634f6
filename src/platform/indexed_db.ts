/**
 * Opens version 1 of a database with these object stores. When the browser closes it under us
 * (site data cleared, a newer version), it is closed and `onClosed` lets the owner open it again.
 */
export function openDatabase(
  indexedDb: IDBFactory,
  name: string,
  stores: readonly string[],
  onClosed: () => void,
): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDb.open(name, 1);
    open.onupgradeneeded = () => {
      for (const store of stores) open.result.createObjectStore(store);
    };
    open.onsuccess = () => {
      const db = open.result;
      const forget = () => {
        db.close();
        onClosed();
      };
      db.onversionchange = forget;
      db.onclose = forget;
      resolve(db);
    };
    open.onerror = () => reject(open.error);
  });
}

export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Settles when the transaction commits; fails when it errs or aborts (a full quota aborts it). */
export function transactionDone(
  tx: IDBTransaction,
  work: (tx: IDBTransaction) => void,
): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new DOMException('Transaction aborted', 'AbortError'));
    work(tx);
  });
}
