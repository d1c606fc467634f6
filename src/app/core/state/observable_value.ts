export type ValueListener<T> = (value: T) => void;

/** One value that observers follow; they are told only when it changes to a different value. */
export class ObservableValue<T> {
  #value: T;
  readonly #listeners = new Set<ValueListener<T>>();

  constructor(
    initial: T,
    private readonly equals: (a: T, b: T) => boolean = Object.is,
  ) {
    this.#value = initial;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    if (this.equals(this.#value, next)) return;
    this.#value = next;
    for (const listener of [...this.#listeners]) listener(next);
  }

  subscribe(listener: ValueListener<T>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
