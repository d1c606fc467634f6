import { dateLanguageOf } from '../utils/date_pattern_formatter';
import { formatDatePattern } from '../utils/date_pattern_writer';
import { damascusFields } from './damascus_time';

/** The Damascus calendar date as the locale writes a year, a month by name and a day; "" without one. */
export function recoveryDateText(until: Date | null, locale: string): string {
  if (until === null) return '';
  const language = dateLanguageOf(locale);
  return formatDatePattern(
    damascusFields(until),
    language === 'ar' ? 'd MMMM y' : 'MMMM d, y',
    language,
  );
}
