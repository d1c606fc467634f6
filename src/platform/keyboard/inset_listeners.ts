/** The height last reported and the views following it. */
export class InsetListeners {
  #height = 0;
  readonly #listeners = new Set<() => void>();

  get height(): number {
    return this.#height;
  }

  set(height: number): void {
    // NaN, infinite and negative heights become 0; rounding comes before the comparison, so 300.2
    // after 300 is no change.
    const next = Number.isFinite(height) && height > 0 ? Math.round(height) : 0;
    if (next === this.#height) return;
    this.#height = next;
    // Loops over a copy, so a listener may add or remove others meanwhile.
    for (const listener of [...this.#listeners]) listener();
  }

  add(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
