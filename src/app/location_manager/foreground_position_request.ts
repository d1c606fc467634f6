import type { LifecycleState, AppLifecycle } from '../../platform/lifecycle/app_lifecycle';
import type {
  CancelWatch,
  DevicePosition,
  LocationPlatform,
} from '../../platform/location/location_platform';
import { failure, success, type Result } from '../core/domain/result';
import type { CancelTimer, Timers } from '../core/time/clock';
import {
  LocationPlatformError,
  LocationStateError,
  LocationTimeoutError,
  type PositionRequestFailure,
} from './location_failure';

/** Opens a position stream, called as the platform's `watchPosition` is. */
export type OpenPositionStream = LocationPlatform['watchPosition'];

/** Runs only while the app is in the foreground, afresh at each return to it. */
export const FOREGROUND_LIMIT_MS = 8_000;
/** The whole request, prompts and trips to the system settings included. */
export const OVERALL_LIMIT_MS = 120_000;

export interface ForegroundPositionRequestDeps {
  readonly lifecycle: AppLifecycle;
  readonly timers: Timers;
}

/**
 * Waits once for one position of a stream. A permission prompt or the system settings take the app
 * out of the foreground, so the short limit stops while the user answers them and only the long
 * one counts. The first position, failure or end of the stream decides; whatever happens, the
 * timers, the lifecycle observer and the stream are let go before the answer is given.
 */
export class ForegroundPositionRequest {
  readonly #openStream: OpenPositionStream;
  readonly #lifecycle: AppLifecycle;
  readonly #timers: Timers;
  #used = false;
  #outcome: Result<DevicePosition, PositionRequestFailure> | null = null;
  #settle: (outcome: Result<DevicePosition, PositionRequestFailure>) => void = () => undefined;
  #foregroundTimer: CancelTimer | null = null;
  #overallTimer: CancelTimer | null = null;

  constructor(
    openStream: OpenPositionStream,
    { lifecycle, timers }: ForegroundPositionRequestDeps,
  ) {
    this.#openStream = openStream;
    this.#lifecycle = lifecycle;
    this.#timers = timers;
  }

  async run(): Promise<Result<DevicePosition, PositionRequestFailure>> {
    if (this.#used) return failure(new LocationStateError('Location request is single-use'));
    this.#used = true;
    const decided = new Promise<Result<DevicePosition, PositionRequestFailure>>((resolve) => {
      this.#settle = resolve;
    });
    const stopObserving = this.#lifecycle.onChange((state) =>
      this.didChangeAppLifecycleState(state),
    );
    this.#overallTimer = this.#timers.after(OVERALL_LIMIT_MS, () =>
      this.#fail(new LocationTimeoutError('Location setup session expired', OVERALL_LIMIT_MS)),
    );
    this.didChangeAppLifecycleState(this.#lifecycle.current);
    const release = this.#listen();
    const outcome = await decided;
    this.#stopForegroundTimer();
    this.#overallTimer();
    this.#overallTimer = null;
    stopObserving();
    await release();
    return outcome;
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    this.#stopForegroundTimer();
    if (!this.#used || this.#outcome !== null || state !== 'resumed') return;
    this.#foregroundTimer = this.#timers.after(FOREGROUND_LIMIT_MS, () =>
      this.#fail(new LocationTimeoutError('No current location received', FOREGROUND_LIMIT_MS)),
    );
  }

  #stopForegroundTimer(): void {
    this.#foregroundTimer?.();
    this.#foregroundTimer = null;
  }

  #fail(error: PositionRequestFailure): void {
    this.#decide(failure(error));
  }

  #decide(outcome: Result<DevicePosition, PositionRequestFailure>): void {
    if (this.#outcome !== null) return;
    this.#outcome = outcome;
    this.#settle(outcome);
  }

  /**
   * Opens the stream and gives the function that lets go of it. A stream still opening when the
   * request ends is let go as soon as it is open, so a stuck platform cannot hold the answer back.
   */
  #listen(): () => Promise<void> {
    let cancel: CancelWatch | null = null;
    let released = false;
    let opening: Promise<CancelWatch>;
    try {
      opening = this.#openStream(
        (position) => this.#decide(success(position)),
        (streamFailure) =>
          this.#fail(new LocationPlatformError(streamFailure.message, streamFailure.kind)),
        () => this.#fail(new LocationStateError('Location provider closed without a fix')),
      );
    } catch (error) {
      opening = Promise.reject(error);
    }
    opening.then(
      (opened) => {
        if (released) void quietly(opened);
        else cancel = opened;
      },
      (error: unknown) => this.#fail(LocationPlatformError.from(error)),
    );
    return async () => {
      released = true;
      if (cancel !== null) await quietly(cancel);
    };
  }
}

// The answer is known by now; a stream that fails to stop changes nothing about it.
async function quietly(cancel: CancelWatch): Promise<void> {
  try {
    await cancel();
  } catch {
    // nothing to undo
  }
}
