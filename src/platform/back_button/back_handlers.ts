/** The registered back handlers: a press goes to the latest one alone, so the router can be the one dispatcher. */
export class BackHandlers {
  #handlers: ReadonlyArray<() => void> = [];

  add(handler: () => void): () => void {
    const own = () => handler();
    this.#handlers = [...this.#handlers, own];
    return () => {
      this.#handlers = this.#handlers.filter((h) => h !== own);
    };
  }

  dispatch(): void {
    this.#handlers.at(-1)?.();
  }
}
