import { describeError } from '../../app/core/log/describe_error';
import { taggedLog } from '../../app/core/log/dev_log';
import { SerialQueue } from '../serial_queue';
import type { KeyValueStore } from './key_value_store';
import {
  decodeTypedValue,
  encodeTypedValue,
  isStorable,
  type TypedValue,
} from './stored_value_codec';

/** Where the texts of the store live: the platform's preferences or the browser's storage. */
export interface KeyValueBackend {
  /** Every text of this store by key. */
  readAll(): Promise<ReadonlyMap<string, string>>;
  /** Rejects (or throws) when the text was not kept. */
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const log = taggedLog('Preferences');

/**
 * Holds every value in memory for synchronous reads and writes through to the backend.
 * Memory changes only after the backend has kept the change, so the two never disagree.
 */
export class WriteThroughKeyValueStore implements KeyValueStore {
  #memory: Map<string, TypedValue>;
  // One backend call at a time: a reload cannot read a snapshot older than a write that lands during
  // it, and writes land in memory in the order the backend took them.
  readonly #queue = new SerialQueue();

  constructor(
    private readonly backend: KeyValueBackend,
    loaded: ReadonlyMap<string, string>,
  ) {
    this.#memory = decodeAll(loaded);
  }

  static async load(backend: KeyValueBackend): Promise<WriteThroughKeyValueStore> {
    return new WriteThroughKeyValueStore(backend, await backend.readAll());
  }

  getString(key: string): string | undefined {
    const typed = this.#memory.get(key);
    return typed?.type === 'string' ? typed.value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const typed = this.#memory.get(key);
    return typed?.type === 'bool' ? typed.value : undefined;
  }

  getInt(key: string): number | undefined {
    const typed = this.#memory.get(key);
    return typed?.type === 'int' ? typed.value : undefined;
  }

  /** A whole number is a number too, so an int reads as a double. */
  getDouble(key: string): number | undefined {
    const typed = this.#memory.get(key);
    return typed?.type === 'double' || typed?.type === 'int' ? typed.value : undefined;
  }

  getStringList(key: string): readonly string[] | undefined {
    const typed = this.#memory.get(key);
    return typed?.type === 'stringList' ? typed.value : undefined;
  }

  containsKey(key: string): boolean {
    return this.#memory.has(key);
  }

  keys(): readonly string[] {
    return [...this.#memory.keys()];
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.#set(key, { type: 'string', value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.#set(key, { type: 'bool', value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.#set(key, { type: 'int', value });
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.#set(key, { type: 'double', value });
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.#set(key, { type: 'stringList', value: Object.freeze([...value]) });
  }

  remove(key: string): Promise<boolean> {
    return this.#queue.run(async () => {
      try {
        await this.backend.remove(key);
      } catch (error) {
        log(`remove of ${key} failed: ${describeError(error)}`);
        return false;
      }
      this.#memory.delete(key);
      return true;
    });
  }

  reload(): Promise<void> {
    return this.#queue.run(async () => {
      this.#memory = decodeAll(await this.backend.readAll());
    });
  }

  async #set(key: string, typed: TypedValue): Promise<boolean> {
    if (!isStorable(typed)) {
      log(`refused ${typed.type} value for ${key}`);
      return false;
    }
    return this.#queue.run(async () => {
      try {
        await this.backend.write(key, encodeTypedValue(typed));
      } catch (error) {
        log(`write of ${key} failed: ${describeError(error)}`);
        return false;
      }
      this.#memory.set(key, typed);
      return true;
    });
  }
}

function decodeAll(texts: ReadonlyMap<string, string>): Map<string, TypedValue> {
  const memory = new Map<string, TypedValue>();
  for (const [key, text] of texts) {
    const typed = decodeTypedValue(text);
    if (typed) memory.set(key, typed);
  }
  return memory;
}
