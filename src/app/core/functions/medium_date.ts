import { dateLanguageOf, localFields } from '../utils/date_pattern_formatter';
import { formatDatePattern } from '../utils/date_pattern_writer';

/** The locale's medium date ("yMMMd") in local time: "Mar 5, 2026", or "5 آذار 2026" in Arabic. */
export function formatMediumDate(date: Date, language: string): string {
  const pattern = dateLanguageOf(language) === 'ar' ? 'd MMM y' : 'MMM d, y';
  return formatDatePattern(localFields(date), pattern, language);
}

/** The locale's month and day ("MMMd") in local time: "May 5", or "5 أيار" in Arabic. */
export function formatMonthDay(date: Date, language: string): string {
  const pattern = dateLanguageOf(language) === 'ar' ? 'd MMM' : 'MMM d';
  return formatDatePattern(localFields(date), pattern, language);
}
