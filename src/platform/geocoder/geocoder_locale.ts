import type { AppLocale } from '../../app/localization/app_locale';
import { token } from '../../app/di/token';

/** The language the platform geocoder answers addresses in. */
export interface GeocoderLocale {
  setLocaleIdentifier(identifier: AppLocale): Promise<void>;
}

export const geocoderLocaleToken = token<GeocoderLocale>('GeocoderLocale');
