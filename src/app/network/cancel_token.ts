/** Lets a caller stop its own request; the client then fails it as cancelled, with the reason. */
export class CancelToken {
  readonly #controller = new AbortController();
  #reason: string | null = null;

  get isCancelled(): boolean {
    return this.#controller.signal.aborted;
  }

  /** The text given to the first `cancel`; none before it, or when none was given. */
  get reason(): string | null {
    return this.#reason;
  }

  /** Fires once, when `cancel` is first called. */
  get signal(): AbortSignal {
    return this.#controller.signal;
  }

  /** Only the first call counts; later ones keep its reason. */
  cancel(reason?: string): void {
    if (this.isCancelled) return;
    this.#reason = reason ?? null;
    this.#controller.abort();
  }
}
