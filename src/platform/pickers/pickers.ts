import { token } from '../../app/di/token';

/** The platform's own pickers. */
export interface Pickers {
  /**
   * Opens the date picker at `initial`, limited to the calendar days from `earliest` to `latest`;
   * answers the picked day at local midnight, or null when the user cancels.
   */
  pickDate(window: {
    readonly initial: Date;
    readonly earliest: Date;
    readonly latest: Date;
  }): Promise<Date | null>;
  /**
   * Opens a 24-hour time picker at `initial` ("09:00"); answers the picked time as two-digit
   * hours, ":" and two-digit minutes, or null when the user cancels.
   */
  pickTime(options: { readonly initial: string }): Promise<string | null>;
}

export const pickersToken = token<Pickers>('Pickers');

/** The local calendar day as a date input holds it: "2026-05-01". */
export function dateInputValue(date: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The day a date input answered, at local midnight; none for an empty or unreadable answer. */
export function readDateInputValue(value: string): Date | null {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const date = new Date(2000, 0, 1);
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}
