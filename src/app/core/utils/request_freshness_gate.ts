import { systemClock, type Clock } from '../time/clock';

export interface RequestFreshnessGateOptions {
  readonly ttlMs?: number;
  readonly clock?: Clock;
}

/**
 * Lets a state holder skip a reload that would repeat a successful one made less than `ttlMs`
 * ago. Failures are not recorded, so a failed load may be repeated at once.
 */
export class RequestFreshnessGate {
  readonly #ttlMs: number;
  readonly #clock: Clock;
  #lastSuccessAt: number | null = null;

  constructor({ ttlMs = 60_000, clock = systemClock }: RequestFreshnessGateOptions = {}) {
    this.#ttlMs = ttlMs;
    this.#clock = clock;
  }

  shouldFetch(): boolean {
    return (
      this.#lastSuccessAt === null ||
      this.#clock.now().getTime() - this.#lastSuccessAt >= this.#ttlMs
    );
  }

  markSuccess(): void {
    this.#lastSuccessAt = this.#clock.now().getTime();
  }

  /** Forgets the last success, so the next load runs whatever its age. */
  reset(): void {
    this.#lastSuccessAt = null;
  }
}
