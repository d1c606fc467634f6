import { dateLanguageOf, localFields } from '../utils/date_pattern_formatter';
import { formatDatePattern } from '../utils/date_pattern_writer';
import { withWesternDigits } from './detail_date_format';

// In Arabic a right-to-left mark after each number keeps the day at the right, where the
// placeholder "يوم / شهر / سنة" puts it.
const PATTERNS = { ar: 'dd\u200f/MM\u200f/y', en: 'dd/MM/y' } as const;

/** A picked day as a form writes it back: day / month / year in Latin digits, "10/01/2027". */
export function formatDayMonthYear(date: Date, language: string): string {
  const pattern = PATTERNS[dateLanguageOf(language)];
  return withWesternDigits(formatDatePattern(localFields(date), pattern, language));
}
