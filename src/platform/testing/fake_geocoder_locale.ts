/*
 * Keeps the identifiers in call order, repeats included, and resolves at once, so a test can check
 * which locales were set.
 */
import type { AppLocale } from '../../app/localization/app_locale';
import type { GeocoderLocale } from '../geocoder/geocoder_locale';

/** Records every locale identifier it is given. */
export class FakeGeocoderLocale implements GeocoderLocale {
  readonly identifiers: AppLocale[] = [];

  setLocaleIdentifier(identifier: AppLocale): Promise<void> {
    this.identifiers.push(identifier);
    return Promise.resolve();
  }
}
