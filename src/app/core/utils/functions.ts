import type { TFunction } from 'i18next';
import { systemClock, type Clock } from '../time/clock';
import { localFields } from './date_pattern_formatter';
import { formatDatePattern } from './date_pattern_writer';
import { parseIsoDateTime } from './iso_date_reader';

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/**
 * "today" when the text's date is the local date of now, else the day and month in the
 * language's words ("26 December", "26 كانون الأول"), with the year when it is not this year.
 * A time with a zone is first turned into local time, so both sides are read in one zone.
 */
export function notificationTimeLabel(
  text: string | null | undefined,
  language: string,
  t: TFunction,
  clock: Clock = systemClock,
): string {
  const parsed = readDate(text);
  if (!parsed) return '';
  const date = localFields(parsed);
  const today = localFields(clock.now());
  if (date.year === today.year && date.month === today.month && date.day === today.day)
    return t('today');
  return formatDatePattern(date, date.year === today.year ? 'd MMMM' : 'd MMMM y', language);
}

/** "HH:mm" to hour and minute; no range check, the forms that use it check the ranges. */
export function parseTime(text: string): TimeOfDay | null {
  const parts = text.split(':');
  if (parts.length !== 2) return null;
  const hour = parseInteger(parts[0] ?? '');
  const minute = parseInteger(parts[1] ?? '');
  return hour === null || minute === null ? null : { hour, minute };
}

/** 999, 1.5k, 1.05k, 12m, -2b: truncated toward zero, never rounded up. */
export function formatCompactCount(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const value = BigInt(Math.trunc(n));
  const m = value < 0n ? -value : value;
  if (m < 1_000n) return value.toString();
  const [divisor, unit] =
    m < 1_000_000n ? [1_000n, 'k'] : m < 1_000_000_000n ? [1_000_000n, 'm'] : [1_000_000_000n, 'b'];
  const scaled = (m * 100n) / divisor;
  const whole = scaled / 100n;
  const rest = scaled % 100n;
  const prefix = value < 0n ? '-' : '';
  if (rest === 0n) return `${prefix}${whole}${unit}`;
  if (rest % 10n === 0n) return `${prefix}${whole}.${rest / 10n}${unit}`;
  return `${prefix}${whole}.${rest.toString().padStart(2, '0')}${unit}`;
}

/** The short month name of a date text in `locale` (local time), or "" when it does not read. */
export function safeMonthName(text: string | null | undefined, locale: string): string {
  const parsed = readDate(text);
  return parsed ? formatDatePattern(localFields(parsed), 'MMM', locale) : '';
}

/** The day of the month of a date text (local time), without a leading zero, or "". */
export function safeDay(text: string | null | undefined): string {
  const parsed = readDate(text);
  return parsed ? String(localFields(parsed).day) : '';
}

function readDate(text: string | null | undefined): Date | null {
  if (!text || text.trim() === '') return null;
  return parseIsoDateTime(text);
}

function parseInteger(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : null;
}
