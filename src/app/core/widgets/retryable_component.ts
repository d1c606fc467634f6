import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { retryable } from '../utils/retryable';

type Drawn<P> = ComponentType<P> | LazyExoticComponent<ComponentType<P>>;

/**
 * A view whose code comes in a chunk of its own. Once the code is in it draws as it is: as a lazy
 * component it would suspend once all the same, and React holds a revealed fallback for 300 ms.
 * It keeps the component it was first handed out as, since another type would remount what it
 * drew; only a lazy one whose load failed gives way, once `load` has brought the code in (React
 * keeps a lazy component's failure for good).
 */
export class RetryableComponent<P> {
  /** Loads the code, shared while it runs and once it is in; a failed load runs again. */
  readonly load: () => Promise<ComponentType<P>>;
  #loaded: ComponentType<P> | null = null;
  #shown: Drawn<P> | null = null;
  #shownFailed = false;

  constructor(loadComponent: () => Promise<ComponentType<P>>) {
    this.load = retryable(async () => (this.#loaded = await loadComponent()));
  }

  get component(): Drawn<P> {
    if (this.#loaded && (this.#shown === null || this.#shownFailed)) {
      this.#shownFailed = false;
      this.#shown = this.#loaded;
    }
    if (this.#shown) return this.#shown;
    const waiting = lazy(async () => {
      try {
        return { default: await this.load() };
      } catch (error) {
        this.#shownFailed = true;
        throw error;
      }
    });
    return (this.#shown = waiting);
  }
}
