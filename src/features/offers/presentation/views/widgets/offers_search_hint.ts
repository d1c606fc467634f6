import type { TFunction } from 'i18next';

/** The search field's hint: the city's name, or all of Syria without one. */
export function offersSearchHint(cityName: string | null | undefined, t: TFunction): string {
  const city = cityName?.trim() ?? '';
  return city === '' ? t('searchOffersAllSyria') : t('searchOffersInCity', { city });
}
