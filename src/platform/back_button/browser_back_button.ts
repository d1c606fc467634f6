import type { BackButton } from './back_button';
import { BackHandlers } from './back_handlers';

/**
 * The browser's back: the router keeps one history entry per pushed page, so every back arrives
 * as popstate, after the browser has already moved back one entry.
 */
export class BrowserBackButton implements BackButton {
  readonly kind = 'history';
  readonly #handlers = new BackHandlers();

  constructor(win: Window) {
    win.addEventListener('popstate', () => this.#handlers.dispatch());
  }

  onBack(handler: () => void): () => void {
    return this.#handlers.add(handler);
  }

  /** A page cannot close its tab; the router leaves by going back past its own history entries. */
  async exitApp(): Promise<void> {}
}
