/** The time source every time-based rule reads, so tests can move time without waiting. */
export interface Clock {
  now(): Date;
}

/**
 * Time that only moves forward, whatever the wall clock is set to: what spans between two moments
 * are measured on, so a clock set back cannot shorten or lengthen one.
 */
export interface MonotonicClock {
  /** Milliseconds from an arbitrary start of this run. */
  elapsedMs(): number;
}

export type CancelTimer = () => void;

export interface Timers {
  after(ms: number, run: () => void): CancelTimer;
  every(ms: number, run: () => void): CancelTimer;
}

export const systemClock: Clock = { now: () => new Date() };

export const systemMonotonicClock: MonotonicClock = { elapsedMs: () => performance.now() };

export const systemTimers: Timers = {
  after(ms, run) {
    const id = setTimeout(run, ms);
    return () => clearTimeout(id);
  },
  every(ms, run) {
    const id = setInterval(run, ms);
    return () => clearInterval(id);
  },
};

/** Resolves after `ms` on the given timers. */
export function delay(timers: Timers, ms: number): Promise<void> {
  return new Promise((resolve) => timers.after(ms, resolve));
}
