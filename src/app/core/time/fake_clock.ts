import type { CancelTimer, Clock, MonotonicClock, Timers } from './clock';

interface Scheduled {
  id: number;
  due: number;
  every: number | null;
  run: () => void;
}

/**
 * A clock and timers that move only when a test calls `advance`. `set` moves the wall clock
 * alone, as a user setting the device's time does; the monotonic time moves only with `advance`.
 */
export class FakeClock implements Clock, MonotonicClock, Timers {
  #now: number;
  #elapsed = 0;
  #nextId = 0;
  #scheduled: Scheduled[] = [];

  constructor(start: Date | number = Date.UTC(2026, 0, 1, 9, 0, 0)) {
    this.#now = typeof start === 'number' ? start : start.getTime();
  }

  now(): Date {
    return new Date(this.#now);
  }

  elapsedMs(): number {
    return this.#elapsed;
  }

  set(time: Date | number): void {
    this.#now = typeof time === 'number' ? time : time.getTime();
  }

  after(ms: number, run: () => void): CancelTimer {
    return this.#schedule(ms, null, run);
  }

  every(ms: number, run: () => void): CancelTimer {
    return this.#schedule(ms, Math.max(1, ms), run);
  }

  get pendingTimers(): number {
    return this.#scheduled.length;
  }

  /** Moves time forward, running due timers in order, and lets promise callbacks settle between them. */
  async advance(ms: number): Promise<void> {
    const end = this.#now + ms;
    for (;;) {
      await flushMicrotasks();
      const next = this.#scheduled.reduce<Scheduled | undefined>(
        (soonest, t) =>
          !soonest || t.due < soonest.due || (t.due === soonest.due && t.id < soonest.id)
            ? t
            : soonest,
        undefined,
      );
      if (!next || next.due > end) break;
      this.#moveTo(next.due);
      if (next.every === null) this.#scheduled = this.#scheduled.filter((t) => t !== next);
      else next.due += next.every;
      next.run();
    }
    this.#moveTo(end);
    await flushMicrotasks();
  }

  #moveTo(time: number): void {
    this.#elapsed += Math.max(0, time - this.#now);
    this.#now = time;
  }

  #schedule(ms: number, every: number | null, run: () => void): CancelTimer {
    const timer: Scheduled = { id: this.#nextId++, due: this.#now + Math.max(0, ms), every, run };
    this.#scheduled.push(timer);
    return () => {
      this.#scheduled = this.#scheduled.filter((t) => t !== timer);
    };
  }
}

async function flushMicrotasks(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
