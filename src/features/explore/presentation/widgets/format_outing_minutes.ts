import type { TFunction } from 'i18next';

/** "2 h 5 min", "1 h" or "45 min" for a duration in whole minutes. */
export function formatOutingMinutes(minutes: number, t: TFunction): string {
  const hours = Math.trunc(minutes / 60);
  const rest = ((minutes % 60) + 60) % 60;
  if (hours > 0 && rest > 0)
    return t('outingHoursMinutes', { hours: String(hours), minutes: String(rest) });
  if (hours > 0) return t('outingHours', { hours: String(hours) });
  return t('durationMinutes', { value: String(rest) });
}
