import { geocoderLocaleToken } from '../../platform/geocoder/geocoder_locale';
import { NoGeocoderLocale } from '../../platform/geocoder/no_geocoder_locale';
import { appPreferencesToken } from '../app_prefs';
import { AppLanguageChangeService } from '../core/services/app_language_change_service';
import { appLanguageChangeServiceToken } from '../core/services/app_language_change_service_token';
import type { DependencyRegistry, RegistrationHelper } from './injection';

/** The one language switch of the run, made at first use, and the geocoder locale it hands on. */
export function registerLanguageChange(
  register: RegistrationHelper,
  registry: DependencyRegistry,
): void {
  register.lazySingleton(geocoderLocaleToken, () => new NoGeocoderLocale());
  register.lazySingleton(
    appLanguageChangeServiceToken,
    () =>
      new AppLanguageChangeService(
        registry.resolve(appPreferencesToken),
        registry.resolve(geocoderLocaleToken),
        registry,
      ),
  );
}
