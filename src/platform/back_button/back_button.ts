export interface BackButton {
  /**
   * "history": every back is a popstate, after the history has moved (a browser);
   * "button": every back is a press of the device's button, with the history unmoved.
   */
  readonly kind: 'history' | 'button';
  /**
   * The one back dispatcher: browser back and the device back button both arrive here, and a press goes
   * to the latest registered handler only. In a browser it runs on popstate, after the history has moved
   * back one entry; on device it runs on the back button, with the history unmoved.
   */
  onBack(handler: () => void): () => void;
  /** Leaves the app (on the web: nothing to leave, the page stays). */
  exitApp(): Promise<void>;
}
