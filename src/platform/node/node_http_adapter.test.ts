/*
 * Runs `NodeHttpAdapter` under a real `HttpClient` against an HTTPS and an HTTP server on
 * loopback, so requests cross genuine sockets. Both servers collect the request body and pass it
 * to the shared `handle` variable, which a test replaces before it sends. The ports are known only
 * after `beforeAll`, so clients are built inside the tests. Failures are turned into values by
 * `failureOf` and compared by kind. Time-outs run on a fake clock, and the shared `sockets` set
 * shows whether connections really closed.
 */
import {
  createServer as createHttpServer,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo, Server, Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CancelToken } from '../../app/network/cancel_token';
import { HttpClient } from '../../app/network/http_client';
import { HttpFailure, HttpFailureKind } from '../../app/network/http_failure';
import { MultipartForm } from '../../app/network/multipart_form';
import { formBody, jsonBody } from '../../app/network/request_options';
import { acceptBelowServerError } from '../../app/network/status_rules';
import { TlsHandshakeFailure } from '../../app/network/tls_handshake_failure';
import { FakeClock } from '../../app/core/time/fake_clock';
import type { ConnectionFactory, ConnectionTarget } from './connection_factory';
import { NodeHttpAdapter, type NodeHttpAdapterOptions } from './node_http_adapter';
import { makeSelfSignedCertificate } from './testing/self_signed_certificate';
import { tlsConnectionFactory } from './tls_connection_factory';

type Handler = (request: IncomingMessage, body: Buffer, response: ServerResponse) => void;

const certificate = makeSelfSignedCertificate();
/**
 * The self-signed certificate is its own authority here, so validation against this `ca` succeeds;
 * a factory made without it refuses the same server.
 */
const trusted = tlsConnectionFactory({ ca: certificate.certPem });
const timeouts = { connectMs: 5_000, sendMs: 5_000, receiveMs: 5_000 };
/**
 * Looked up when a request's body has ended, so it must be assigned before the request goes out.
 * It is not reset between tests: one that leaves it alone inherits the previous handler.
 */
let handle: Handler = (_q, _b, response) => response.end();
const sockets = new Set<Socket>();

/**
 * Port 0 lets the system pick a free port, which the promise answers. The `connection` event fires
 * for the raw TCP socket, so on the HTTPS server a connection is counted even if its handshake
 * then fails.
 */
function listen(server: Server): Promise<number> {
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)),
  );
}

const onRequest = (request: IncomingMessage, response: ServerResponse) => {
  const chunks: Buffer[] = [];
  request.on('data', (chunk: Buffer) => chunks.push(chunk));
  request.on('end', () => handle(request, Buffer.concat(chunks), response));
};
const httpsServer = createHttpsServer(
  { key: certificate.keyPem, cert: certificate.certPem },
  onRequest,
);
const httpServer = createHttpServer(onRequest);
let httpsPort = 0;
let httpPort = 0;

beforeAll(async () => {
  httpsPort = await listen(httpsServer);
  httpPort = await listen(httpServer);
});
afterAll(() => {
  // A closing server waits for its open connections, so those left over are destroyed first.
  for (const socket of sockets) socket.destroy();
  httpsServer.close();
  httpServer.close();
});

/**
 * `httpsPort` is read at call time; a client built before `beforeAll` would point at port 0.
 * Passing `timers` swaps the real clock for a fake one.
 */
function client(
  adapter: NodeHttpAdapterOptions = { connect: trusted },
  extra: { timers?: FakeClock } = {},
) {
  return new HttpClient({
    adapter: new NodeHttpAdapter(adapter),
    timeouts,
    baseUrl: `https://localhost:${httpsPort}/user/v2/`,
    statusRule: acceptBelowServerError,
    ...extra,
  });
}

