import type { ToastController } from '../../../platform/toast/toast_controller';

export interface ToastOptions {
  /** The registered toast controller. */
  readonly toasts: ToastController;
  readonly isError?: boolean;
  readonly isSuccess?: boolean;
}

/** A short message at the bottom for 3.5 s: red for an error, else green for a success, else blue. Resolves when it shows. */
export function showToast(
  message: string,
  { toasts, isError = false, isSuccess = false }: ToastOptions,
): Promise<void> {
  return toasts.show(message, isError ? 'error' : isSuccess ? 'success' : 'neutral');
}
