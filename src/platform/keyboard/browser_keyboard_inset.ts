import type { KeyboardInset } from './keyboard_inset';
import { InsetListeners } from './inset_listeners';

type ViewportWindow = Pick<Window, 'innerHeight' | 'visualViewport'>;

/**
 * In a browser the keyboard shrinks the visual viewport, not the layout one: what it hides is the
 * layout height less the visible part and its offset. Without a visual viewport it is always 0.
 */
export class BrowserKeyboardInset implements KeyboardInset {
  readonly #inset = new InsetListeners();

  constructor(private readonly win: ViewportWindow) {
    const viewport = win.visualViewport;
    if (!viewport) return;
    // No keyboard is open as the page starts, and reading the viewport's size then forced the
    // page's layout in the middle of start-up: the height is read from its first change.
    const measure = () => this.#measure();
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
  }

  height(): number {
    return this.#inset.height;
  }

  subscribe(onChange: () => void): () => void {
    return this.#inset.add(onChange);
  }

  #measure(): void {
    const viewport = this.win.visualViewport;
    if (viewport) this.#inset.set(this.win.innerHeight - viewport.height - viewport.offsetTop);
  }
}
