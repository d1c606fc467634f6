import { token } from '../../app/di/token';

export interface PlayUpdateStatus {
  /** Play reports an update as available. */
  readonly updateAvailable: boolean;
  /** Play allows a flexible update. */
  readonly flexibleAllowed: boolean;
  /** An update has been downloaded and waits for the restart. */
  readonly downloaded: boolean;
}

export type PlayFlexibleResult = 'downloaded' | 'denied' | 'failed';

/** Google Play's in-app updates; without Play every call fails. */
export interface PlayUpdateClient {
  check(): Promise<PlayUpdateStatus>;
  /** Shows Play's dialog and completes when the download has ended or the user declined. */
  startFlexible(): Promise<PlayFlexibleResult>;
  /** Installs the downloaded update; Play restarts the app. */
  completeFlexible(): Promise<void>;
}

export const playUpdateClientToken = token<PlayUpdateClient>('PlayUpdateClient');
