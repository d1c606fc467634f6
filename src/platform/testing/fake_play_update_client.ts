/*
 * Plays an in-app update from fields the test sets. Checking, starting and completing are
 * independent here: none of them changes `status`, and `failing` makes all three reject.
 */
import type {
  PlayFlexibleResult,
  PlayUpdateClient,
  PlayUpdateStatus,
} from '../install/play_update_client';

/** Play as the test sets it; `flexibleResult` may be held back by giving a promise. */
export class FakePlayUpdateClient implements PlayUpdateClient {
  status: PlayUpdateStatus = { updateAvailable: false, flexibleAllowed: false, downloaded: false };
  flexibleResult: PlayFlexibleResult | Promise<PlayFlexibleResult> = 'downloaded';
  failing = false;
  checks = 0;
  flexibleStarts = 0;
  completions = 0;

  async check(): Promise<PlayUpdateStatus> {
    // Counted before the failure check, so attempts that reject are included.
    this.checks += 1;
    if (this.failing) throw new Error('Play unavailable');
    return this.status;
  }

  async startFlexible(): Promise<PlayFlexibleResult> {
    this.flexibleStarts += 1;
    if (this.failing) throw new Error('Play unavailable');
    // An async return adopts a promise, so the caller stays pending until the test settles it.
    return this.flexibleResult;
  }

  async completeFlexible(): Promise<void> {
    this.completions += 1;
    if (this.failing) throw new Error('Play unavailable');
  }
}
