import { ListenerSet } from '../state/listener_set';
import type { FavoriteActionEvent } from './favorite_action_state';

/**
 * The confirmed saved-flag changes, told to every listener inside `add`: whoever lists saved
 * items has caught up before the toggle's result reaches its button. Closed, it tells no one.
 */
export class FavoriteChanges {
  readonly #listeners = new ListenerSet<[event: FavoriteActionEvent]>();
  #closed = false;

  /** The returned function stops the listener. */
  listen(listener: (event: FavoriteActionEvent) => void): () => void {
    if (this.#closed) return () => undefined;
    return this.#listeners.add(listener);
  }

  add(event: FavoriteActionEvent): void {
    if (!this.#closed) this.#listeners.notify(Object.freeze({ ...event }));
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
