import type { SecureKeyValueStore } from '../secure_storage/secure_key_value_store';

/** An in-memory secure store whose reads or writes a test can make fail. */
export class FakeSecureKeyValueStore implements SecureKeyValueStore {
  readonly values = new Map<string, string>();
  /** While true, read rejects. */
  failReads = false;
  /** While true, write and delete reject and change nothing. */
  failWrites = false;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async read(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('secure storage read failed');
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('secure storage write failed');
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    if (this.failWrites) throw new Error('secure storage delete failed');
    this.values.delete(key);
  }
}
