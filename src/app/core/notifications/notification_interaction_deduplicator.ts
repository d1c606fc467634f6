import type { Clock } from '../time/clock';

/** How long a completed tap keeps its twin from opening again. */
export const DUPLICATE_WINDOW_MS = 2000;

/** Lets the same tap open its screen once, while it runs and for two seconds after it completed. */
export class NotificationInteractionDeduplicator {
  readonly #completedAt = new Map<string, number>();
  readonly #inFlight = new Set<string>();

  constructor(private readonly clock: Clock) {}

  /** False when the fingerprint is running or completed at most two seconds ago. */
  begin(fingerprint: string): boolean {
    const now = this.clock.now().getTime();
    for (const [key, at] of this.#completedAt) {
      if (now - at > DUPLICATE_WINDOW_MS) this.#completedAt.delete(key);
    }
    if (this.#inFlight.has(fingerprint) || this.#completedAt.has(fingerprint)) return false;
    this.#inFlight.add(fingerprint);
    return true;
  }

  complete(fingerprint: string): void {
    this.#inFlight.delete(fingerprint);
    this.#completedAt.set(fingerprint, this.clock.now().getTime());
  }

  cancel(fingerprint: string): void {
    this.#inFlight.delete(fingerprint);
  }

  clear(): void {
    this.#inFlight.clear();
    this.#completedAt.clear();
  }
}
