import { utcFields, type CalendarFields } from '../utils/date_pattern_formatter';
import { formatDatePattern } from '../utils/date_pattern_writer';

/** Damascus keeps UTC+3 all year: no daylight-saving rule. */
export const damascusOffsetSeconds = 10_800;

/** The calendar reading of an instant in Damascus time. */
export function damascusFields(instant: Date): CalendarFields {
  return utcFields(new Date(instant.getTime() + damascusOffsetSeconds * 1000));
}

/** A booking's date and time in Damascus time: "5 Jan, 3:30 PM" or "5 كانون الثاني، 3:30 م". */
export function formatBookingTime(instant: Date, language: string): string {
  const fields = damascusFields(instant);
  if (language === 'ar') {
    return `${formatDatePattern(fields, 'd MMMM', 'ar')}، ${formatDatePattern(fields, 'h:mm a', 'ar')}`;
  }
  return `${formatDatePattern(fields, 'd MMM', 'en')}, ${formatDatePattern(fields, 'h:mm a', 'en')}`;
}
