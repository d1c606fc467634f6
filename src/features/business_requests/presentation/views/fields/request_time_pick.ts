import type { Pickers } from '../../../../../platform/pickers/pickers';

const INTEGER = /^[+-]?\d+$/;
const pad = (value: number) => String(value).padStart(2, '0');

/**
 * Where the picker opens for a stored time: its hour within the day ("25:30" at 01:30, "24:00"
 * at 00:00), 09 without a readable hour, minute 00 without a readable minute or one past 59.
 */
export function timePickerStart(value: string | null): string {
  const [hourText, minuteText] = value === null ? [] : value.split(':');
  const hour = hourText !== undefined && INTEGER.test(hourText) ? Number(hourText) : 9;
  const minute = minuteText !== undefined && INTEGER.test(minuteText) ? Number(minuteText) : 0;
  return `${pad(((hour % 24) + 24) % 24)}:${pad(minute >= 0 && minute <= 59 ? minute : 0)}`;
}

/** The 24-hour picker opened at the stored time; the chosen time, or none when dismissed. */
export function _pick(pickers: Pickers, value: string | null): Promise<string | null> {
  return pickers.pickTime({ initial: timePickerStart(value) });
}
