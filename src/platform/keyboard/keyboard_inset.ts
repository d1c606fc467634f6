/** The height of the on-screen keyboard over the bottom of the page, in logical pixels; 0 when closed. */
export interface KeyboardInset {
  height(): number;
  /** Called on every change of the height. */
  subscribe(onChange: () => void): () => void;
}
