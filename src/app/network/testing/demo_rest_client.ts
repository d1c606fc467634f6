/*
 * Builds an `AppServiceClient` that makes real fetch requests to the demo backend. One base URL
 * serves both the HTTP client and the configuration, and the account and language become default
 * headers.
 */
import { demoApiUrl } from '../../../../demo/api_origin';
import { FetchHttpAdapter } from '../../../platform/http/fetch_http_adapter';
import type { AppServiceClient } from '../app_service_client';
import { createAppServiceClient } from '../app_service_client_impl';
import { HttpClient } from '../http_client';
import { acceptBelowServerError } from '../status_rules';
import { FixedConfiguration } from './recording_client';

/** The REST client on the demo backend (installed in the test), as a guest or as an account. */
export function demoRestClient(
  account: string | null = null,
  language: 'ar' | 'en' = 'en',
): AppServiceClient {
  const base = demoApiUrl('');
  // A guest sends no authorization header. For account `a`, the middle part of the bearer token is
  // the base64 of `{"sub":"a"}`; `btoa` throws on characters beyond Latin-1.
  const http = new HttpClient({
    adapter: new FetchHttpAdapter(),
    timeouts: { connectMs: 30_000, sendMs: 30_000, receiveMs: 30_000 },
    baseUrl: base,
    headers: {
      Accept: 'application/json',
      lan: language,
      ...(account === null
        ? {}
        : { authorization: `Bearer h.${btoa(JSON.stringify({ sub: account }))}.s` }),
    },
    statusRule: acceptBelowServerError,
    interceptors: [],
  });
  return createAppServiceClient(http, new FixedConfiguration(base));
}
