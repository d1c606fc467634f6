import type { CancelTimer, Timers } from '../../app/core/time/clock';
import { Cubit } from '../../app/core/state/cubit';
import { token } from '../../app/di/token';
import type { Toaster, ToastTone } from './toast';

/** How long each toast stays: the long toast of the platforms. */
export const TOAST_DURATION_MS = 3500;

export interface ToastMessage {
  /** New for every message, so the host announces a repeated text again. */
  readonly id: number;
  readonly text: string;
  readonly tone: ToastTone;
}

interface Waiting {
  readonly message: ToastMessage;
  readonly shown: () => void;
}

/** Shows toasts one after another; the state is the toast on screen, or null. */
export class ToastController extends Cubit<ToastMessage | null> implements Toaster {
  #waiting: Waiting[] = [];
  #nextId = 1;
  #cancelTimer: CancelTimer | undefined;

  constructor(private readonly timers: Timers) {
    super(null);
  }

  /** Resolves when this toast is on screen, or at once when the controller is closed (it never shows then). */
  show(message: string, tone: ToastTone = 'neutral'): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    return new Promise((shown) => {
      this.#waiting.push({ message: { id: this.#nextId++, text: message, tone }, shown });
      if (this.state === null) this.#showNext();
    });
  }

  /**
   * Shows this toast at once in place of the one on screen, for a full duration; the toasts
   * waiting still follow it.
   */
  showReplacing(message: string, tone: ToastTone = 'neutral'): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    return new Promise((shown) => {
      this.#cancelTimer?.();
      this.#waiting.unshift({ message: { id: this.#nextId++, text: message, tone }, shown });
      this.#showNext();
    });
  }

  /** Takes this text off the screen and out of the queue: a message that is no longer true. */
  withdraw(text: string): void {
    const [dropped, kept] = [
      this.#waiting.filter((waiting) => waiting.message.text === text),
      this.#waiting.filter((waiting) => waiting.message.text !== text),
    ];
    this.#waiting = kept;
    dropped.forEach((waiting) => waiting.shown());
    if (this.state?.text !== text) return;
    this.#cancelTimer?.();
    this.#showNext();
  }

  override async close(): Promise<void> {
    this.#cancelTimer?.();
    const dropped = this.#waiting;
    this.#waiting = [];
    dropped.forEach((waiting) => waiting.shown());
    await super.close();
  }

  #showNext(): void {
    const next = this.#waiting.shift();
    this.emit(next?.message ?? null);
    next?.shown();
    this.#cancelTimer = next
      ? this.timers.after(TOAST_DURATION_MS, () => this.#showNext())
      : undefined;
  }
}

export const toastControllerToken = token<ToastController>('ToastController');
