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
