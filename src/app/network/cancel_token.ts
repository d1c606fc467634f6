/** Lets a caller stop its own request; the client then fails it as cancelled. */
export class CancelToken {
  readonly #controller = new AbortController();

  get isCancelled(): boolean {
    return this.#controller.signal.aborted;
  }

  /** Fires once, when `cancel` is first called. */
  get signal(): AbortSignal {
    return this.#controller.signal;
  }

  cancel(): void {
    this.#controller.abort();
  }
}
