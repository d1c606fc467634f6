import type { TFunction } from 'i18next';
import { canonicalLocale } from '../utils/locale_language';

// Every number a user reads is written here: Latin digits in both languages, grouped by
// thousands, and a number never parted from its unit. The lint keeps Intl's number formats,
// plural rules and toFixed out of the rest of the app.

const GROUPED = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

/** Grouped Latin digits with at most three decimals: "22,000", "27,500.5", "950". */
export const groupedNumber = (value: number): string => GROUPED.format(value);

/** A price's number as every screen writes it: grouped, in Latin digits in both languages. */
export const formatPriceNumber = groupedNumber;

/** The plural category of a count in the language, for keys that name it ("searchMatchCount.few"). */
export function pluralCategory(language: string, count: number): Intl.LDMLPluralRule {
  return new Intl.PluralRules(canonicalLocale(language) ?? 'en').select(count);
}

/** A rating beside its stars: clamped to 0 .. 5, one decimal ("4.0", "3.5"). */
export function ratingText(average: number): string {
  const rating = Number.isFinite(average) ? Math.min(5, Math.max(0, average)) : 0;
  return rating.toFixed(1);
}

/** A value to one decimal, always written with it: "3.0", "0.4". */
export const oneDecimalText = (value: number): string => (Math.round(value * 10) / 10).toFixed(1);

/** A coordinate shown as text: six decimals, about a tenth of a metre. */
export const coordinateText = (degrees: number): string => degrees.toFixed(6);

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
