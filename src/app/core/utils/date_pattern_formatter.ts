import { languageCodeOf } from './locale_language';

// A small formatter for the date patterns the app uses ("d MMMM y", "h:mm a", "EEEE d" ...).
// It formats calendar fields, so the caller decides the zone: local, UTC or Damascus.

/** The calendar reading of one instant in some zone. `month` is 1..12, `weekday` 0 (Sunday) .. 6. */
export interface CalendarFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly weekday: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

export function localFields(instant: Date): CalendarFields {
  return {
    year: instant.getFullYear(),
    month: instant.getMonth() + 1,
    day: instant.getDate(),
    weekday: instant.getDay(),
    hour: instant.getHours(),
    minute: instant.getMinutes(),
    second: instant.getSeconds(),
  };
}

export function utcFields(instant: Date): CalendarFields {
  return {
    year: instant.getUTCFullYear(),
    month: instant.getUTCMonth() + 1,
    day: instant.getUTCDate(),
    weekday: instant.getUTCDay(),
    hour: instant.getUTCHours(),
    minute: instant.getUTCMinutes(),
    second: instant.getUTCSeconds(),
  };
}

export type DateLanguage = 'ar' | 'en';

/** Names of one language; months start with January, weekdays with Sunday. */
export interface DateSymbols {
  readonly months: readonly string[];
  readonly shortMonths: readonly string[];
  readonly narrowMonths: readonly string[];
  readonly weekdays: readonly string[];
  readonly shortWeekdays: readonly string[];
  readonly amPm: readonly [string, string];
  /** The language's own zero digit when numbers are written in native digits; null for 0-9. */
  readonly zeroDigit: string | null;
}

const englishSymbols: DateSymbols = {
  months: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  shortMonths: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  narrowMonths: ['J', 'F', 'M', 'A', 'M', 'J', 'J', 'A', 'S', 'O', 'N', 'D'],
  weekdays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  shortWeekdays: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  amPm: ['AM', 'PM'],
  zeroDigit: null,
};

// The common Arabic names and native digits; start-up swaps in the Syrian month names and 0-9.
const arabicMonths = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
];
const arabicWeekdays = ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];
const arabicSymbols: DateSymbols = {
  months: arabicMonths,
  shortMonths: arabicMonths,
  narrowMonths: ['ي', 'ف', 'م', 'أ', 'و', 'ن', 'ل', 'غ', 'س', 'ك', 'ب', 'د'],
  weekdays: arabicWeekdays,
  shortWeekdays: arabicWeekdays,
  amPm: ['ص', 'م'],
  zeroDigit: '٠',
};

const symbolsByLanguage = new Map<DateLanguage, DateSymbols>([
  ['en', englishSymbols],
  ['ar', arabicSymbols],
]);

/** Arabic for any Arabic locale ("ar", "ar_SA", "ar-SY"), English for every other. */
export function dateLanguageOf(locale: string): DateLanguage {
  return languageCodeOf(locale) === 'ar' ? 'ar' : 'en';
}

export function dateSymbols(language: DateLanguage): DateSymbols {
  return symbolsByLanguage.get(language) ?? englishSymbols;
}

/** Replaces the names of one language for the whole app. */
export function setDateSymbols(language: DateLanguage, symbols: DateSymbols): void {
  symbolsByLanguage.set(language, symbols);
}

/**
 * Writes `fields` by `pattern` in `locale`. Letters: y, M (1-5), d, E (1-4), h, H, m, s, a;
 * text in single quotes is literal ('' is a quote). An unknown letter is a programming error and throws.
 */
export function formatDatePattern(fields: CalendarFields, pattern: string, locale: string): string {
  const symbols = dateSymbols(dateLanguageOf(locale));
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern.charAt(i);
    if (ch === "'") {
      const [literal, next] = quoted(pattern, i);
      out += literal;
      i = next;
    } else if (/[A-Za-z]/.test(ch)) {
      let run = 1;
      while (pattern.charAt(i + run) === ch) run++;
      out += field(fields, ch, run, symbols);
      i += run;
    } else {
      out += ch;
      i++;
    }
  }
  return out;
}

/** The literal that starts with the quote at `start`, and the index after it. */
function quoted(pattern: string, start: number): [string, number] {
  if (pattern.charAt(start + 1) === "'") return ["'", start + 2];
  let text = '';
  let i = start + 1;
  while (i < pattern.length) {
    const ch = pattern.charAt(i);
    if (ch !== "'") {
      text += ch;
      i++;
    } else if (pattern.charAt(i + 1) === "'") {
      text += "'";
      i += 2;
    } else {
      return [text, i + 1];
    }
  }
  return [text, i];
}

function field(f: CalendarFields, letter: string, count: number, symbols: DateSymbols): string {
  const num = (value: number, width: number) => digits(padded(value, width), symbols.zeroDigit);
  switch (letter) {
    case 'y':
      return count === 2 ? num(Math.abs(f.year) % 100, 2) : num(f.year, count);
    case 'M':
      if (count <= 2) return num(f.month, count);
      return pick(
        count === 3 ? symbols.shortMonths : count === 4 ? symbols.months : symbols.narrowMonths,
        f.month - 1,
      );
    case 'd':
      return num(f.day, count);
    case 'E':
      if (count <= 4)
        return pick(count === 4 ? symbols.weekdays : symbols.shortWeekdays, f.weekday);
      break;
    case 'h':
      return num(f.hour % 12 === 0 ? 12 : f.hour % 12, count);
    case 'H':
      return num(f.hour, count);
    case 'm':
      return num(f.minute, count);
    case 's':
      return num(f.second, count);
    case 'a':
      return symbols.amPm[f.hour < 12 ? 0 : 1];
  }
  throw new Error(`Unsupported date pattern field: ${letter.repeat(count)}`);
}

function pick(names: readonly string[], index: number): string {
  return names[index] ?? '';
}

function padded(value: number, width: number): string {
  const text = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${text}` : text;
}

function digits(text: string, zeroDigit: string | null): string {
  if (zeroDigit === null) return text;
  const zero = zeroDigit.charCodeAt(0);
  return text.replace(/[0-9]/g, (d) => String.fromCharCode(zero + d.charCodeAt(0) - 48));
}
