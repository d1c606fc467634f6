/*
 * Exercises the HTTP client from request to settled outcome: phase time-outs, cancellation,
 * failure kinds, status rules, and the coding of bodies, headers and queries. Each client is built
 * over a fake adapter that either answers from a given function or reports some progress and then
 * stalls. Expected rejections are mostly turned into values first, so their kind, cause and reply
 * can be inspected. Where time matters, a fake clock serves as the client's timers, and a stall
 * times out only when the test advances that clock.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../core/time/fake_clock';
import { FakeHttpAdapter, jsonReply, textReply } from '../../platform/testing/fake_http_adapter';
import { CancelToken } from './cancel_token';
import {
  TransportError,
  type AdapterReply,
  type HttpAdapter,
  type TransferProgress,
} from './http_adapter';
import { HttpClient, type HttpClientOptions } from './http_client';
import { HttpFailure, HttpFailureKind } from './http_failure';
import { PlatformNetworkError } from './platform_network_error';
import { MultipartForm } from './multipart_form';
import { formBody, jsonBody } from './request_options';
import { acceptBelowServerError } from './status_rules';

const BASE = 'https://api.example.test/user/v2/';
/**
 * The three limits differ so that a time-out measured against the wrong phase's limit shows up as
 * the wrong moment.
 */
const timeouts = { connectMs: 1_000, sendMs: 2_000, receiveMs: 3_000 };

/**
 * `extra` is spread last, so a test can replace the shared base URL or time-outs as well as add
 * timers, headers or a status rule.
 */
function httpClient(adapter: HttpAdapter, extra: Partial<HttpClientOptions> = {}) {
  return new HttpClient({ adapter, timeouts, baseUrl: BASE, ...extra });
}

/**
 * Gives the rejection as a value. A request that succeeds becomes null and throws here, as does an
 * error of another type, so a test cannot pass on the wrong outcome.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  const outcome = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  if (!(outcome instanceof HttpFailure))
    throw new Error(`expected an HttpFailure, got ${String(outcome)}`);
  return outcome;
}

/** Goes as far as `steps` says and then hangs until aborted. */
class StallingAdapter implements HttpAdapter {
  /**
   * Stays null until `send` is called; tests read it afterwards to see whether the client aborted
   * the request.
   */
  signal: AbortSignal | null = null;
  constructor(private readonly steps: (progress: TransferProgress) => void) {}
  send(_request: unknown, signal: AbortSignal, progress: TransferProgress): Promise<AdapterReply> {
    this.signal = signal;
    this.steps(progress);
    // This promise never settles and does not listen to the signal, so a test using it finishes
    // only if the client itself rejects.
    return new Promise(() => {});
  }
}

describe('time-outs', () => {
  // The reported progress selects the phase that stalls. With only `connected()` reported, the
  // client is still sending, so the 2,000 ms limit applies: pending at 1,999 and failed at 2,000.
  it.each([
    ['connecting', HttpFailureKind.connectionTimeout, 1_000, () => {}],
    ['sending', HttpFailureKind.sendTimeout, 2_000, (p: TransferProgress) => p.connected()],
    [
      'receiving',
      HttpFailureKind.receiveTimeout,
      3_000,
      (p: TransferProgress) => {
        p.connected();
        p.sent();
      },
    ],
  ])('a stall while %s fails with %s after its own time-out', async (_, kind, ms, steps) => {
    const clock = new FakeClock();
    const adapter = new StallingAdapter(steps);
    const failure = failureOf(httpClient(adapter, { timers: clock }).request('slow'));
    let settled = false;
    // Records settling without awaiting it, because awaiting before the clock reaches the limit
    // would hang the test.
    void failure.then(() => (settled = true));

    await clock.advance(ms - 1);
    expect(settled).toBe(false);
    await clock.advance(1);
    expect((await failure).kind).toBe(kind);
    expect(adapter.signal?.aborted).toBe(true);
  });

  it('a request may set its own time-out for one phase', async () => {
    const clock = new FakeClock();
    const adapter = new StallingAdapter(() => {});
    const failure = failureOf(
      httpClient(adapter, { timers: clock }).request('slow', { timeouts: { connectMs: 50 } }),
    );
    // 50 ms is well short of the client's own 1,000 ms limit, so a failure here can only come from
    // the request's value.
    await clock.advance(50);
    expect((await failure).kind).toBe(HttpFailureKind.connectionTimeout);
  });
});

