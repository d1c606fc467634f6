import type { ErrorModel } from '../../models/error_model';
import type { Clock, Timers } from '../../time/clock';
import type { AppLifecycle } from '../../../../platform/lifecycle/app_lifecycle';
import type { OtpTokenModel } from '../../../../features/auth/data/models/otp_token_model';
import { CountdownNotifier, secondsLeft } from '../../time/countdown_notifier';

// The resend wait when a newly sent challenge names none: after the first, second, and third or
// any later resend.
const RESEND_FALLBACKS_MS = [300_000, 1_800_000, 3_600_000];

export interface OtpChallengeTimerDeps {
  /** The resend wait at the start when the challenge names none. */
  readonly legacyInitialDelayMs?: number;
  /** The wall clock: the backend's times are instants on it. */
  readonly clock: Clock;
  readonly timers: Timers;
  /** A return to the foreground brings the countdowns up to date at once. */
  readonly lifecycle: AppLifecycle;
}

/**
 * Counts down, for one code challenge, the wait until a new code may be asked for and the time
 * until the code expires, and keeps the attempts left.
 */
export class OtpChallengeTimerController extends CountdownNotifier {
  #challenge: OtpTokenModel;
  #remainingAttempts: number | null;
  #resendAt: number | null = null;
  #expiresAt: number | null = null;
  #resendCount = 0;
  readonly #clock: Clock;
  readonly #stopObserving: () => void;

  constructor(
    challenge: OtpTokenModel,
    { legacyInitialDelayMs = 60_000, clock, timers, lifecycle }: OtpChallengeTimerDeps,
  ) {
    super(timers);
    this.#clock = clock;
    this.#challenge = challenge;
    this.#remainingAttempts = challenge.remainingAttempts;
    this.#applyChallengeTiming(challenge, legacyInitialDelayMs);
    this.#stopObserving = lifecycle.onChange((state) => {
      if (state === 'resumed') this.refresh();
    });
    this.#ensureTicker();
  }

  get challenge(): OtpTokenModel {
    return this.#challenge;
  }

  /** Screens disable the submit button at 0. */
  get remainingAttempts(): number | null {
    return this.#remainingAttempts;
  }

  get secondsUntilResend(): number {
    return this.#secondsUntil(this.#resendAt);
  }

  get secondsUntilExpiry(): number {
    return this.#secondsUntil(this.#expiresAt);
  }

  get canResend(): boolean {
    return this.secondsUntilResend === 0;
  }

  get isExpired(): boolean {
    return this.#expiresAt !== null && this.#now() >= this.#expiresAt;
  }

  /** Adopts the timing facts of a failed check or resend; what it does not say stays. */
  applyFailure(error: ErrorModel): void {
    const { resendAvailableAt, retryAfterSeconds, challengeExpiresAt, remainingAttempts } =
      error.metadata;
    if (resendAvailableAt !== null) this.#resendAt = resendAvailableAt.getTime();
    else if (retryAfterSeconds !== null) this.#resendAt = this.#now() + retryAfterSeconds * 1000;
    if (challengeExpiresAt !== null) this.#expiresAt = challengeExpiresAt.getTime();
    if (remainingAttempts !== null) this.#remainingAttempts = remainingAttempts;
    this.refresh();
  }

  /** Adopts a newly sent challenge; each resend without timing waits longer for the next. */
  acceptResendSuccess(challenge: OtpTokenModel): void {
    this.#resendCount += 1;
    this.#challenge = challenge;
    this.#remainingAttempts = challenge.remainingAttempts;
    const fallback =
      RESEND_FALLBACKS_MS[Math.min(this.#resendCount, RESEND_FALLBACKS_MS.length) - 1];
    this.#applyChallengeTiming(challenge, fallback ?? 0);
    this.refresh();
  }

  refresh(): void {
    if (this.isDisposed) return;
    this.notifyListeners();
    this.#ensureTicker();
  }

  override dispose(): void {
    this.#stopObserving();
    super.dispose();
  }

  #applyChallengeTiming(challenge: OtpTokenModel, fallbackMs: number): void {
    const now = this.#now();
    this.#resendAt =
      challenge.resendAvailableAt?.getTime() ??
      now +
        (challenge.retryAfterSeconds !== null ? challenge.retryAfterSeconds * 1000 : fallbackMs);
    this.#expiresAt = (challenge.codeExpiresAt ?? challenge.expiresAt)?.getTime() ?? null;
  }

  #ensureTicker(): void {
    if (this.isTicking || (this.secondsUntilResend === 0 && this.secondsUntilExpiry === 0)) return;
    this.startTicker(() => {
      this.notifyListeners();
      if (this.secondsUntilResend === 0 && this.secondsUntilExpiry === 0) this.stopTicker();
    });
  }

  #secondsUntil(time: number | null): number {
    return time === null ? 0 : secondsLeft(time - this.#now());
  }

  #now(): number {
    return this.#clock.now().getTime();
  }
}
