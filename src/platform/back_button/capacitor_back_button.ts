import { App } from '@capacitor/app';
import type { BackButton } from './back_button';
import { BackHandlers } from './back_handlers';

/** The Android back button; the web view's history does not move, the handler decides what back means. */
export class CapacitorBackButton implements BackButton {
  readonly kind = 'button';
  readonly #handlers = new BackHandlers();

  constructor() {
    // Once a listener exists, Capacitor no longer goes back in the web view by itself.
    void App.addListener('backButton', () => this.#handlers.dispatch());
  }

  onBack(handler: () => void): () => void {
    return this.#handlers.add(handler);
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }
}
