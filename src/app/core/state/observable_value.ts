import { ListenerSet } from './listener_set';

export type ValueListener<T> = (value: T) => void;

/** One value that observers follow; they are told only when it changes to a different value. */
export class ObservableValue<T> {
  #value: T;
  readonly #listeners = new ListenerSet<[value: T]>();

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
    this.#listeners.notify(next);
  }

  subscribe(listener: ValueListener<T>): () => void {
    return this.#listeners.add(listener);
  }
}
