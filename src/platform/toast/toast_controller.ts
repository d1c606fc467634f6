import type { CancelTimer, Timers } from '../../app/core/time/clock';
import { Cubit } from '../../app/core/state/cubit';
import type { Toaster, ToastTone } from './toast';

/** How long each toast stays: the long toast of the platforms. */
export const TOAST_DURATION_MS = 3500;

export interface ToastMessage {
  /** New for every message, so the host announces a repeated text again. */
  readonly id: number;
  readonly text: string;
  readonly tone: ToastTone;
}

/** Shows toasts one after another; the state is the toast on screen, or null. */
export class ToastController extends Cubit<ToastMessage | null> implements Toaster {
  #waiting: ToastMessage[] = [];
  #nextId = 1;
  #cancelTimer: CancelTimer | undefined;

  constructor(private readonly timers: Timers) {
    super(null);
  }

  show(message: string, tone: ToastTone = 'neutral'): void {
    if (this.isClosed) return;
    this.#waiting.push({ id: this.#nextId++, text: message, tone });
    if (this.state === null) this.#showNext();
  }

  override async close(): Promise<void> {
    this.#cancelTimer?.();
    this.#waiting = [];
    await super.close();
  }

  #showNext(): void {
    const next = this.#waiting.shift() ?? null;
    this.emit(next);
    this.#cancelTimer = next
      ? this.timers.after(TOAST_DURATION_MS, () => this.#showNext())
      : undefined;
  }
}
