export type GenerationListener = (generation: number) => void;

/** Read side of the session generation broadcast. */
export interface GenerationChanges {
  /** The listener runs synchronously inside each change; the returned function stops it. */
  listen(listener: GenerationListener): () => void;
}

/** Delivers each new session generation to every listener before the change that caused it goes on. */
export class GenerationBroadcast implements GenerationChanges {
  readonly #listeners = new Set<GenerationListener>();

  listen(listener: GenerationListener): () => void {
    // A wrapper per call, so listening twice with one function gives two independent subscriptions.
    const entry: GenerationListener = (generation) => listener(generation);
    this.#listeners.add(entry);
    return () => this.#listeners.delete(entry);
  }

  add(generation: number): void {
    for (const listener of [...this.#listeners]) {
      try {
        listener(generation);
      } catch (error) {
        // A failing listener must not undo the vault change that is broadcast; report it apart.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
