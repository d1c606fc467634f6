import { token } from '../../di/token';

/** Runs one operation at a time and hands the running one to later callers. */
export class SingleFlight<T> {
  #running: Promise<T> | null = null;

  run(operation: () => Promise<T>): Promise<T> {
    if (this.#running) return this.#running;
    const running = operation();
    this.#running = running;
    const clear = () => {
      if (this.#running === running) this.#running = null;
    };
    running.then(clear, clear);
    return running;
  }
}

export const locationDialogFlightToken = token<SingleFlight<boolean>>('LocationDialogFlight');
