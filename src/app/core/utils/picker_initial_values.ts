import { parseIsoDateTime } from './iso_date_reader';

export interface DateRange {
  readonly first: Date;
  readonly last: Date;
}

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const NOON: TimeOfDay = Object.freeze({ hour: 12, minute: 0 });
const LEADING_TIME = /^\s*(\d{1,2}):(\d{2})/;

/** The given ends, else 1 January 2000 and 1 January 2100, local midnight. */
export function datePickerRange(first?: Date, last?: Date): DateRange {
  return { first: first ?? new Date(2000, 0, 1), last: last ?? new Date(2100, 0, 1) };
}

/** The value text as a date, else now, kept within the range. */
export function initialPickerDate(valueText: string, { first, last }: DateRange, now: Date): Date {
  const value = parseIsoDateTime(valueText) ?? now;
  if (value.getTime() < first.getTime()) return first;
  if (value.getTime() > last.getTime()) return last;
  return value;
}

/** Hours and minutes at the start of the value text; anything after them is ignored. Noon otherwise. */
export function initialPickerTime(valueText: string): TimeOfDay {
  const match = LEADING_TIME.exec(valueText);
  if (!match) return NOON;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : NOON;
}

/** The local calendar day, as an `<input type="date">` holds it: "2026-05-01". */
export function dateInputValue(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The day an `<input type="date">` answered, at local midnight; none for an empty answer. */
export function readDateInputValue(value: string): Date | null {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const date = new Date(2000, 0, 1);
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date;
}

/** "07:05", as an `<input type="time">` holds it. */
export function timeInputValue({ hour, minute }: TimeOfDay): string {
  return `${pad(hour, 2)}:${pad(minute, 2)}`;
}

/** The time an `<input type="time">` answered; none for an empty answer. */
export function readTimeInputValue(value: string): TimeOfDay | null {
  const match = /^(\d{2}):(\d{2})/.exec(value);
  if (!match) return null;
  return { hour: Number(match[1]), minute: Number(match[2]) };
}

function pad(value: number, digits: number): string {
  return String(value).padStart(digits, '0');
}
