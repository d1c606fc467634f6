/** Short messages over the current screen, shown by the app's own toast host. */
export interface Toaster {
  show(message: string): void;
}
