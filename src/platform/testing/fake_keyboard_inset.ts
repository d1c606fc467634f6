/*
 * Stands in for the on-screen keyboard: the test sets a height, `InsetListeners` holds it along
 * with the subscribers, and closing is simply a height of 0.
 */
import { InsetListeners } from '../keyboard/inset_listeners';
import type { KeyboardInset } from '../keyboard/keyboard_inset';

/** A keyboard a test opens and closes. */
export class FakeKeyboardInset implements KeyboardInset {
  readonly #inset = new InsetListeners();

  height(): number {
    return this.#inset.height;
  }

  subscribe(onChange: () => void): () => void {
    return this.#inset.add(onChange);
  }

  open(height: number): void {
    this.#inset.set(height);
  }

  close(): void {
    this.#inset.set(0);
  }
}
