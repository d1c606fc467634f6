/*
 * Sends requests through a real client whose first interceptor is the origin check, followed by
 * one that records what reaches it. Accepted URLs must show up both there and at the adapter,
 * refused ones at neither. The last test swaps the fake adapter for the one the app creates and
 * stubs `fetch`, to show which checks run on that path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiBuildValues } from '../../config/build_values';
import { createHttpAdapter } from '../../../platform/http/create_http_adapter';
import { FakeHttpAdapter } from '../../../platform/testing/fake_http_adapter';
import type { HttpAdapter } from '../../network/http_adapter';
import { HttpClient } from '../../network/http_client';
import { HttpFailure, HttpFailureKind } from '../../network/http_failure';
import type { HttpInterceptor } from '../../network/http_interceptor';
import { API_TRANSPORT_REJECTED, ApiTransportInterceptor } from './api_transport_interceptor';
import { CertificatePinningPolicy } from './certificate_pinning_policy';

// Changed by the tests; passed to what reads them.
const values: { -readonly [K in keyof ApiBuildValues]: ApiBuildValues[K] } = {
  appEnv: 'prod',
  devBaseUrl: '',
  stagingBaseUrl: '',
  prodApiHost: 'api.example',
  prodApiPins: '',
};

const BASE_URL = 'https://api.example/user/v2/';
const timeouts = { connectMs: 1_000, sendMs: 1_000, receiveMs: 1_000 };

function client(adapter: HttpAdapter) {
  const seenLater: string[] = [];
  const later: HttpInterceptor = {
    onRequest: (options, handler) => {
      seenLater.push(options.url);
      handler.next(options);
    },
  };
  // The order matters: `later` sees a URL only when the check before it called `handler.next`.
  const http = new HttpClient({
    adapter,
    timeouts,
    baseUrl: BASE_URL,
    interceptors: [new ApiTransportInterceptor(new URL(BASE_URL)), later],
  });
  return { http, seenLater };
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('ApiTransportInterceptor', () => {
  it.each([
    'places/search',
    'https://api.example/user/v2/places',
    'https://API.Example:443/user/v2/places?page=2',
  ])('lets %s through to the next stage and the wire', async (path) => {
    const adapter = new FakeHttpAdapter();
    const { http, seenLater } = client(adapter);
    await expect(http.request(path)).resolves.toMatchObject({ status: 200 });
    expect(seenLater).toHaveLength(1);
    expect(adapter.requests).toHaveLength(1);
  });

  // User info and fragments are not part of a URL's origin, so those cases would pass a bare
  // origin comparison. A parsed URL also has the same empty `hash` with a lone `#` as with none,
  // so that case depends on the text as written.
  it.each([
    ['cleartext', 'http://api.example/user/v2/places'],
    ['another port', 'https://api.example:8443/user/v2/places'],
    ['another host', 'https://cdn.example/user/v2/places'],
    ['a sub-domain', 'https://x.api.example/user/v2/places'],
    ['user info', 'https://me@api.example/user/v2/places'],
    ['a fragment', 'https://api.example/user/v2/places#top'],
    ['an empty fragment', 'https://api.example/user/v2/places#'],
    ['a URL the parser would repair into the API origin', 'https:api.example/user/v2/places'],
  ])('refuses %s before any later stage or the wire', async (_, url) => {
    const adapter = new FakeHttpAdapter();
    const { http, seenLater } = client(adapter);
    // A request that succeeds becomes null, so the checks below fail instead of passing unnoticed.
    const failure = await http.request(url).then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).kind).toBe(HttpFailureKind.cancelled);
    expect((failure as HttpFailure).cause).toEqual(new Error(API_TRANSPORT_REJECTED));
    expect(seenLater).toEqual([]);
    expect(adapter.requests).toEqual([]);
  });
});

describe('the browser path', () => {
  it('applies the origin rules but never runs the peer check, which would refuse the pinned host', async () => {
    // The spy still calls through, which the direct call at the end of this test relies on.
    const peerCheck = vi.spyOn(CertificatePinningPolicy, 'validatePeer');
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (input: string) => {
      fetched.push(input);
      return new Response('{}', { headers: { 'content-type': 'application/json' } });
    });
    const { http } = client(createHttpAdapter());

    await expect(http.request('places')).resolves.toMatchObject({ status: 200, data: {} });
    await expect(http.request('http://api.example/user/v2/places')).rejects.toMatchObject({
      kind: HttpFailureKind.cancelled,
    });

    // The cleartext URL is missing here, so it was refused before `fetch`.
    expect(fetched).toEqual(['https://api.example/user/v2/places']);
    // Must come before the direct call below, which the spy would count too.
    expect(peerCheck).not.toHaveBeenCalled();
    // With no pin built in, the check refuses the production host: the request above would fail.
    await expect(
      CertificatePinningPolicy.validatePeer(null, 'api.example', 443, { values }),
    ).resolves.toBe(false);
  });
});
