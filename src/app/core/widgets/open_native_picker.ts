/** Opens the platform's picker of a date or time input; where `showPicker` is missing or refused, a click does. */
export function openNativePicker(input: HTMLInputElement): void {
  if (typeof input.showPicker === 'function') {
    try {
      input.showPicker();
      return;
    } catch {
      // Refused outside a user gesture or for a hidden input: the click below still works.
    }
  }
  input.focus();
  input.click();
}
