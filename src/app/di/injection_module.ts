import type { AppPreferences } from '../app_prefs';
import type { Configuration } from '../config/configuration';
import { ApiTransportInterceptor } from '../core/security/api_transport_interceptor';
import { PlaceIdGuardInterceptor, type UnusablePlaceIdReports } from '../core/utils/place_id_guard';
import type { AuthInterceptor } from '../interceptor/auth_interceptor';
import { CommonHeadersInterceptor } from '../interceptor/common_headers_interceptor';
import { ErrorEnvelopeInterceptor } from '../interceptor/error_envelope_interceptor';
import { ErrorTextsInterceptor } from '../interceptor/error_texts_interceptor';
import type { HttpAdapter } from '../network/http_adapter';
import { HttpClient } from '../network/http_client';
import type { Timeouts } from '../network/request_options';
import { acceptBelowServerError } from '../network/status_rules';

const THIRTY_SECONDS: Timeouts = Object.freeze({
  connectMs: 30_000,
  sendMs: 30_000,
  receiveMs: 30_000,
});

export interface RestHttpClientDeps {
  readonly prefs: AppPreferences;
  readonly configuration: Configuration;
  readonly authInterceptor: AuthInterceptor;
  /** The platform adapter with the API's pinning. */
  readonly adapter: HttpAdapter;
  readonly placeIdReports: UnusablePlaceIdReports;
}

/**
 * The one client of the app's API: replies below 500 reach their operations, and every request
 * runs the failure texts' load, the place-id guard, the transport check, the token, the error
 * envelope and the common headers, in this order.
 */
export function createRestHttpClient({
  prefs,
  configuration,
  authInterceptor,
  adapter,
  placeIdReports,
}: RestHttpClientDeps): HttpClient {
  return new HttpClient({
    adapter,
    timeouts: THIRTY_SECONDS,
    baseUrl: configuration.getBaseUrl,
    headers: { Accept: 'application/json' },
    statusRule: acceptBelowServerError,
    responseType: 'json',
    interceptors: [
      new ErrorTextsInterceptor(),
      new PlaceIdGuardInterceptor(placeIdReports),
      // The base URL read again, as every reader of the configuration does.
      new ApiTransportInterceptor(new URL(configuration.getBaseUrl)),
      authInterceptor,
      new ErrorEnvelopeInterceptor(),
      new CommonHeadersInterceptor(prefs),
    ],
  });
}

/** For servers other than the API: time-outs only, 2xx replies only, no app headers, no pinning. */
export function createPlainHttpClient(adapter: HttpAdapter): HttpClient {
  return new HttpClient({ adapter, timeouts: THIRTY_SECONDS });
}
