import type { TFunction } from 'i18next';

/** "350 m" below 1 km, "2.5 km" below 10 km, "13 km" from 10 km on; "" for no usable distance. */
export function formatDistanceKm(km: number, t: TFunction): string {
  if (!isDistance(km)) return '';
  if (km < 1) return `${Math.round(km * 1000)} ${t('metersShort')}`;
  const rounded = km < 10 ? Math.round(km * 10) / 10 : Math.round(km);
  return `${rounded} ${t('kilometersShort')}`;
}

/** Always kilometres: "3.0 km", "0.4 km", "13 km"; "" for no usable distance. */
export function formatDistanceKmOnly(km: number, t: TFunction): string {
  if (!isDistance(km)) return '';
  const text = km < 10 ? (Math.round(km * 10) / 10).toFixed(1) : String(Math.round(km));
  return `${text} ${t('kilometersShort')}`;
}

function isDistance(km: number): boolean {
  return typeof km === 'number' && Number.isFinite(km) && km >= 0;
}
