import { openDatabase, requestResult, transactionDone } from '../indexed_db';
import { SerialQueue } from '../serial_queue';
import type { SecureKeyValueStore } from './secure_key_value_store';

const DATABASE = 'korvel_secure_store';
const KEYS = 'keys';
const RECORDS = 'records';
const RECORDS_KEY_ID = 'records';
const IV_BYTES = 12;

interface EncryptedRecord {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

/**
 * The browser's secure store: each value encrypted with AES-GCM under a non-extractable key that never
 * leaves IndexedDB, the ciphertext in IndexedDB beside it. Page scripts can use the key but never read it.
 */
export class BrowserEncryptedKeyValueStore implements SecureKeyValueStore {
  #database: Promise<IDBDatabase> | undefined;
  #key: Promise<CryptoKey> | undefined;
  // One operation at a time, so a read that drops a damaged record cannot drop a newer write.
  readonly #queue = new SerialQueue();

  constructor(
    private readonly indexedDb: IDBFactory,
    private readonly crypto: Crypto,
  ) {}

  read(key: string): Promise<string | null> {
    return this.#queue.run(async () => {
      const db = await this.#openDatabase();
      const record: unknown = await requestResult(
        db.transaction(RECORDS).objectStore(RECORDS).get(key),
      );
      if (record === undefined) return null;
      // A key that cannot be had is a storage failure for the caller, not a reason to drop the record.
      const cryptoKey = await this.#cryptoKey();
      const plain = isEncryptedRecord(record) ? await this.#decrypt(cryptoKey, key, record) : null;
      // A record that no longer decrypts (key gone, data damaged) reads as none instead of failing forever.
      if (plain === null) await deleteRecord(db, key);
      return plain;
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.#queue.run(async () => {
      const cryptoKey = await this.#cryptoKey();
      const iv = this.crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await this.crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
        cryptoKey,
        new TextEncoder().encode(value),
      );
      const record: EncryptedRecord = { iv, data };
      const db = await this.#openDatabase();
      await transactionDone(db.transaction(RECORDS, 'readwrite'), (tx) =>
        tx.objectStore(RECORDS).put(record, key),
      );
    });
  }

  delete(key: string): Promise<void> {
    return this.#queue.run(async () => deleteRecord(await this.#openDatabase(), key));
  }

  async #decrypt(
    cryptoKey: CryptoKey,
    key: string,
    record: EncryptedRecord,
  ): Promise<string | null> {
    try {
      const plain = await this.crypto.subtle.decrypt(
        // The key name is bound in, so a record copied under another name does not decrypt.
        { name: 'AES-GCM', iv: record.iv, additionalData: new TextEncoder().encode(key) },
        cryptoKey,
        record.data,
      );
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      return null;
    }
  }

  #openDatabase(): Promise<IDBDatabase> {
    // Closed under us: open again next time, and read the key again, so later records are not
    // sealed with a key the store no longer keeps.
    this.#database ??= openDatabase(this.indexedDb, DATABASE, [KEYS, RECORDS], () => {
      this.#database = undefined;
      this.#key = undefined;
    }).catch((error: unknown) => {
      this.#database = undefined;
      throw error;
    });
    return this.#database;
  }

  #cryptoKey(): Promise<CryptoKey> {
    this.#key ??= this.#loadOrCreateKey().catch((error: unknown) => {
      this.#key = undefined;
      throw error;
    });
    return this.#key;
  }

  async #loadOrCreateKey(): Promise<CryptoKey> {
    const fresh = await this.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const db = await this.#openDatabase();
    let key = fresh;
    // Read and, when missing, store in one transaction: another tab doing the same ends up with the same key.
    await transactionDone(db.transaction(KEYS, 'readwrite'), (tx) => {
      const store = tx.objectStore(KEYS);
      const stored = store.get(RECORDS_KEY_ID);
      stored.onsuccess = () => {
        if (isUsableKey(stored.result)) key = stored.result;
        else store.put(fresh, RECORDS_KEY_ID);
      };
    });
    return key;
  }
}

function isEncryptedRecord(value: unknown): value is EncryptedRecord {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<EncryptedRecord>;
  return iv instanceof Uint8Array && iv.length === IV_BYTES && data instanceof ArrayBuffer;
}

function isUsableKey(value: unknown): value is CryptoKey {
  return (
    value instanceof CryptoKey &&
    value.algorithm.name === 'AES-GCM' &&
    value.usages.includes('encrypt') &&
    value.usages.includes('decrypt')
  );
}

function deleteRecord(db: IDBDatabase, key: string): Promise<void> {
  return transactionDone(db.transaction(RECORDS, 'readwrite'), (tx) =>
    tx.objectStore(RECORDS).delete(key),
  );
}
