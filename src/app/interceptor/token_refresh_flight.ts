import type { AppResult } from '../core/errors/app_result';
import { token } from '../di/token';

interface Flight {
  readonly generation: number;
  readonly result: Promise<AppResult<void>>;
}

/** The token refresh running for the whole process, whichever caller asked for it. */
export class TokenRefreshFlight {
  #running: Flight | null = null;

  /**
   * Runs `refresh` for the session generation, or joins the one already running for that same
   * generation. A refresh of another generation is never shared.
   */
  join(generation: number, refresh: () => Promise<AppResult<void>>): Promise<AppResult<void>> {
    if (this.#running?.generation === generation) return this.#running.result;
    const flight: Flight = {
      generation,
      result: refresh().finally(() => {
        if (this.#running === flight) this.#running = null;
      }),
    };
    this.#running = flight;
    return flight.result;
  }
}

export const tokenRefreshFlightToken = token<TokenRefreshFlight>('TokenRefreshFlight');
