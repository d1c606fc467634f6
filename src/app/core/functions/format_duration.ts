import type { TFunction } from 'i18next';

/**
 * A duration in whole minutes, in the language's counted forms: "Under a minute", "5 min",
 * "2 h 5 min"; "دقيقتان", "3 دقائق", "4 ساعات و51 دقيقة". Below one minute (a zero included)
 * it reads as under a minute, never "0".
 */
export function formatDurationMinutes(minutes: number, t: TFunction): string {
  const whole = Number.isFinite(minutes) ? Math.round(minutes) : 0;
  if (whole < 1) return t('durationUnderMinute');
  const hours = Math.floor(whole / 60);
  const rest = whole % 60;
  if (hours === 0) return t('durationMinutes', { count: rest });
  if (rest === 0) return t('durationHours', { count: hours });
  return t('durationHoursAndMinutes', {
    hoursPart: t('durationHours', { count: hours }),
    minutesPart: t('durationMinutes', { count: rest }),
  });
}

/** A duration in seconds, to the nearest minute (halves up), read as `formatDurationMinutes` reads it. */
export function formatDurationSeconds(seconds: number, t: TFunction): string {
  return formatDurationMinutes(Number.isFinite(seconds) ? Math.round(seconds / 60) : 0, t);
}
