import type { ExclusiveLocks } from '../locks/exclusive_locks';

/** In-memory locks; give one instance to several "tabs" and they queue behind each other by name. */
export class FakeExclusiveLocks implements ExclusiveLocks {
  readonly #tails = new Map<string, Promise<unknown>>();
  /** The names each task ran under, in the order they got the lock. */
  readonly granted: string[] = [];

  run<T>(name: string, task: () => Promise<T>): Promise<T> {
    const previous = this.#tails.get(name) ?? Promise.resolve();
    const next = previous.then(() => {
      this.granted.push(name);
      return task();
    });
    this.#tails.set(
      name,
      next.catch(() => undefined),
    );
    return next;
  }
}