describe('failure kinds', () => {
  it('cancelling the token stops a request in flight, and a cancelled token sends nothing', async () => {
    const clock = new FakeClock();
    const adapter = new StallingAdapter((p) => p.connected());
    const token = new CancelToken();
    const http = httpClient(adapter, { timers: clock });
    const failure = failureOf(http.request('x', { cancelToken: token }));
    // The request has to reach the adapter before the cancel, or `signal` would still be null and
    // the abort check below would fail. 10 ms stays far below the send limit.
    await clock.advance(10);
    token.cancel('superseded');
    // The first cancel wins: the reason stays 'superseded' after this second call.
    token.cancel('later');
    expect(await failure).toMatchObject({
      kind: HttpFailureKind.cancelled,
      cancelReason: 'superseded',
    });
    expect(adapter.signal?.aborted).toBe(true);

    // The same token, already cancelled, goes to a new client whose adapter records what it is
    // asked to send.
    const fake = new FakeHttpAdapter();
    expect(await failureOf(httpClient(fake).request('x', { cancelToken: token }))).toMatchObject({
      kind: HttpFailureKind.cancelled,
      cancelReason: 'superseded',
    });
    expect(fake.requests).toHaveLength(0);
  });

  it('a token cancelled while a form is being read sends nothing', async () => {
    // Does nothing until the form's file is read; from then on it holds the resolver of that read,
    // so the test decides when the bytes arrive.
    let read = (_bytes: ArrayBuffer) => {};
    const file = new Blob([]);
    file.arrayBuffer = () => new Promise((resolve) => (read = resolve));
    const form = MultipartForm.empty.withFile('photo', { fileName: 'a.jpg', content: file });
    const adapter = new FakeHttpAdapter();
    const token = new CancelToken();
    const failure = failureOf(
      httpClient(adapter).request('up', {
        method: 'POST',
        body: formBody(form),
        cancelToken: token,
      }),
    );
    await Promise.resolve();
    token.cancel();
    // The read completes only after the cancel, so the client has to look at the token again
    // before it hands the finished body to the adapter.
    read(new ArrayBuffer(1));

    expect((await failure).kind).toBe(HttpFailureKind.cancelled);
    expect(adapter.requests).toHaveLength(0);
  });

  it.each([
    [
      'a refused certificate',
      new TransportError('badCertificate', new Error('pin')),
      HttpFailureKind.badCertificate,
    ],
    [
      'a refused connection',
      new TransportError('connectionError', new Error('ECONNREFUSED')),
      HttpFailureKind.connectionError,
    ],
    [
      'a reset mid-reply',
      new TransportError('unknown', new PlatformNetworkError('socket', 'reset')),
      HttpFailureKind.unknown,
    ],
    ['any other error', new RangeError('bug'), HttpFailureKind.unknown],
  ])('%s from the adapter fails as %s, with its cause', async (_, thrown, kind) => {
    const failure = await failureOf(
      httpClient(
        new FakeHttpAdapter(() => {
          throw thrown;
        }),
      ).request('x'),
    );
    expect(failure.kind).toBe(kind);
    // A `TransportError` is unwrapped, so the failure carries the inner error; an error of another
    // type, such as the `RangeError`, is itself the cause.
    expect(failure.cause).toBe(thrown instanceof TransportError ? thrown.cause : thrown);
    expect(failure.response).toBeNull();
  });

  it.each(['not a url', 'ftp://api.example.test/file'])(
    'an unsendable URL %s fails as unknown without sending',
    async (path) => {
      const adapter = new FakeHttpAdapter();
      const failure = await failureOf(httpClient(adapter, { baseUrl: '' }).request(path));
      expect(failure.kind).toBe(HttpFailureKind.unknown);
      expect(adapter.requests).toHaveLength(0);
    },
  );

  it('a JSON-typed reply that is not JSON fails as unknown, carrying the reply as text', async () => {
    // The failed decoding decides the kind: despite status 502 this is `unknown`, not
    // `badResponse`, and the undecoded text stays on the reply.
    const adapter = new FakeHttpAdapter(() =>
      textReply(502, '<html>', { 'content-type': 'application/json' }),
    );
    const failure = await failureOf(httpClient(adapter).request('x'));
    expect(failure.kind).toBe(HttpFailureKind.unknown);
    expect(failure.cause).toBeInstanceOf(SyntaxError);
    expect(failure.response).toMatchObject({ status: 502, data: '<html>' });
  });

  // A list is valid JSON but still fails, since only an object or an empty body is accepted here.
  it.each([
    ['a list', jsonReply(200, [1]), true],
    ['an HTML page', textReply(200, '<html></html>', { 'content-type': 'text/html' }), true],
    ['an object', jsonReply(200, { a: 1 }), false],
    ['an empty body', textReply(204, '', { 'content-type': 'application/json' }), false],
    ['an empty body without a content type', textReply(201, ''), false],
  ])('reading %s as a JSON object fails: %s', async (_, answer, fails) => {
    const http = httpClient(new FakeHttpAdapter(() => answer));
    const outcome = await http.fetchJsonObject(http.requestOptions('x')).catch((e: unknown) => e);
    if (fails) {
      expect(outcome).toBeInstanceOf(HttpFailure);
      expect((outcome as HttpFailure).kind).toBe(HttpFailureKind.unknown);
      // The failing rows were all answered with 200, so this shows that the failure keeps the
      // reply it could not use.
      expect((outcome as HttpFailure).response?.status).toBe(200);
    } else {
      expect(outcome).not.toBeInstanceOf(HttpFailure);
    }
  });
});

