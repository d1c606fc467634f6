/*
 * Lets a test run the REST client against prepared answers and then look at what was asked. A
 * request passes the recorder, then the given interceptors, then the fake adapter; the returned
 * `seen` and `adapter` belong to this one client, so separate calls share no recordings.
 */
import { Configuration } from '../../config/configuration';
import { FakeHttpAdapter, type FakeAnswer } from '../../../platform/testing/fake_http_adapter';
import { createAppServiceClient } from '../app_service_client_impl';
import { HttpClient } from '../http_client';
import type { HttpInterceptor } from '../http_interceptor';
import type { RequestOptions } from '../request_options';
import { acceptBelowServerError } from '../status_rules';

export const RECORDING_BASE_URL = 'https://api.example.test/user/v2/';

export class FixedConfiguration extends Configuration {
  constructor(readonly url: string) {
    super();
  }

  get getBaseUrl(): string {
    return this.url;
  }
}

/**
 * The REST client over a fake adapter, with the REST HTTP client's status rule and default
 * headers, and every request as the interceptors saw it, before `interceptors` run.
 */
export function recordingClient(
  answer: FakeAnswer,
  { clientBaseUrl = RECORDING_BASE_URL, interceptors = [] as HttpInterceptor[] } = {},
) {
  const adapter = new FakeHttpAdapter(answer);
  const seen: RequestOptions[] = [];
  // Must call `handler.next`, or the request would stop here. It stores the options object itself,
  // not a copy, so a later change in place would show in `seen`.
  const recorder: HttpInterceptor = {
    onRequest: (options, handler) => {
      seen.push(options);
      handler.next(options);
    },
  };
  const http = new HttpClient({
    adapter,
    timeouts: { connectMs: 30_000, sendMs: 30_000, receiveMs: 30_000 },
    baseUrl: RECORDING_BASE_URL,
    headers: { Accept: 'application/json' },
    statusRule: acceptBelowServerError,
    interceptors: [recorder, ...interceptors],
  });
  // `clientBaseUrl` reaches only the configuration; the HTTP client keeps `RECORDING_BASE_URL`, so
  // the two can differ.
  return {
    client: createAppServiceClient(http, new FixedConfiguration(clientBaseUrl)),
    adapter,
    seen,
  };
}
