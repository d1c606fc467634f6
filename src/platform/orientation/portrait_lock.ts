export interface PortraitLock {
  /** Rejects when the platform refuses; start-up logs that and goes on. */
  lockPortrait(): Promise<void>;
}
