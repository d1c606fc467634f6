/**
 * The listeners of one source. Each `add` is a subscription of its own, so adding one function
 * twice gives two. `notify` calls the listeners present when it starts, skipping one stopped on
 * the way; one that throws stops neither the others nor the change being told: its error is
 * reported apart, afterwards.
 */
export class ListenerSet<A extends readonly unknown[]> {
  readonly #entries = new Set<(...args: A) => void>();

  /** The returned function stops this subscription. */
  add(listener: (...args: A) => void): () => void {
    const entry = (...args: A) => listener(...args);
    this.#entries.add(entry);
    return () => void this.#entries.delete(entry);
  }

  notify(...args: A): void {
    for (const entry of [...this.#entries]) {
      if (!this.#entries.has(entry)) continue;
      try {
        entry(...args);
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  get size(): number {
    return this.#entries.size;
  }

  clear(): void {
    this.#entries.clear();
  }
}
