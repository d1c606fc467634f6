/*
 * Runs the real write-through store over a map in memory, so tests go through its own typed reads
 * and failure handling. The constructor encodes the seed values to text, and that one map then
 * serves as both the starting contents and the backend's storage. `failWrites` is forwarded to the
 * backend, where the refusal happens.
 */
import type { StoredValue } from '../key_value_store/key_value_store';
import { encodeTypedValue, type TypedValue } from '../key_value_store/stored_value_codec';
import {
  WriteThroughKeyValueStore,
  type KeyValueBackend,
} from '../key_value_store/write_through_key_value_store';

class MemoryBackend implements KeyValueBackend {
  readonly texts = new Map<string, string>();
  failWrites = false;

  async readAll(): Promise<ReadonlyMap<string, string>> {
    // Hands out a copy, so later writes to `texts` don't alter a result already returned.
    return new Map(this.texts);
  }

  async write(key: string, text: string): Promise<void> {
    if (this.failWrites) throw new Error('write refused');
    this.texts.set(key, text);
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('remove refused');
    this.texts.delete(key);
  }
}

/** An in-memory preferences store; whole numbers seed as ints, other numbers as doubles. */
export class FakeKeyValueStore extends WriteThroughKeyValueStore {
  readonly #backend: MemoryBackend;

  constructor(initial: Readonly<Record<string, StoredValue>> = {}) {
    // Held in a local because `this` can't be touched until `super` has returned.
    const backend = new MemoryBackend();
    for (const [key, value] of Object.entries(initial))
      backend.texts.set(key, encodeTypedValue(typed(value)));
    super(backend, backend.texts);
    this.#backend = backend;
  }

  /** While true, every write and removal fails and memory keeps its values. */
  set failWrites(fail: boolean) {
    this.#backend.failWrites = fail;
  }

  get failWrites(): boolean {
    return this.#backend.failWrites;
  }
}

function typed(value: StoredValue): TypedValue {
  if (typeof value === 'string') return { type: 'string', value };
  if (typeof value === 'boolean') return { type: 'bool', value };
  // 33.5 becomes a double and 2 an int; 2.0 is the same number as 2, so it seeds as an int too.
  if (typeof value === 'number')
    return Number.isInteger(value) ? { type: 'int', value } : { type: 'double', value };
  return { type: 'stringList', value };
}
