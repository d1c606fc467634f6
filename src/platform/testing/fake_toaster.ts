/*
 * Collects toasts in call order, so a test can check the texts alone through `messages` or texts
 * with tones through `shown`.
 */
import type { Toaster, ToastTone } from '../toast/toast';

/** Records every toast instead of showing it. */
export class FakeToaster implements Toaster {
  readonly shown: Array<{ readonly message: string; readonly tone: ToastTone }> = [];

  show(message: string, tone: ToastTone = 'neutral'): void {
    this.shown.push({ message, tone });
  }

  get messages(): readonly string[] {
    return this.shown.map((toast) => toast.message);
  }
}
