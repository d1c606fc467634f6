import { token } from '../../di/token';

/**
 * Asks the live main tabs for a tab: each request stores its index and raises a counter, which
 * tells the subscribers (only the main tabs subscribe). With no main tabs mounted a request only
 * raises the counter. One for the whole run; the counter only grows.
 */
export class MainTabsHomeRequest {
  #requests = 0;
  #requestedIndex = 0;
  readonly #listeners = new Set<() => void>();

  get requests(): number {
    return this.#requests;
  }

  /** The index of the latest request, as it was asked for. */
  get requestedIndex(): number {
    return this.#requestedIndex;
  }

  showTab(index: number): void {
    this.#requestedIndex = index;
    this.#requests++;
    for (const listener of [...this.#listeners]) listener();
  }

  /** The Home tab. */
  show(): void {
    this.showTab(0);
  }

  addListener(listener: () => void): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners.delete(listener);
  }
}

export const mainTabsHomeRequestToken = token<MainTabsHomeRequest>('MainTabsHomeRequest');
