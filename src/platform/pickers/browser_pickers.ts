import { openBrowserTimePicker, type TimePickerLabels } from './browser_time_picker';
import { dateInputValue, readDateInputValue, type Pickers } from './pickers';

/**
 * The web view's own date picker, opened on a hidden date input with the window as `min` and
 * `max`; on a phone the WebView shows the system's picker. Only one picker is open at a time: a
 * new one answers the last one with null.
 */
export class BrowserPickers implements Pickers {
  #cancelOpen: (() => void) | null = null;

  constructor(
    private readonly document: Document,
    /** Read when a time picker opens, so it speaks the language of the moment. */
    private readonly timeLabels: () => TimePickerLabels,
  ) {}

  pickTime({ initial }: { readonly initial: string }): Promise<string | null> {
    this.#cancelOpen?.();
    return new Promise((resolve) => {
      let cancel: (() => void) | null = null;
      cancel = openBrowserTimePicker(this.document, initial, this.timeLabels(), (time) => {
        if (this.#cancelOpen === cancel) this.#cancelOpen = null;
        resolve(time);
      });
      this.#cancelOpen = cancel;
    });
  }

  pickDate({
    initial,
    earliest,
    latest,
  }: {
    readonly initial: Date;
    readonly earliest: Date;
    readonly latest: Date;
  }): Promise<Date | null> {
    this.#cancelOpen?.();
    return new Promise((resolve) => {
      const input = this.document.createElement('input');
      input.type = 'date';
      input.min = dateInputValue(earliest);
      input.max = dateInputValue(latest);
      input.value = dateInputValue(initial);
      input.tabIndex = -1;
      input.setAttribute('aria-hidden', 'true');
      input.dataset['testid'] = 'date-picker-input';
      Object.assign(input.style, {
        position: 'fixed',
        insetBlockEnd: '0',
        insetInlineStart: '0',
        inlineSize: '1px',
        blockSize: '1px',
        opacity: '0',
        border: '0',
        padding: '0',
      });
      let done = false;
      const finish = (date: Date | null) => {
        if (done) return;
        done = true;
        input.remove();
        if (this.#cancelOpen === cancel) this.#cancelOpen = null;
        resolve(date);
      };
      const cancel = () => finish(null);
      this.#cancelOpen = cancel;
      input.addEventListener('change', () => finish(readDateInputValue(input.value)));
      input.addEventListener('cancel', cancel);
      this.document.body.append(input);
      open(input);
    });
  }
}

// Where `showPicker` is missing or refused, a click opens it.
function open(input: HTMLInputElement): void {
  if (typeof input.showPicker === 'function') {
    try {
      input.showPicker();
      return;
    } catch {
      // Refused outside a user gesture: the click below still works.
    }
  }
  input.focus();
  input.click();
}
