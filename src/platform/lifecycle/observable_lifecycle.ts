import type { AppLifecycle, LifecycleState } from './app_lifecycle';

/** Keeps the current state and tells listeners when it changes; a repeat of the same state is not a change. */
export class ObservableLifecycle implements AppLifecycle {
  #current: LifecycleState;
  readonly #listeners = new Set<(state: LifecycleState) => void>();

  constructor(initial: LifecycleState) {
    this.#current = initial;
  }

  get current(): LifecycleState {
    return this.#current;
  }

  onChange(listener: (state: LifecycleState) => void): () => void {
    const own = (state: LifecycleState) => listener(state);
    this.#listeners.add(own);
    return () => this.#listeners.delete(own);
  }

  protected moveTo(state: LifecycleState): void {
    if (state === this.#current) return;
    this.#current = state;
    for (const listener of [...this.#listeners]) listener(state);
  }
}
