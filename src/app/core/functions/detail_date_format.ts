import type { TFunction } from 'i18next';
import { localFields, utcFields } from '../utils/date_pattern_formatter';
import { formatDatePattern } from '../utils/date_pattern_writer';
import { clockMinutes } from './clock_minutes';
import { damascusFields } from './damascus_time';
import { DetailStatusTone } from '../widgets/detail/detail_status_tone';

// Dates, clock times and ranges of the place, event and offer pages. Event dates are calendar days
// held as midnight UTC and are read by their UTC fields; offer dates and now are read in local time,
// except whether an event runs, which is Damascus's clock.

export type DetailLanguage = 'ar' | 'en';

type MaybeDate = Date | null | undefined;
type MaybeText = string | null | undefined;

/** Arabic-Indic and Extended Arabic-Indic digits to 0-9; nothing else changes. */
export function withWesternDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

/** "6:30 PM", "9 AM" in English; in Arabic the hour and the part of the day. Unreadable text comes back trimmed. */
export function detailClockTime(value: MaybeText, language: DetailLanguage, t: TFunction): string {
  if (!value || value.trim() === '') return '';
  const minutes = clockMinutes(value);
  if (minutes === null) return withWesternDigits(value.trim());
  const h = Math.floor(minutes / 60) % 24;
  const m = minutes % 60;
  const hour12 = h % 12 === 0 ? 12 : h % 12;
  const time = m === 0 ? String(hour12) : `${hour12}:${pad2(m)}`;
  if (language === 'ar') return `${time} ${t(partOfDayKey(h))}`;
  return `${time} ${h < 12 ? 'AM' : 'PM'}`;
}

export function detailTimeRange(
  startTime: MaybeText,
  endTime: MaybeText,
  language: DetailLanguage,
  t: TFunction,
): string {
  return joinPresent(
    [detailClockTime(startTime, language, t), detailClockTime(endTime, language, t)],
    ' – ',
  );
}

/** "5 March", "5 – 7 March" (kept in reading order by marks), "30 March – 2 April". */
export function eventShortDateRange(
  start: MaybeDate,
  end: MaybeDate,
  language: DetailLanguage,
): string {
  const range = bounds(start, end);
  if (!range) return '';
  const [s, e] = range;
  if (sameEventDay(s, e) || e < s) return formatEventDate(s, 'd MMMM', language);
  if (sameEventMonth(s, e)) {
    return `\u200E${formatEventDate(s, 'd', language)} – ${formatEventDate(e, 'd', language)}\u200F ${formatEventDate(e, 'MMMM', language)}`;
  }
  return `${formatEventDate(s, 'd MMMM', language)} – ${formatEventDate(e, 'd MMMM', language)}`;
}

/** Weekdays, days, months and the year, the start shortened by what it shares with the end. */
export function eventLongDateRange(
  start: MaybeDate,
  end: MaybeDate,
  language: DetailLanguage,
  t: TFunction,
): string {
  const range = bounds(start, end);
  if (!range) return '';
  const [s, e] = range;
  if (sameEventDay(s, e) || e < s) return formatEventDate(s, 'EEEE d MMMM y', language);
  const startPattern = sameEventMonth(s, e)
    ? 'EEEE d'
    : sameEventYear(s, e)
      ? 'EEEE d MMMM'
      : 'EEEE d MMMM y';
  return t('detailDateRange', {
    start: formatEventDate(s, startPattern, language),
    end: formatEventDate(e, 'EEEE d MMMM y', language),
  });
}

export function eventDateTimeLine(
  start: MaybeDate,
  end: MaybeDate,
  startTime: MaybeText,
  endTime: MaybeText,
  language: DetailLanguage,
  t: TFunction,
): string {
  return joinPresent(
    [eventShortDateRange(start, end, language), detailTimeRange(startTime, endTime, language, t)],
    ' · ',
  );
}

export function eventIsMultiDay(start: MaybeDate, end: MaybeDate): boolean {
  return !!start && !!end && !sameEventDay(start, end) && end > start;
}

/**
 * Whether the event runs at `now` on the Damascus clock, wherever the device is: on one of its
 * days and inside its daily window. A window that crosses midnight (22:00 to 02:00) starts on
 * each event day and runs into the next morning.
 */
