import { describe, expect, it } from 'vitest';
import { decodeTypedValue } from './stored_value_codec';
import { WriteThroughKeyValueStore, type KeyValueBackend } from './write_through_key_value_store';

/**
 * A platform store whose calls take effect when made but answer only when released, newest first:
 * a native bridge may answer out of order, and a read may see the store as it was when it was sent.
 */
class SlowBackend implements KeyValueBackend {
  readonly texts = new Map<string, string>();
  #answers: Array<() => void> = [];

  readAll(): Promise<ReadonlyMap<string, string>> {
    const snapshot = new Map(this.texts);
    return this.#answerLater(() => snapshot);
  }

  write(key: string, text: string): Promise<void> {
    this.texts.set(key, text);
    return this.#answerLater(() => undefined);
  }

  remove(key: string): Promise<void> {
    this.texts.delete(key);
    return this.#answerLater(() => undefined);
  }

  /** Answers every pending call, newest first, until `done` settles. */
  async answerUntil(done: Promise<unknown>): Promise<void> {
    let settled = false;
    void done.finally(() => (settled = true));
    while (!settled) {
      this.#answers
        .splice(0)
        .reverse()
        .forEach((answer) => answer());
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }

  #answerLater<T>(value: () => T): Promise<T> {
    return new Promise((resolve) => this.#answers.push(() => resolve(value())));
  }
}

describe('WriteThroughKeyValueStore with a platform store that answers late', () => {
  it.each<[string, (store: WriteThroughKeyValueStore) => Promise<unknown>[]]>([
    [
      'a reload answered after a later write',
      (store) => [store.reload(), store.setString('lang', 'ar')],
    ],
    [
      'two writes answered in reverse order',
      (store) => [store.setString('lang', 'en'), store.setString('lang', 'ar')],
    ],
    [
      'a removal answered before the write made before it',
      (store) => [
        store.setString('lang', 'en'),
        store.remove('lang'),
        store.setString('lang', 'ar'),
      ],
    ],
  ])('keeps memory what the platform holds: %s', async (_, calls) => {
    const backend = new SlowBackend();
    const store = new WriteThroughKeyValueStore(backend, new Map());
    await backend.answerUntil(Promise.all(calls(store)));

    const stored = backend.texts.get('lang');
    expect(stored === undefined ? undefined : decodeTypedValue(stored)).toEqual({
      type: 'string',
      value: 'ar',
    });
    expect(store.getString('lang')).toBe('ar');
  });
});
