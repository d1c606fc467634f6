import { ListenerSet } from '../../app/core/state/listener_set';
import type { AppLifecycle, LifecycleState } from './app_lifecycle';

/** Keeps the current state and tells listeners when it changes; a repeat of the same state is not a change. */
export class ObservableLifecycle implements AppLifecycle {
  #current: LifecycleState;
  readonly #listeners = new ListenerSet<[state: LifecycleState]>();

  constructor(initial: LifecycleState) {
    this.#current = initial;
  }

  get current(): LifecycleState {
    return this.#current;
  }

  onChange(listener: (state: LifecycleState) => void): () => void {
    return this.#listeners.add(listener);
  }

  protected moveTo(state: LifecycleState): void {
    if (state === this.#current) return;
    this.#current = state;
    this.#listeners.notify(state);
  }
}
