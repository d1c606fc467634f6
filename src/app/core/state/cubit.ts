import { debugBuild } from '../../config/debug_build';
import { devLog } from '../log/dev_log';
import { ListenerSet } from './listener_set';

export type Listener<S> = (state: S) => void;

/** A holder of one immutable state that screens subscribe to. */
export abstract class Cubit<S> {
  #state: S;
  #closed = false;
  readonly #listeners = new ListenerSet<[state: S]>();

  protected constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /**
   * A state emitted after close is dropped, so a late answer cannot crash a screen that has
   * gone; holders still check `isClosed` after every await, and a development build says so.
   */
  protected emit(next: S): void {
    if (this.#closed) {
      if (debugBuild) devLog(`${this.constructor.name}: state emitted after close dropped`);
      return;
    }
    if (Object.is(next, this.#state)) return;
    this.#state = next;
    this.#listeners.notify(next);
  }

  subscribe(listener: Listener<S>): () => void {
    return this.#listeners.add(listener);
  }

  /** Subclasses that own timers or subscriptions override this and call super. */
  async close(): Promise<void> {
    this.#closed = true;
    this.#listeners.clear();
  }
}
