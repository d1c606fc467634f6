/** Before the check. */
export interface SplashInitial {
  readonly kind: 'initial';
}
/** The check is running. */
export interface SplashCheckingUpdate {
  readonly kind: 'checkingUpdate';
}
/** Go on to the start-up destination. */
export interface SplashNavigate {
  readonly kind: 'navigate';
}
/** A forced update: entry stays blocked for the life of the process. */
export interface SplashUpdateRequired {
  readonly kind: 'updateRequired';
  readonly storeUrl: string;
  readonly playStoreMissing: boolean;
}
/** An optional update the user may postpone. */
export interface SplashUpdateAvailable {
  readonly kind: 'updateAvailable';
  readonly storeUrl: string;
}

export type SplashState =
  | SplashInitial
  | SplashCheckingUpdate
  | SplashNavigate
  | SplashUpdateRequired
  | SplashUpdateAvailable;

export const SplashInitial: SplashInitial = Object.freeze({ kind: 'initial' });
export const SplashCheckingUpdate: SplashCheckingUpdate = Object.freeze({ kind: 'checkingUpdate' });
export const SplashNavigate: SplashNavigate = Object.freeze({ kind: 'navigate' });
