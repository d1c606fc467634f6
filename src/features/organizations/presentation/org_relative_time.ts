import { localFields } from '../../../app/core/utils/date_pattern_formatter';
import { formatDatePattern } from '../../../app/core/utils/date_pattern_writer';
import type { LabelContext } from './organization_labels';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** The local calendar date as a day number, so a 23- or 25-hour day still counts as one. */
function localDay(time: Date): number {
  return Date.UTC(time.getFullYear(), time.getMonth(), time.getDate()) / DAY_MS;
}

/**
 * How long ago `time` was, from `now`: just now, minutes, hours, yesterday, days, or past 30
 * days the date itself; none without a time. A time in the future is just now.
 */
export function orgRelativeTime(
  time: Date | null,
  { t, languageCode }: LabelContext,
  now: Date,
): string | null {
  if (time === null) return null;
  const elapsed = now.getTime() - time.getTime();
  if (elapsed < MINUTE_MS) return t('orgJustNow');
  const hours = Math.floor(elapsed / HOUR_MS);
  if (hours === 0) return t('orgAgoMinutes', { count: Math.floor(elapsed / MINUTE_MS) });
  if (hours < 24) return t('orgAgoHours', { count: hours });
  const days = localDay(now) - localDay(time);
  if (days <= 1) return t('orgYesterday');
  if (days > 30) return formatDatePattern(localFields(time), 'd MMMM y', languageCode);
  return t('orgAgoDays', { count: days });
}
