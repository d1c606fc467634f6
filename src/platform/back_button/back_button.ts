export interface BackButton {
  /** The one back dispatcher: browser back and the device back button both arrive here. */
  onBack(handler: () => void): () => void;
  /** Leaves the app (on the web: nothing to leave, the page stays). */
  exitApp(): Promise<void>;
}