export function eventIsOngoing(
  start: MaybeDate,
  end: MaybeDate,
  startTime: MaybeText,
  endTime: MaybeText,
  now: Date,
): boolean {
  const range = bounds(start, end);
  if (!range) return false;
  const first = eventDayNumber(range[0]);
  const last = eventDayNumber(range[1]);
  const clock = damascusFields(now);
  const today = Date.UTC(clock.year, clock.month - 1, clock.day) / 86_400_000;
  const isEventDay = (day: number) => day >= first && day <= last;
  const a = startTime ? clockMinutes(startTime) : null;
  const b = endTime ? clockMinutes(endTime) : null;
  if (a === null || b === null || a === b) return isEventDay(today);
  const minute = clock.hour * 60 + clock.minute;
  if (a < b) return isEventDay(today) && a <= minute && minute < b;
  return (isEventDay(today) && minute >= a) || (isEventDay(today - 1) && minute < b);
}

/** The offer page's dates: "5 – 9 March", "28 December 2025 – 3 January 2026"; the year only when it is not this year's. */
export function detailCompactDateRange(
  start: MaybeDate,
  end: MaybeDate,
  language: DetailLanguage,
  now: Date,
  t: TFunction,
): string {
  const range = bounds(start, end);
  if (!range) return '';
  const [s, e] = range;
  const yearSuffix = localFields(e).year !== localFields(now).year ? ' y' : '';
  if (start && end && !sameDay(start, end)) {
    const startPattern = sameMonth(s, e) ? 'd' : sameYear(s, e) ? 'd MMMM' : 'd MMMM y';
    return t('detailDateRange', {
      start: formatDate(s, startPattern, language),
      end: formatDate(e, `d MMMM${yearSuffix}`, language),
    });
  }
  return formatDate(s, `d MMMM${yearSuffix}`, language);
}

export interface OfferStatusLine {
  readonly text: string;
  readonly tone: DetailStatusTone;
}

/** The offer page's status: not started yet, ended, or how many days are left and the end date. */
export function offerStatusLine(
  end: MaybeDate,
  language: DetailLanguage,
  now: Date,
  upcomingLabel: string | null,
  t: TFunction,
): OfferStatusLine | null {
  if (upcomingLabel !== null) return { text: upcomingLabel, tone: DetailStatusTone.info };
  if (!end) return null;
  if (end < now) return { text: t('offerEnded'), tone: DetailStatusTone.neutral };
  const days = dayNumber(end) - dayNumber(now);
  const phrase = offerEndsPhrase(days, language, t);
  return {
    text: `${phrase} · ${formatDate(end, 'd MMMM', language)}`,
    tone: days > 6 ? DetailStatusTone.info : DetailStatusTone.warn,
  };
}

function offerEndsPhrase(days: number, language: DetailLanguage, t: TFunction): string {
  if (days <= 0) return t('offerEndsToday');
  if (days === 1) return t('offerEndsTomorrow');
  return t('offerEndsInDays', { count: days });
}

function partOfDayKey(hour: number): string {
  if (hour >= 5 && hour <= 11) return 'timeMorning';
  if (hour === 12 || hour === 13) return 'timeNoon';
  if (hour >= 14 && hour <= 17) return 'timeAfternoon';
  if (hour >= 18) return 'timeEvening';
  return 'timeNight';
}

/** The start (or the end when it is missing) and the end (or the start). */
function bounds(start: MaybeDate, end: MaybeDate): readonly [Date, Date] | null {
  const s = start ?? end;
  const e = end ?? start;
  return s && e ? [s, e] : null;
}

function formatDate(date: Date, pattern: string, language: DetailLanguage): string {
  return withWesternDigits(formatDatePattern(localFields(date), pattern, language));
}

function formatEventDate(date: Date, pattern: string, language: DetailLanguage): string {
  return withWesternDigits(formatDatePattern(utcFields(date), pattern, language));
}

function sameEventDay(a: Date, b: Date): boolean {
  return eventDayNumber(a) === eventDayNumber(b);
}

function sameEventMonth(a: Date, b: Date): boolean {
  return a.getUTCFullYear() === b.getUTCFullYear() && a.getUTCMonth() === b.getUTCMonth();
}

function sameEventYear(a: Date, b: Date): boolean {
  return a.getUTCFullYear() === b.getUTCFullYear();
}

/** Whole days since 1970-01-01 of an event's calendar day. */
function eventDayNumber(date: Date): number {
  return Math.floor(date.getTime() / 86_400_000);
}

function sameDay(a: Date, b: Date): boolean {
  return dayNumber(a) === dayNumber(b);
}

function sameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

function sameYear(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear();
}

/** Whole days since 1970-01-01 of the local calendar date, so day counts ignore clock changes. */
function dayNumber(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000;
}

function joinPresent(parts: readonly string[], separator: string): string {
  return parts.filter((part) => part !== '').join(separator);
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}
