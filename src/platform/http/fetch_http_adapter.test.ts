/*
 * Runs the adapter through a real `HttpClient`, so the checks cover both the request that leaves
 * and the failure a caller receives. Requests that need a true exchange go to a loopback server,
 * while replies it cannot easily give come from fake fetch functions passed to the adapter's
 * constructor. The server tests share `handle`, which a test replaces before it sends, and
 * `origin`, which is known only once the server listens. The last group streams bodies of a chosen
 * size to see where reading stops under a limit.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BodyLimitExceeded } from '../../app/network/http_adapter';
import { HttpClient } from '../../app/network/http_client';
import { HttpFailure, HttpFailureKind } from '../../app/network/http_failure';
import { PlatformNetworkError } from '../../app/network/platform_network_error';
import { jsonBody } from '../../app/network/request_options';
import { acceptBelowServerError } from '../../app/network/status_rules';
import { FetchHttpAdapter } from './fetch_http_adapter';

/**
 * Ends the reply at once by default, so a request sent before a test sets its own handler would
 * not hang.
 */
let handle: (request: IncomingMessage, body: string, response: ServerResponse) => void = (
  _q,
  _b,
  r,
) => r.end();
const server = createServer((request, response) => {
  let body = '';
  // The handler runs only after the request's `end`, so it can compare the whole body without
  // reading the stream itself.
  request.on('data', (chunk: Buffer) => (body += chunk.toString()));
  request.on('end', () => handle(request, body, response));
});
let origin = '';

beforeAll(async () => {
  // Port 0 lets the system choose a free port, and `address()` gives the real number only once
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => server.close());

const timeouts = { connectMs: 5_000, sendMs: 5_000, receiveMs: 5_000 };
/**
 * Reads `origin` when called, so it must run inside a test, after `beforeAll`. The status rule
 * lets the 301 below resolve as a reply instead of rejecting.
 */
const client = (adapter = new FetchHttpAdapter()) =>
  new HttpClient({ adapter, timeouts, baseUrl: origin, statusRule: acceptBelowServerError });

describe('FetchHttpAdapter', () => {
  it('sends the request and reads the reply', async () => {
    let seen = '';
    handle = (request, body, response) => {
      seen = `${request.method} ${request.url} ${request.headers['x-test']} ${body}`;
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end('{"a":1}');
    };
    const reply = await client().request('p', {
      method: 'PUT',
      headers: { 'x-test': 'y' },
      body: jsonBody({ b: 2 }),
    });
    expect(reply).toMatchObject({
      status: 200,
      data: { a: 1 },
      headers: { 'content-type': 'application/json' },
    });
    expect(seen).toBe('PUT /p y {"b":2}');
  });

  it('does not follow a redirect', async () => {
    let hits = 0;
    handle = (_q, _b, response) => {
      hits++;
      response.writeHead(301, { location: `${origin}/other` });
      response.end();
    };
    await expect(client().request('p')).resolves.toMatchObject({ status: 301 });
    // The handler answers 301 on every path of this same server, so a followed redirect would
    // raise the count above one.
    expect(hits).toBe(1);
  });

  // Node's `fetch` shows the real 301 under `manual`, whereas a browser gives an `opaqueredirect`
  // response. `type` is a getter on the prototype, so the fake shadows it with an own property.
  it.each([
    [
      'a network failure',
      () => Promise.reject(new TypeError('Failed to fetch')),
      HttpFailureKind.connectionError,
      TypeError,
    ],
    [
      "a browser's hidden redirect",
      () =>
        Promise.resolve(
          Object.defineProperty(new Response(null), 'type', { value: 'opaqueredirect' }),
        ),
      HttpFailureKind.unknown,
      PlatformNetworkError,
    ],
  ])('%s fails as %s', async (_, fakeFetch, kind, cause) => {
    // The rejection becomes a value here; a request that wrongly succeeded would leave a reply and
    // fail the `HttpFailure` check.
    const failure = await client(new FetchHttpAdapter(fakeFetch as typeof fetch))
      .request('p')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).kind).toBe(kind);
    expect((failure as HttpFailure).cause).toBeInstanceOf(cause);
  });

  it('asks fetch not to follow redirects, to send no cookies, and hands it the abort signal', async () => {
    let init: RequestInit | undefined;
    const fakeFetch = (_url: unknown, given?: RequestInit) => {
      init = given;
      return Promise.resolve(new Response('x'));
    };
    await client(new FetchHttpAdapter(fakeFetch as typeof fetch)).request('p');
    expect(init?.redirect).toBe('manual');
    expect(init?.credentials).toBe('omit');
    expect(init?.signal).toBeInstanceOf(AbortSignal);
  });
});

describe('FetchHttpAdapter body limit', () => {
  // A reply streamed in 4-byte chunks; `pulled` counts the chunks the reader asked for.
  function streamed(size: number, declare: boolean) {
    const counter = { pulled: 0 };
    const fetchFunction: typeof fetch = async () => {
      let left = size;
      const body = new ReadableStream<Uint8Array>({
        pull(controller) {
          // Counts the closing pull too, so 12 bytes take three chunks plus one pull that only
          // closes the stream.
          counter.pulled++;
          if (left <= 0) return controller.close();
          const chunk = new Uint8Array(Math.min(4, left));
          left -= chunk.length;
          controller.enqueue(chunk);
        },
      });
      // With the header, the adapter can refuse on the declared length before it reads the body;
      // without it, only counting the chunks can reveal the excess.
      return new Response(body, {
        headers: declare ? { 'content-length': String(size) } : {},
      });
    };
    return { counter, http: client(new FetchHttpAdapter(fetchFunction)) };
  }

  // Twelve bytes arrive as 4 + 4 + 4 and exactly reach the limit, which is allowed. Thirteen add a
  // chunk of one, and 12 + 1 > 12 fails.
  it.each([
    { size: 12, declare: false, ok: true },
    { size: 13, declare: false, ok: false },
    { size: 13, declare: true, ok: false },
  ])('limit 12, $size bytes, declared $declare: ok $ok', async ({ size, declare, ok }) => {
    const { http } = streamed(size, declare);
    const outcome = await http.request('a', { responseType: 'bytes', bodyLimit: 12 }).then(
      (reply) => reply.data,
      (error: unknown) => error,
    );
    if (ok) expect((outcome as Uint8Array).length).toBe(size);
    else expect((outcome as HttpFailure).cause).toBeInstanceOf(BodyLimitExceeded);
  });

  it('stops reading at the first chunk past the limit', async () => {
    const { counter, http } = streamed(1_000, false);
    await http.request('a', { responseType: 'bytes', bodyLimit: 12 }).catch(() => {});
    // The fourth chunk would make 16 bytes, so reading ends there. The stream may pull one chunk
    // ahead to fill its queue, hence the slack, still far below the 251 pulls of a full read.
    expect(counter.pulled).toBeLessThanOrEqual(6);
  });
});
