import { ListenerSet } from '../state/listener_set';

/** The text of one field, shared by the field and its screen; released with the screen. */
export class TextController {
  #text: string;
  #disposed = false;
  readonly #listeners = new ListenerSet<[]>();

  constructor(text = '') {
    this.#text = text;
  }

  get text(): string {
    this.#checkInUse();
    return this.#text;
  }

  setText(text: string): void {
    this.#checkInUse();
    if (text === this.#text) return;
    this.#text = text;
    this.#listeners.notify();
  }

  /** The returned function stops the listener. */
  subscribe(listener: () => void): () => void {
    this.#checkInUse();
    return this.#listeners.add(listener);
  }

  dispose(): void {
    this.#disposed = true;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  #checkInUse(): void {
    if (this.#disposed) throw new Error('A text controller was used after it was disposed.');
  }
}
