import { Keyboard } from '@capacitor/keyboard';
import type { KeyboardInset } from './keyboard_inset';
import { InsetListeners } from './inset_listeners';

/** The native keyboard's height, reported as it starts to open and close, so views move with it. */
export class CapacitorKeyboardInset implements KeyboardInset {
  readonly #inset = new InsetListeners();

  constructor() {
    void Keyboard.addListener('keyboardWillShow', (info) => this.#inset.set(info.keyboardHeight));
    void Keyboard.addListener('keyboardWillHide', () => this.#inset.set(0));
  }

  height(): number {
    return this.#inset.height;
  }

  subscribe(onChange: () => void): () => void {
    return this.#inset.add(onChange);
  }
}
