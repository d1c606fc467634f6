/** Error is red, success green, neutral the brand blue. */
export type ToastTone = 'neutral' | 'error' | 'success';

/** Short messages over the current screen, shown by the app's own toast host. */
export interface Toaster {
  show(message: string, tone?: ToastTone): void;
}
