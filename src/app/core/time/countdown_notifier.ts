import { ListenerSet } from '../state/listener_set';
import type { CancelTimer, Timers } from './clock';

const TICK_MS = 1000;

/**
 * What both countdown controllers share: listeners told of every change, and a one-second ticker
 * that runs only while a countdown does. Once disposed it tells no one and ticks no more.
 */
export abstract class CountdownNotifier {
  readonly #listeners = new ListenerSet<[]>();
  readonly #timers: Timers;
  #cancelTicker: CancelTimer | null = null;
  #disposed = false;

  protected constructor(timers: Timers) {
    this.#timers = timers;
  }

  /** The returned function stops the listener. */
  subscribe(listener: () => void): () => void {
    return this.#listeners.add(listener);
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  dispose(): void {
    this.#disposed = true;
    this.stopTicker();
    this.#listeners.clear();
  }

  protected notifyListeners(): void {
    if (!this.#disposed) this.#listeners.notify();
  }

  protected get isTicking(): boolean {
    return this.#cancelTicker !== null;
  }

  /** Starts the ticker unless one runs; `tick` decides each second whether to go on. */
  protected startTicker(tick: () => void): void {
    if (this.#disposed || this.#cancelTicker !== null) return;
    this.#cancelTicker = this.#timers.every(TICK_MS, tick);
  }

  protected stopTicker(): void {
    this.#cancelTicker?.();
    this.#cancelTicker = null;
  }
}

/** Whole seconds left until a deadline `ms` away, rounded up; 0 once it has passed. */
export function secondsLeft(ms: number): number {
  const whole = Math.trunc(ms);
  return whole > 0 ? Math.ceil(whole / 1000) : 0;
}
