/*
 * Plays the in-app update service for view tests: a test sets the answer fields, hands the object
 * to a view, then reads `calls` and `dismissedCodes`. Answers are read from their fields at the
 * moment of the call, so changing a field midway affects later calls only.
 */
import type { AndroidRelease } from '../../../app/core/services/android_release';
import { InstalledVersion } from '../../../app/core/services/installed_version';
import {
  UpToDateOutcome,
  type PlayUpdatePrompt,
  type UpdateCheckOutcome,
} from '../../../app/core/services/update_check_outcome';
import type { UpdatePromptService } from '../presentation/update_prompt_service';

/**
 * A plain value answers straight away; a promise lets the test hold the answer back and settle it
 * when it likes.
 */
type Answer<T> = T | Promise<T>;

/** The in-app update service as a view test sets it; every call is recorded by name. */
export class FakeUpdatePromptService implements UpdatePromptService {
  readonly calls: string[] = [];
  /**
   * The first three defaults mean "nothing to say", so the home banner stays empty until a test
   * changes one of them.
   */
  migrationNotice: Answer<boolean> = false;
  softCandidate: Answer<AndroidRelease | null> = null;
  playPrompt: Answer<PlayUpdatePrompt> = 'none';
  playCompletes: Answer<boolean> = true;
  installed: Answer<InstalledVersion> = new InstalledVersion('2.5.1', 251);
  outcome: Answer<UpdateCheckOutcome> = new UpToDateOutcome();
  iosStoreOpens: Answer<boolean> = true;
  playUpdateStarts: Answer<boolean> = false;
  playListingOpens: Answer<boolean> = true;
  playReachable: Answer<boolean> = true;
  dismissedCodes: number[] = [];

  #answer<T>(name: string, value: Answer<T>): Promise<T> {
    // Recorded before the answer settles, so a call is listed even while its promise is still
    // pending.
    this.calls.push(name);
    // Passes a given promise through, pending or rejected, and wraps a plain value.
    return Promise.resolve(value);
  }

  /**
   * Arrow fields keep `this` when a view passes a method on by itself.
   */
  shouldShowMigrationNotice = () => this.#answer('shouldShowMigrationNotice', this.migrationNotice);
  markMigrationNoticeShown = () => this.#answer('markMigrationNoticeShown', true);
  softUpdateCandidate = () => this.#answer('softUpdateCandidate', this.softCandidate);
  dismissSoftUpdate = (versionCode: number) => {
    // `calls` holds names without arguments, so the code is kept separately.
    this.dismissedCodes.push(versionCode);
    return this.#answer('dismissSoftUpdate', true);
  };
  playUpdatePrompt = () => this.#answer('playUpdatePrompt', this.playPrompt);
  completePlayUpdate = () => this.#answer('completePlayUpdate', this.playCompletes);
  postponePlayUpdate = () => this.#answer('postponePlayUpdate', true);
  installedVersion = () => this.#answer('installedVersion', this.installed);
  check = () => this.#answer('check', this.outcome);
  openIosStore = () => this.#answer('openIosStore', this.iosStoreOpens);
  startPlayUpdateNow = () => this.#answer('startPlayUpdateNow', this.playUpdateStarts);
  openPlayListing = () => this.#answer('openPlayListing', this.playListingOpens);
  isPlayReachable = () => this.#answer('isPlayReachable', this.playReachable);
}
