import { token } from '../../di/token';

/**
 * Keeps the app quiet until the start-up update check lets the user in, and for good when it
 * demands a forced update. One instance lives for the process.
 */
export class AppUpdateGate {
  #forced = false;
  #entered = false;
  #open!: () => void;
  readonly #entry = new Promise<void>((resolve) => {
    this.#open = resolve;
  });

  get forcedUpdateActive(): boolean {
    return this.#forced;
  }

  /** A forced update lasts until the process ends: nothing sets it back. */
  set forcedUpdateActive(forced: true) {
    this.#forced = this.#forced || forced;
  }

  get entryAllowed(): boolean {
    return this.#entered && !this.#forced;
  }

  /** Safe to call any number of times; does nothing once a forced update is active. */
  allowEntry(): void {
    if (this.#forced || this.#entered) return;
    this.#entered = true;
    this.#open();
  }

  /**
   * Runs the callback now when entry is allowed; otherwise once entry is allowed, in the order
   * queued, unless a forced update became active meanwhile.
   */
  runAfterEntry(callback: () => void): void {
    if (this.entryAllowed) {
      callback();
      return;
    }
    void this.#entry.then(() => {
      if (!this.#forced) callback();
    });
  }
}

export const appUpdateGateToken = token<AppUpdateGate>('AppUpdateGate');
