import { token } from '../../../../app/di/token';

/** The near-you tile's one flow at a time, for the whole app: a tap while one runs does nothing. */
export class ExploreNearYouFlight {
  #running = false;

  get isRunning(): boolean {
    return this.#running;
  }

  /** Runs the flow unless one runs already; a failure clears the flag and propagates. */
  async run(flow: () => Promise<void>): Promise<void> {
    if (this.#running) return;
    this.#running = true;
    try {
      await flow();
    } finally {
      this.#running = false;
    }
  }
}

export const exploreNearYouFlightToken = token<ExploreNearYouFlight>('ExploreNearYouFlight');
