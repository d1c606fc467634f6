import { appPreferencesToken } from '../app_prefs';
import type { ApiBuildValues } from '../config/build_values';
import {
  configurationToken,
  DevConfiguration,
  ProductionConfiguration,
  StagingConfiguration,
} from '../config/configuration';
import { UnusablePlaceIdReports, unusablePlaceIdReportsToken } from '../core/utils/place_id_guard';
import { AuthInterceptor, authInterceptorToken } from '../interceptor/auth_interceptor';
import { TokenRefreshFlight, tokenRefreshFlightToken } from '../interceptor/token_refresh_flight';
import type { HttpAdapter } from '../network/http_adapter';
import { externalAssetHttpClientName, httpClientToken } from '../network/http_client_token';
import type { DependencyRegistry, RegistrationHelper } from './injection';
import { createPlainHttpClient, createRestHttpClient } from './injection_module';
import { registerSessionEnd } from './register_session_end';

/** The adapters of the running platform, one new adapter per client. */
export interface NetworkAdapters {
  /** For the app's API: the pinned connection where the platform lets the app pin. */
  readonly api: () => HttpAdapter;
  /** For every other server: ordinary certificate validation, no pinning. */
  readonly plain: () => HttpAdapter;
}

/**
 * The configuration of the environment, the REST client with its interceptors and what ends a
 * session it sees refused, and the plain client for external assets, all built at first use.
 */
export function registerNetwork(
  register: RegistrationHelper,
  registry: DependencyRegistry,
  adapters: NetworkAdapters,
  values: ApiBuildValues,
): void {
  register.lazySingleton(configurationToken, () => new ProductionConfiguration(values), {
    env: ['prod'],
  });
  register.lazySingleton(configurationToken, () => new StagingConfiguration(values), {
    env: ['test'],
  });
  register.lazySingleton(configurationToken, () => new DevConfiguration(values), { env: ['dev'] });

  registerSessionEnd(register, registry);
  register.lazySingleton(unusablePlaceIdReportsToken, () => new UnusablePlaceIdReports());
  register.lazySingleton(tokenRefreshFlightToken, () => new TokenRefreshFlight());
  register.lazySingleton(
    authInterceptorToken,
    () => new AuthInterceptor(registry.resolve(appPreferencesToken), registry),
  );
  register.lazySingleton(httpClientToken, () =>
    createRestHttpClient({
      prefs: registry.resolve(appPreferencesToken),
      configuration: registry.resolve(configurationToken),
      authInterceptor: registry.resolve(authInterceptorToken),
      adapter: adapters.api(),
      placeIdReports: registry.resolve(unusablePlaceIdReportsToken),
    }),
  );
  register.lazySingleton(httpClientToken, () => createPlainHttpClient(adapters.plain()), {
    instanceName: externalAssetHttpClientName,
  });
}
