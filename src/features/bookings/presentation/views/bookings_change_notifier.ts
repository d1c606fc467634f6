import type { MyBookingsScope } from '../cubit/my_bookings_cubit';

/** The last change a tab told of: how many so far, and which tab told it. */
export interface BookingsChange {
  readonly count: number;
  readonly scope: MyBookingsScope | '';
}

/** How the tabs of my bookings tell each other that a booking changed. */
export class BookingsChangeNotifier {
  #value: BookingsChange = { count: 0, scope: '' };
  readonly #listeners = new Set<(change: BookingsChange) => void>();

  get value(): BookingsChange {
    return this.#value;
  }

  /** Tells every listener, the telling tab's own too; each tab ignores its own changes. */
  changedIn(scope: MyBookingsScope): void {
    this.#value = { count: this.#value.count + 1, scope };
    for (const listener of [...this.#listeners]) listener(this.#value);
  }

  subscribe(listener: (change: BookingsChange) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    this.#listeners.clear();
  }
}
