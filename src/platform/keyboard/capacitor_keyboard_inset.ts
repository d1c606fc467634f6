import { Keyboard } from '@capacitor/keyboard';
import type { KeyboardInset } from './keyboard_inset';
import { InsetListeners } from './inset_listeners';

type ResizingWindow = Pick<Window, 'innerHeight' | 'addEventListener'>;

/**
 * The part of the page the native keyboard covers. Where the system shrinks the web view for the
 * keyboard (Android's default), that shrink is taken off the keyboard's height, so views never
 * rise twice; where it does not (iOS without resizing), the whole height counts.
 */
export class CapacitorKeyboardInset implements KeyboardInset {
  readonly #inset = new InsetListeners();
  #keyboard = 0;
  #heightWithoutKeyboard: number;

  constructor(private readonly win: ResizingWindow) {
    this.#heightWithoutKeyboard = win.innerHeight;
    void Keyboard.addListener('keyboardWillShow', (info) => this.#opened(info.keyboardHeight));
    void Keyboard.addListener('keyboardDidShow', (info) => this.#opened(info.keyboardHeight));
    void Keyboard.addListener('keyboardWillHide', () => this.#closed());
    win.addEventListener('resize', () => this.#measure());
  }

  height(): number {
    return this.#inset.height;
  }

  subscribe(onChange: () => void): () => void {
    return this.#inset.add(onChange);
  }

  #opened(keyboardHeight: number): void {
    this.#keyboard = keyboardHeight;
    this.#measure();
  }

  #closed(): void {
    this.#keyboard = 0;
    this.#inset.set(0);
  }

  #measure(): void {
    if (this.#keyboard === 0) {
      this.#heightWithoutKeyboard = this.win.innerHeight;
      return;
    }
    const shrunk = Math.max(0, this.#heightWithoutKeyboard - this.win.innerHeight);
    this.#inset.set(this.#keyboard - shrunk);
  }
}
