import type { AndroidRelease } from './android_release';

/** Updates come from the store of this channel. */
export class OpenStoreOutcome {
  readonly kind = 'openStore';
  constructor(readonly channel: 'androidPlay' | 'ios') {}
}

/** No newer side-loaded release. */
export class UpToDateOutcome {
  readonly kind = 'upToDate';
}

export class UpdateAvailableOutcome {
  readonly kind = 'updateAvailable';
  constructor(readonly release: AndroidRelease) {}
}

/** The signing-key migration notice applies instead. */
export class MigrationRequiredOutcome {
  readonly kind = 'migrationRequired';
}

export class CheckFailedOutcome {
  readonly kind = 'checkFailed';
}

/** The answer of the manual update check. */
export type UpdateCheckOutcome =
  | OpenStoreOutcome
  | UpToDateOutcome
  | UpdateAvailableOutcome
  | MigrationRequiredOutcome
  | CheckFailedOutcome;

/** A downloaded Play update waits for the restart, or nothing is to be offered. */
export type PlayUpdatePrompt = 'none' | 'readyToInstall';
