/** A dialog, a sheet or a page guard that takes back presses while it is open. */
export interface BackInterception {
  /** Closed by its own control: it stops taking back presses and the history steps back over its entry. */
  release(): void;
}

export interface BackInterceptors {
  /**
   * Opens an interception on the page now on top. While it is the newest open one and its page is
   * on top, a back press (browser or device) calls `onBack` instead of popping a page; that press
   * ends the interception. It also ends, without a call, when its page leaves the stack.
   */
  interceptBack(onBack: () => void): BackInterception;
}
