import { ListenerSet } from '../state/listener_set';

export type GenerationListener = (generation: number) => void;

/** Read side of the session generation broadcast. */
export interface GenerationChanges {
  /** The listener runs synchronously inside each change; the returned function stops it. */
  listen(listener: GenerationListener): () => void;
}

/** Delivers each new session generation to every listener before the change that caused it goes on. */
export class GenerationBroadcast implements GenerationChanges {
  // A failing listener must not undo the vault change that is broadcast.
  readonly #listeners = new ListenerSet<[generation: number]>();

  listen(listener: GenerationListener): () => void {
    return this.#listeners.add(listener);
  }

  add(generation: number): void {
    this.#listeners.notify(generation);
  }
}
