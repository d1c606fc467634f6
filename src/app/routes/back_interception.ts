/** A dialog, a sheet or a page guard that takes back presses while it is open. */
export interface BackInterception {
  /** Closed by its own control: it stops taking back presses and the history steps back over its entry. */
  release(): void;
}

export interface BackInterceptors {
  /**
   * While this is the newest open interception, a back press (browser or device) calls `onBack`
   * instead of popping a page; that press ends the interception.
   */
  interceptBack(onBack: () => void): BackInterception;
}
