/*
 * Turns event prices, opening hours, dates and distances into display text. Clock texts are parsed
 * to minutes of the day, spread into date fields and written by the shared pattern writer, while
 * event dates enter that writer through their UTC fields. Both paths then replace Arabic-Indic
 * digits with ASCII ones. The helpers keep no state and call one another through the exported
 * object's name, not through `this`, so a method can be passed around on its own.
 */
import { formatPriceNumber } from './number_text';
import type { TFunction } from 'i18next';
import { formatDistanceMeters } from './format_distance';
import { clockMinutes } from './clock_minutes';
import { localFields, utcFields } from '../utils/date_pattern_formatter';
import { formatDatePattern } from '../utils/date_pattern_writer';

// Every text here is written with Western digits, in Arabic too. Event dates are calendar days
// held as midnight UTC, so they are read by their UTC fields.

type MaybeText = string | null | undefined;
type MaybeDate = Date | null | undefined;

/**
 * Null stands for blank as well as unreadable text, so callers needing to tell them apart must
 * test for blank first, as formatTime does. The remainder wraps a full day to midnight: 1440
 * becomes 0 and 1500 becomes 60.
 */
function minutesOf(text: MaybeText): number | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  const minutes = clockMinutes(text);
  return minutes === null ? null : minutes % 1440;
}

/**
 * The date part is a fixed filler, since the patterns used with it print only the time. Minutes
 * 1290 give hour 21 and minute 30.
 */
function clockFields(minutes: number) {
  return {
    year: 2000,
    month: 1,
    day: 1,
    weekday: 6,
    hour: Math.floor(minutes / 60),
    minute: minutes % 60,
    second: 0,
  };
}

function eventDate(date: Date, pattern: string, language: string): string {
  return EventUiHelper.withEnglishDigits(formatDatePattern(utcFields(date), pattern, language));
}

export const EventUiHelper = {
  /** Unknown for a negative or non-finite number, free for 0, else grouped, whole or with one decimal. */
  formatPrice(value: number, t: TFunction): string {
    // This test must come first: NaN and negative values would otherwise pass the zero check and
    // be printed as a price.
    if (!Number.isFinite(value) || value < 0) return t('eventPriceUnknown');
    if (value === 0) return t('free');
    const rounded = Math.round(value * 10) / 10;
    return t('offerPriceSyp', { value: formatPriceNumber(rounded) });
  },

  formatTimeRange(open: MaybeText, close: MaybeText, language: string): string {
    const from = EventUiHelper.formatTime(open, language);
    const to = EventUiHelper.formatTime(close, language);
    // With just one end known, that end stands alone without a dash; with neither, the result is
    // empty.
    if (from !== '' && to !== '') return `${from} - ${to}`;
    return from !== '' ? from : to;
  },

  /** "6:00 PM"; a text no pattern reads comes back trimmed. */
  formatTime(text: MaybeText, language: string): string {
    if (text === null || text === undefined || text.trim() === '') return '';
    const minutes = minutesOf(text);
    const written =
      minutes === null ? text.trim() : formatDatePattern(clockFields(minutes), 'h:mm a', language);
    return EventUiHelper.withEnglishDigits(written);
  },

  /** "6:00 – 9:30 PM", "11:00 AM – 2:00 PM"; in Arabic the part of the day is a word. */
  formatCompactTimeRange(open: MaybeText, close: MaybeText, language: string, t: TFunction) {
    const from = minutesOf(open);
    const to = minutesOf(close);
    // The compact form needs two readable times. Otherwise the plain range takes over, which can
    // still show a text such as "sunset" as written.
    if (from === null || to === null) return EventUiHelper.formatTimeRange(open, close, language);
    // Written without a day marker, because the word for the part of the day is added separately
    // below.
    const clock = (minutes: number) =>
      EventUiHelper.withEnglishDigits(formatDatePattern(clockFields(minutes), 'h:mm', 'en'));
    const fromWord = EventUiHelper.periodWord(Math.floor(from / 60), language, t);
    const toWord = EventUiHelper.periodWord(Math.floor(to / 60), language, t);
    // 18:00 and 21:30 share PM, so the word closes the range once; 11:00 and 14:00 differ, so each
    // time carries its own.
    if (fromWord === toWord) return `${clock(from)} – ${clock(to)} ${toWord}`;
    return `${clock(from)} ${fromWord} – ${clock(to)} ${toWord}`;
  },

  periodWord(hour: number, language: string, t: TFunction): string {
    // Arabic words need the code to be exactly 'ar'; any other value takes AM or PM.
    if (language !== 'ar') return hour >= 12 ? 'PM' : 'AM';
    if (hour >= 5 && hour <= 11) return t('timeMorning');
    if (hour === 12 || hour === 13) return t('timeNoon');
    if (hour >= 14 && hour <= 17) return t('timeAfternoon');
    if (hour >= 18) return t('timeEvening');
    // Hours 0 to 4 are what remains here, so 4:30 counts as night.
    return t('timeNight');
  },

  withEnglishDigits(text: string): string {
    // The digits sit in order from U+0660, so the offset is the value: U+0663 gives 3. Other
    // characters stay untouched.
    return text.replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x0660));
  },

  /** "Saturday 7 March". */
  formatBadgeDate(date: MaybeDate, language: string): string {
    return date ? eventDate(date, 'EEEE d MMMM', language) : '';
  },

  /** "7 Mar". */
  formatShortDate(date: MaybeDate, language: string): string {
    return date ? eventDate(date, 'd MMM', language) : '';
  },

  /** "7 March". */
  formatDate(date: MaybeDate, language: string): string {
    return date ? eventDate(date, 'd MMMM', language) : '';
  },

  formatDayLabel(date: Date, language: string): string {
    return eventDate(date, 'd', language);
  },

  formatMonthLabel(date: Date, language: string): string {
    // Upper-casing turns "Mar" into "MAR" and leaves Arabic letters as they are, since they have
    // no case.
    return eventDate(date, 'MMM', language).toUpperCase();
  },

  /** "850 m", "1.0 km" below 10 km, "12 km" from there. */
  distanceLabel(metres: number, t: TFunction): string {
    return formatDistanceMeters(metres, t);
  },

  /** A picker's day (local midnight) as 2025-03-07. */
  formatDatePickerValue(date: Date): string {
    // Local fields are right here, unlike for event dates: the UTC fields of a local midnight
    // could name the previous day east of Greenwich.
    const fields = localFields(date);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${fields.year}-${pad(fields.month)}-${pad(fields.day)}`;
  },
} as const;
