import { formatMediumDate } from '../../../../app/core/functions/medium_date';
import { localFields } from '../../../../app/core/utils/date_pattern_formatter';
import { formatDatePattern } from '../../../../app/core/utils/date_pattern_writer';
import { parseIsoDateTime } from '../../../../app/core/utils/iso_date_reader';

/** The local day of an ISO date-time ("yMMMd"); null when there is none or it does not parse. */
export function supportDay(text: string | null, language: string): string | null {
  const date = text === null ? null : parseIsoDateTime(text);
  return date === null ? null : formatMediumDate(date, language);
}

/** The local day and 24-hour time of an ISO date-time; null when there is none or it does not parse. */
export function supportDayAndTime(text: string | null, language: string): string | null {
  const date = text === null ? null : parseIsoDateTime(text);
  if (date === null) return null;
  return `${formatMediumDate(date, language)} • ${formatDatePattern(localFields(date), 'HH:mm', language)}`;
}
