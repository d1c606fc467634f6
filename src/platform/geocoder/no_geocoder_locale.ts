import type { GeocoderLocale } from './geocoder_locale';

/** The app has no geocoder on any platform yet, so there is no locale to hand on. */
export class NoGeocoderLocale implements GeocoderLocale {
  setLocaleIdentifier(): Promise<void> {
    return Promise.resolve();
  }
}
