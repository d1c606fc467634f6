export interface BackButton {
  /**
   * The one back dispatcher: browser back and the device back button both arrive here. A press goes to
   * the latest registered handler only. When the web view had history, it has already moved back one
   * entry (popstate); on the first entry of the device's web view nothing moved.
   */
  onBack(handler: () => void): () => void;
  /** Leaves the app (on the web: nothing to leave, the page stays). */
  exitApp(): Promise<void>;
}