/**
 * Attaches its handlers at once, so a test may start a request, do other work and await the
 * failure later without an unhandled rejection. A promise that resolves becomes null and throws
 * here, so an unexpected success cannot pass.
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

describe('NodeHttpAdapter over TLS on loopback', () => {
  it('sends method, path, query, headers and body, and reads status, headers and JSON', async () => {
    // Captured in the handler but asserted in the test body, where a mismatch fails the test
    // rather than throwing inside the server.
    let seen: {
      method?: string;
      url?: string;
      host?: string;
      lan?: string;
      type?: string;
      body?: string;
    } = {};
    handle = (request, body, response) => {
      seen = {
        method: request.method,
        url: request.url,
        host: request.headers.host,
        lan: request.headers['lan'] as string,
        type: request.headers['content-type'],
        body: body.toString(),
      };
      // Two `set-cookie` lines reach the client as an array in Node; the adapter joins them into
      // the single string `a=1, b=2`.
      response.writeHead(201, { 'content-type': 'application/json', 'set-cookie': ['a=1', 'b=2'] });
      response.end('{"ok":true}');
    };
    const reply = await client().request('place/search', {
      method: 'POST',
      query: { q: 'حلب' },
      headers: { lan: 'ar' },
      body: jsonBody({ page: 1 }),
    });

    expect(reply).toMatchObject({
      status: 201,
      data: { ok: true },
      headers: { 'set-cookie': 'a=1, b=2' },
    });
    expect(seen).toEqual({
      method: 'POST',
      url: '/user/v2/place/search?q=%D8%AD%D9%84%D8%A8',
      host: `localhost:${httpsPort}`,
      lan: 'ar',
      type: 'application/json',
      body: '{"page":1}',
    });
  });

  it('hands the peer check the DER of the server certificate with the host and port, and fails on a refusal', async () => {
    handle = (_q, _b, response) => response.end('fine');
    const checks: [Uint8Array | null, string, number][] = [];
    let answer = true;
    const http = client({
      connect: trusted,
      validatePeer: (der, host, port) => {
        checks.push([der, host, port]);
        return answer;
      },
    });

    await expect(http.request('a', { responseType: 'text' })).resolves.toMatchObject({
      data: 'fine',
    });
    // The check reads `answer` on every call, so the second request is refused by the same client.
    // Two requests open two connections, hence two recorded checks.
    answer = false;
    expect((await failureOf(http.request('a'))).kind).toBe(HttpFailureKind.badCertificate);

    expect(checks).toEqual([
      [certificate.der, 'localhost', httpsPort],
      [certificate.der, 'localhost', httpsPort],
    ]);
  });

  // The factories reject only when called, inside the adapter. The first two rows are certificate
  // refusals, one from TLS validation and one from the factory itself; any other error counts as a
  // failed connection.
  it.each<[string, ConnectionFactory, HttpFailureKind]>([
    [
      'a certificate the trust store does not hold',
      tlsConnectionFactory(),
      HttpFailureKind.badCertificate,
    ],
    [
      'a factory that refuses the peer',
      () => ({
        socket: Promise.reject(new TlsHandshakeFailure('Certificate pin mismatch')),
        cancel: () => {},
      }),
      HttpFailureKind.badCertificate,
    ],
    [
      'a factory that cannot connect',
      () => ({ socket: Promise.reject(new Error('Cleartext is forbidden')), cancel: () => {} }),
      HttpFailureKind.connectionError,
    ],
  ])('%s fails the request before it is sent', async (_, connect, kind) => {
    let reached = false;
    handle = (_q, _b, response) => {
      reached = true;
      response.end();
    };
    expect((await failureOf(client({ connect }).request('a'))).kind).toBe(kind);
    expect(reached).toBe(false);
  });

  it('a closed port is a connection error', async () => {
    // Listening and closing again yields a port that was just released, so the connection attempt
    // finds no listener.
    const closed = createHttpServer();
    const port = await listen(closed);
    await new Promise((resolve) => closed.close(resolve));
    const failure = await failureOf(client().request(`https://127.0.0.1:${port}/`));
    expect(failure.kind).toBe(HttpFailureKind.connectionError);
  });

  it('does not follow a redirect', async () => {
    // Following the redirect would call the same handler again and make this 2.
    let hits = 0;
    handle = (_q, _b, response) => {
      hits++;
      response.writeHead(302, { location: `https://localhost:${httpsPort}/elsewhere` });
      response.end();
    };
    await expect(client().request('a')).resolves.toMatchObject({
      status: 302,
      headers: { location: expect.any(String) },
    });
    expect(hits).toBe(1);
  });

  it('connects directly: the factory gets the URL and no proxy', async () => {
    const targets: ConnectionTarget[] = [];
    handle = (_q, _b, response) => response.end();
    // The comma expression records the target, then returns the real connection, so the request
    // still completes.
    await client({ connect: (target) => (targets.push(target), trusted(target)) }).request('a');
    expect(targets).toHaveLength(1);
    expect(targets[0]?.url.href).toBe(`https://localhost:${httpsPort}/user/v2/a`);
    expect(targets[0]?.proxy).toBeNull();
  });

  it('cancelling or timing out a slow reply fails it and closes the connection', async () => {
    let arrived = () => {};
    // Sends the headers and part of the body but never ends the reply, which leaves the client
    // waiting in the middle of the body.
    handle = (_q, _b, response) => {
      response.writeHead(200, { 'content-type': 'text/plain' });
      response.write('part');
      arrived();
    };
    // Installs a new resolver in `arrived`, so it must be called before the request starts;
    // otherwise the handler could signal the old one and the wait would hang.
    const waitForArrival = () => new Promise<void>((resolve) => (arrived = resolve));

    const token = new CancelToken();
    let arrival = waitForArrival();
    const cancelled = failureOf(client().request('slow', { cancelToken: token }));
    await arrival;
    token.cancel();
    expect((await cancelled).kind).toBe(HttpFailureKind.cancelled);

    const clock = new FakeClock();
    arrival = waitForArrival();
    const timedOut = failureOf(client({ connect: trusted }, { timers: clock }).request('slow'));
    await arrival;
    // Moves the fake clock by the whole 5,000 ms receive limit, so the time-out ends without real
    // waiting.
    await clock.advance(timeouts.receiveMs);
    expect((await timedOut).kind).toBe(HttpFailureKind.receiveTimeout);

    // The server notices a closed connection a little later, hence the polling. The set is shared
    // by the file, so zero also requires that connections of earlier tests have closed.
    await expect.poll(() => sockets.size).toBe(0);
  });

  it('cancels a connection that is still being made when the connect time-out ends', async () => {
    const clock = new FakeClock();
    let cancelled = false;
    // The socket promise never settles, so only the time-out can end this request, and `cancelled`
    // proves the abort reached the pending connection.
    const hanging: ConnectionFactory = () => ({
      socket: new Promise(() => {}),
      cancel: () => (cancelled = true),
    });
    const failure = failureOf(client({ connect: hanging }, { timers: clock }).request('a'));
    await clock.advance(timeouts.connectMs);
    expect((await failure).kind).toBe(HttpFailureKind.connectionTimeout);
    expect(cancelled).toBe(true);
  });

  it('uploads a multipart form whose boundary matches its content type, over cleartext http too', async () => {
    let received: { type: string; body: string } | null = null;
    handle = (request, body, response) => {
      // Latin-1 maps each byte to one character, so the file's bytes 1, 2, 3 can be compared as
      // text.
      received = { type: request.headers['content-type'] ?? '', body: body.toString('latin1') };
      response.end();
    };
    // The file is added before the field, yet the expected body has the field first: fields are
    // written ahead of files whatever the order of the calls.
    const form = MultipartForm.empty
      .withFile('image', { fileName: 'a.webp', content: new Uint8Array([1, 2, 3]) })
      .withField('text', 'x');
    await client().request(`http://127.0.0.1:${httpPort}/upload`, {
      method: 'POST',
      body: formBody(form),
    });

    // The boundary is taken from the received header, so the comparison fails if the body was
    // written with a different one.
    const boundary = /boundary=(.+)$/.exec(received!.type)?.[1];
    expect(received!.body).toBe(
      `--${boundary}\r\nContent-Disposition: form-data; name="text"\r\n\r\nx\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="a.webp"\r\nContent-Type: image/webp\r\n\r\n\u0001\u0002\u0003\r\n` +
        `--${boundary}--\r\n`,
    );
  });
});
