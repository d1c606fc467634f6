import type { TFunction } from 'i18next';
import { oneDecimalText } from './number_text';

type DistanceUnit = 'metersShort' | 'kilometersShort';

/** A number and its unit joined by a no-break space, so a line never breaks between them. */
export function distanceText(value: number | string, unit: DistanceUnit, t: TFunction): string {
  return `${value}\u00a0${t(unit)}`;
}

/**
 * A distance written by the server ("40 m", "1.2 كم"), each number joined to the word after it by
 * a no-break space, as the kit's own distances are.
 */
export function unbrokenDistanceText(text: string): string {
  return text.replace(/(\d)[ \t]+(?=\p{L})/gu, '$1\u00a0');
}

/** "350 m" below 1 km, "2.5 km" below 10 km, "13 km" from 10 km on; "" for no usable distance. */
export function formatDistanceKm(km: number, t: TFunction): string {
  if (!isDistance(km)) return '';
  if (km < 1) return distanceText(Math.round(km * 1000), 'metersShort', t);
  const rounded = km < 10 ? Math.round(km * 10) / 10 : Math.round(km);
  return distanceText(rounded, 'kilometersShort', t);
}

/** Always kilometres: "3.0 km", "0.4 km", "13 km"; "" for no usable distance. */
export function formatDistanceKmOnly(km: number, t: TFunction): string {
  if (!isDistance(km)) return '';
  const text = km < 10 ? oneDecimalText(km) : String(Math.round(km));
  return distanceText(text, 'kilometersShort', t);
}

/** Metres: "850 m" below 1 km, "1.0 km" with one decimal below 10 km, "12 km" from there. */
export function formatDistanceMeters(meters: number, t: TFunction): string {
  if (meters < 1000) return distanceText(Math.round(meters), 'metersShort', t);
  const km = meters / 1000;
  return distanceText(km < 10 ? oneDecimalText(km) : String(Math.round(km)), 'kilometersShort', t);
}

function isDistance(km: number): boolean {
  return typeof km === 'number' && Number.isFinite(km) && km >= 0;
}
