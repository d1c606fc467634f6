import type { BackButton } from '../back_button/back_button';
import { BackHandlers } from '../back_button/back_handlers';

/** A back button a test presses; it counts the requests to leave the app. */
export class FakeBackButton implements BackButton {
  readonly kind = 'button';
  readonly #handlers = new BackHandlers();
  exitCount = 0;

  onBack(handler: () => void): () => void {
    return this.#handlers.add(handler);
  }

  async exitApp(): Promise<void> {
    this.exitCount++;
  }

  pressBack(): void {
    this.#handlers.dispatch();
  }
}
