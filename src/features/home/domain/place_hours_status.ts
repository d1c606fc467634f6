/*
 * Works out from weekly rows whether a place is open, when it closes or next opens, and today's
 * spans. Each row becomes an interval in minutes from its day's midnight, or is dropped when
 * unusable; the exported functions compare these with the given instant as a Damascus day and
 * minute. A span past midnight belongs to the day it starts on, so yesterday's rows count for
 * being open but not for today's list.
 */
import type { JsonMap } from '../../../app/core/models/json_value';
import { CLOCK_PATTERN, END_OF_DAY, isClosingTime, WEEK_DAYS } from './clock_pattern';

// The weekly rows are read on the Damascus wall clock (UTC+3, no daylight saving) in any zone.

const DAMASCUS_OFFSET_MS = 10_800_000;
const DAY_MINUTES = 1440;

/**
 * Start is below end, and end passes 1440 when the span runs into the next day. The texts stay as
 * written for display.
 */
interface Interval {
  readonly day: number;
  readonly start: number;
  readonly end: number;
  readonly open: string;
  readonly close: string;
}

interface DamascusNow {
  readonly today: number;
  readonly yesterday: number;
  readonly minute: number;
}

function damascus(now: Date): DamascusNow {
  // The UTC getters on the shifted instant give the Damascus clock: Saturday 21:30 UTC reads as
  // Sunday, minute 30.
  const shifted = new Date(now.getTime() + DAMASCUS_OFFSET_MS);
  const today = shifted.getUTCDay();
  return {
    today,
    yesterday: (today + 6) % 7,
    minute: shifted.getUTCHours() * 60 + shifted.getUTCMinutes(),
  };
}

function coerceBoolean(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  if (typeof value !== 'string') return false;
  const text = value.trim().toLowerCase();
  return text === 'true' || text === '1' || text === 'on';
}

/**
 * The first value that is not null, undefined or empty wins, even one of the wrong type, which
 * then drops the row.
 */
function firstPresent(...values: unknown[]): unknown {
  return values.find((value) => value !== null && value !== undefined && value !== '');
}

/**
 * Reads fixed positions, so the text must have passed the clock checks first.
 */
const minutes = (text: string) => Number(text.slice(0, 2)) * 60 + Number(text.slice(3, 5));

function scheduleInterval(row: JsonMap): Interval | null {
  if (!coerceBoolean(row['is_open'])) return null;
  const dayName = row['day'];
  // This index is compared with getUTCDay, so WEEK_DAYS must have Sunday at 0.
  const day = typeof dayName === 'string' ? WEEK_DAYS.indexOf(dayName as never) : -1;
  if (day < 0) return null;
  const open = firstPresent(row['open_time'], row['openTime'], row['open'], row['from']);
  const close = firstPresent(row['close_time'], row['closeTime'], row['close'], row['to']);
  if (typeof open !== 'string' || !CLOCK_PATTERN.test(open)) return null;
  if (typeof close !== 'string' || !isClosingTime(close)) return null;
  const start = minutes(open);
  // 24:00 becomes 1440, so 00:00 to 24:00 is a full day, while 00:00 to 00:00 is dropped below.
  const end = close === END_OF_DAY ? DAY_MINUTES : minutes(close);
  if (start === end) return null;
  // 22:00 to 02:00 gives 1320 and 120 + 1440 = 1560.
  return { day, start, end: end < start ? end + DAY_MINUTES : end, open, close };
}

const intervalsOf = (rows: readonly JsonMap[]) =>
  rows.map(scheduleInterval).filter((interval) => interval !== null);

/**
 * The start minute is included, the end minute is not. For yesterday's spans the minute moves on
 * by a day: Tuesday 01:30 is 90 + 1440 = 1530, inside Monday's 1320 to 1560.
 */
const holds = (interval: Interval, now: DamascusNow) =>
  (interval.day === now.today && interval.start <= now.minute && now.minute < interval.end) ||
  (interval.day === now.yesterday &&
    interval.start <= now.minute + DAY_MINUTES &&
    now.minute + DAY_MINUTES < interval.end);

const todayByStart = (rows: readonly JsonMap[], now: DamascusNow) =>
  intervalsOf(rows)
    .filter((interval) => interval.day === now.today)
    .sort((a, b) => a.start - b.start);

/** Absent when no row gives an interval. */
export function scheduleOpenNow(rows: readonly JsonMap[], now: Date): boolean | null {
  const intervals = intervalsOf(rows);
  // Null means the hours are unknown; false means usable rows exist but none holds now.
  if (intervals.length === 0) return null;
  const at = damascus(now);
  return intervals.some((interval) => holds(interval, at));
}

/** The closing time, as written, of the first row that holds the current minute. */
export function scheduleClosesAt(rows: readonly JsonMap[], now: Date): string | null {
  const at = damascus(now);
  return intervalsOf(rows).find((interval) => holds(interval, at))?.close ?? null;
}

/** Today's next opening; tomorrow's hours are not looked at. */
export function scheduleOpensLaterToday(rows: readonly JsonMap[], now: Date): string | null {
  const at = damascus(now);
  // A span starting this very minute is already open, so it is not a later opening.
  return todayByStart(rows, at).find((interval) => interval.start > at.minute)?.open ?? null;
}

/** Today's spans from the Damascus midnight, morning first, each "open – close". */
export function scheduleTodaySpans(rows: readonly JsonMap[], now: Date): string[] {
  return todayByStart(rows, damascus(now)).map(
    (interval) => `${interval.open} – ${interval.close}`,
  );
}

/** Today's spans on one line. */
export function scheduleTodayLabel(rows: readonly JsonMap[], now: Date): string | null {
  const spans = scheduleTodaySpans(rows, now);
  return spans.length === 0 ? null : spans.join('، ');
}
