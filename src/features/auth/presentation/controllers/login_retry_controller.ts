import type { ErrorModel } from '../../../../app/core/models/error_model';
import type { MonotonicClock, Timers } from '../../../../app/core/time/clock';
import { CountdownNotifier, secondsLeft } from '../../../../app/core/time/countdown_notifier';

const MAX_WAIT_SECONDS = 86400;
const RATE_LIMIT_KEY = 'errors.rateLimit.tooManyRequests';
const RATE_LIMIT_CODES = new Set([
  'network_rate_limited',
  'login_rate_limited',
  'login_busy',
  'rate_limited',
]);
const GLOBAL_CODES = new Set(['network_rate_limited', 'rate_limited']);

export interface LoginRetryControllerDeps {
  /** Deadlines are points on this time line, so setting the device clock cannot shorten a lock. */
  readonly monotonic: MonotonicClock;
  readonly timers: Timers;
}

/**
 * Locks the sign-in button after the backend rate-limited a sign-in: for every account, or only
 * for the identifier tried. One identifier lock at a time; a new one replaces it.
 */
export class LoginRetryController extends CountdownNotifier {
  readonly #monotonic: MonotonicClock;
  #globalUntil: number | null = null;
  #identifierUntil: number | null = null;
  #identifierKey: string | null = null;

  constructor({ monotonic, timers }: LoginRetryControllerDeps) {
    super(timers);
    this.#monotonic = monotonic;
  }

  /** Takes a sign-in failure and the identifier tried; true when it started or renewed a lock. */
  accept(error: ErrorModel, identifier: string): boolean {
    if (this.isDisposed) return false;
    const { retryAfterSeconds, httpStatus, messageKey, backendCode } = error.metadata;
    if (retryAfterSeconds === null || retryAfterSeconds < 1 || retryAfterSeconds > MAX_WAIT_SECONDS)
      return false;
    const rateLimited =
      httpStatus === 429 ||
      messageKey === RATE_LIMIT_KEY ||
      (backendCode !== null && RATE_LIMIT_CODES.has(backendCode));
    if (!rateLimited) return false;
    const deadline = this.#monotonic.elapsedMs() + retryAfterSeconds * 1000;
    if ((backendCode !== null && GLOBAL_CODES.has(backendCode)) || messageKey === RATE_LIMIT_KEY) {
      // The latest word of the backend holds, even when it is shorter than an earlier one.
      this.#globalUntil = deadline;
    } else {
      this.#identifierUntil = deadline;
      this.#identifierKey = keyOf(identifier);
    }
    this.startTicker(() => this.#tick());
    this.notifyListeners();
    return true;
  }

  /** Seconds left of the lock that applies to this identifier: the later of the two; 0 when none. */
  remainingFor(identifier: string): number {
    let until = this.#globalUntil;
    if (
      this.#identifierKey === keyOf(identifier) &&
      this.#identifierUntil !== null &&
      (until === null || this.#identifierUntil > until)
    )
      until = this.#identifierUntil;
    return until === null ? 0 : secondsLeft(until - this.#monotonic.elapsedMs());
  }

  #tick(): void {
    const now = this.#monotonic.elapsedMs();
    const ahead = (until: number | null) => until !== null && until > now;
    if (!ahead(this.#globalUntil) && !ahead(this.#identifierUntil)) this.stopTicker();
    this.notifyListeners();
  }
}

function keyOf(identifier: string): string {
  return identifier.trim().toLowerCase();
}