describe('status rule', () => {
  // 499 and 500 sit on either side of the second rule's limit. An undefined rule leaves the option
  // out, so the client falls back to its default.
  it.each([
    ['the default rule', undefined, 204, true],
    ['the default rule', undefined, 302, false],
    ['the default rule', undefined, 404, false],
    ['the below-500 rule', acceptBelowServerError, 302, true],
    ['the below-500 rule', acceptBelowServerError, 404, true],
    ['the below-500 rule', acceptBelowServerError, 499, true],
    ['the below-500 rule', acceptBelowServerError, 500, false],
    ['the below-500 rule', acceptBelowServerError, 503, false],
  ])('under %s, status %i is a reply: %s', async (_, statusRule, status, isReply) => {
    const adapter = new FakeHttpAdapter(() =>
      jsonReply(status, { code: 'c' }, { location: 'https://elsewhere.test/' }),
    );
    const outcome = await httpClient(adapter, statusRule ? { statusRule } : {})
      .request('x')
      .catch((e: unknown) => e);
    if (isReply) {
      expect(outcome).toMatchObject({ status, data: { code: 'c' } });
    } else {
      expect(outcome).toBeInstanceOf(HttpFailure);
      // A refused status still has its body decoded, so callers can read an error code from the
      // failure.
      expect(outcome).toMatchObject({
        kind: HttpFailureKind.badResponse,
        response: { status, data: { code: 'c' } },
      });
    }
    // A redirect is never followed.
    expect(adapter.requests).toHaveLength(1);
  });

  it('a request may bring its own rule', async () => {
    const http = httpClient(new FakeHttpAdapter(() => jsonReply(404, {})));
    // The client's default rule refuses 404, as the table above shows, so this resolves only if
    // the request's rule replaces it.
    await expect(http.request('x', { statusRule: (s) => s === 404 })).resolves.toMatchObject({
      status: 404,
    });
  });
});

describe('bodies', () => {
  // The requested type and the content type decide together. Under 'json', a text/plain reply
  // stays a string and an empty body gives undefined; under 'text', even a JSON reply is left
  // unparsed.
  it.each([
    ['JSON', 'json', jsonReply(200, { a: [1] }), { a: [1] }],
    [
      'JSON with a +json type',
      'json',
      textReply(200, '{"a":1}', { 'content-type': 'application/problem+json; charset=utf-8' }),
      { a: 1 },
    ],
    ['text under JSON', 'json', textReply(200, 'plain', { 'content-type': 'text/plain' }), 'plain'],
    [
      'an empty JSON body',
      'json',
      textReply(200, '', { 'content-type': 'application/json' }),
      undefined,
    ],
    ['text', 'text', jsonReply(200, { a: 1 }), '{"a":1}'],
    ['bytes', 'bytes', textReply(200, 'AB'), new Uint8Array([65, 66])],
  ] as const)('decodes %s', async (_, responseType, answer, data) => {
    const reply = await httpClient(new FakeHttpAdapter(() => answer)).request('x', {
      responseType,
    });
    expect(reply.data).toEqual(data);
  });

  it('sends a JSON body, typed as JSON unless the request chose a type', async () => {
    const adapter = new FakeHttpAdapter();
    const http = httpClient(adapter);
    await http.request('x', { method: 'POST', body: jsonBody({ name: 'حلب' }) });
    await http.request('x', {
      method: 'POST',
      body: jsonBody([]),
      headers: { 'Content-Type': 'application/vnd.x+json' },
    });

    // The adapter receives encoded bytes, hence the decoding. A null body becomes undefined, which
    // decodes to empty text and fails the comparison.
    expect(new TextDecoder().decode(adapter.requests[0]?.body ?? undefined)).toBe('{"name":"حلب"}');
    expect(adapter.requests.map((r) => r.headers['content-type'])).toEqual([
      'application/json',
      'application/vnd.x+json',
    ]);
  });

  it('sends default headers, overridden per request in any letter case, and the query', async () => {
    const adapter = new FakeHttpAdapter();
    await httpClient(adapter, { headers: { Accept: 'application/json', lan: 'en' } }).request(
      'place/search',
      {
        headers: { LAN: 'ar' },
        query: { q: 'a b&c', page: 2, open: true },
      },
    );
    // `LAN` overrides the default `lan`, and names arrive in lower case. The & inside the value
    // becomes %26, so it cannot start another parameter; the number and the boolean are sent as
    // text.
    expect(adapter.requests[0]).toMatchObject({
      method: 'GET',
      url: `${BASE}place/search?q=a%20b%26c&page=2&open=true`,
      headers: { accept: 'application/json', lan: 'ar' },
      body: null,
    });
  });
});
