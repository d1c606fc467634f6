import { createServer as createHttpServer, type RequestListener } from 'node:http';
import type { ApiBuildValues } from '../../app/config/build_values';
import { createServer as createHttpsServer } from 'node:https';
import {
  createServer as createNetServer,
  type AddressInfo,
  type Server,
  type Socket,
} from 'node:net';
import { createSecureContext } from 'node:tls';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CertificatePinningException } from '../../app/core/security/certificate_pinning_exception';
import { CertificatePinningPolicy } from '../../app/core/security/certificate_pinning_policy';
import { ArgumentError, StateError } from '../../app/core/security/session_errors';
import { HttpClient } from '../../app/network/http_client';
import { HttpFailure, HttpFailureKind } from '../../app/network/http_failure';
import type { PeerCheck } from '../../app/network/peer_check';
import { PlatformNetworkError } from '../../app/network/platform_network_error';
import { NodeHttpAdapter } from './node_http_adapter';
import { PinnedHttpClient, type PinnedConnectionSettings } from './pinned_http_client';
import { makeSelfSignedCertificate } from './testing/self_signed_certificate';

// Changed by the tests; passed to what reads them.
const values: { -readonly [K in keyof ApiBuildValues]: ApiBuildValues[K] } = {
  appEnv: 'prod',
  devBaseUrl: '',
  stagingBaseUrl: '',
  prodApiHost: '',
  prodApiPins: '',
};

// Made for this run only; the server below presents it for localhost and 127.0.0.1.
const certificate = makeSelfSignedCertificate('localhost');
/**
 * A well-formed pin, 32 bytes as SHA-256 gives, that does not match the certificate's key.
 */
const otherKeyPin = `sha256/${Buffer.alloc(32, 1).toString('base64')}`;
const context = createSecureContext({ ca: certificate.certPem });
const timeouts = { connectMs: 5_000, sendMs: 5_000, receiveMs: 5_000 };

/**
 * Passes the shared `values` object on each call, so pins changed inside a test apply to the next
 * check.
 */
const release: PeerCheck = (der, host, port) =>
  CertificatePinningPolicy.validatePeer(der, host, port, { values, debugBuild: false });
// The loopback server cannot listen on 443; this check judges its certificate as if it did.
const releaseAsOn443: PeerCheck = (der, host) => release(der, host, 443);

const served: string[] = [];
const openSockets = new Set<Socket>();
/**
 * Never reset, unlike `served`; tests compare it with a value taken at their own start.
 */
let connections = 0;
const answer: RequestListener = (request, response) => {
  served.push(request.url ?? '');
  response.end('served');
};
const httpsServer = createHttpsServer(
  { key: certificate.keyPem, cert: certificate.certPem },
  answer,
);
const httpServer = createHttpServer(answer);
// Takes the TCP connection and never answers the TLS handshake.
const silentServer = createNetServer(() => {});
let httpsPort = 0;
let httpPort = 0;
let silentPort = 0;

/**
 * Port 0 lets the system pick a free port, which the promise returns once the server is listening.
 */
function listen(server: Server): Promise<number> {
  // On the TLS server too, this event fires for the raw TCP socket before the handshake, so
  // attempts that fail during the handshake are still counted.
  server.on('connection', (socket: Socket) => {
    connections++;
    openSockets.add(socket);
    socket.on('close', () => openSockets.delete(socket));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)),
  );
}

beforeAll(async () => {
  [httpsPort, httpPort, silentPort] = await Promise.all([
    listen(httpsServer),
    listen(httpServer),
    listen(silentServer),
  ]);
  values.prodApiHost = 'localhost';
});
afterAll(() => {
  // Closing a server does not end its established connections, so leftovers are destroyed first.
  for (const socket of openSockets) socket.destroy();
  for (const server of [httpsServer, httpServer, silentServer]) server.close();
});
beforeEach(async () => {
  served.length = 0;
  // Two pins separated by a comma, of which only the first matches; a test that needs a mismatch
  // overwrites the string with the second alone.
  values.prodApiPins = `${await CertificatePinningPolicy.spkiSha256Pin(certificate.der)},${otherKeyPin}`;
});

/**
 * Gives the same check to the connection factory and to the adapter. `validatePeer` comes after
 * the spread so that an omitted or undefined setting still ends up as the default, while `context`
 * comes before it and can be overridden.
 */
function pinnedClient(settings: Partial<PinnedConnectionSettings> = {}) {
  const validatePeer = settings.validatePeer ?? releaseAsOn443;
  return new HttpClient({
    adapter: new NodeHttpAdapter({
      connect: PinnedHttpClient.create({ context, ...settings, validatePeer }),
      validatePeer,
    }),
    timeouts,
    responseType: 'text',
  });
}

const settings = (changes: Partial<PinnedConnectionSettings> = {}): PinnedConnectionSettings => ({
  context,
  debugBuild: false,
  validatePeer: releaseAsOn443,
  ...changes,
});

async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  // A fulfilled promise becomes null, so an unexpected success also ends in the throw below
  // instead of passing unnoticed.
  const outcome = await promise.then(
    () => null,
    (error: unknown) => error,
  );
  if (!(outcome instanceof HttpFailure))
    throw new Error(`expected an HttpFailure, got ${String(outcome)}`);
  return outcome;
}

describe('PinnedHttpClient over TLS on loopback', () => {
  it('accepts the production host whose key matches a pin, on connecting and on the reply', async () => {
    const checked: [Uint8Array | null, string][] = [];
    const validatePeer: PeerCheck = (der, host, port) => {
      checked.push([der, host]);
      return releaseAsOn443(der, host, port);
    };
    const reply = await pinnedClient({ validatePeer }).request(
      `https://localhost:${httpsPort}/user/v2/a`,
    );

    expect(reply).toMatchObject({ status: 200, data: 'served' });
    expect(served).toEqual(['/user/v2/a']);
    // One entry comes from the new TLS connection and one from the reply, both with the server's
    // own certificate and the host of the URL, not the address dialled.
    expect(checked).toEqual([
      [certificate.der, 'localhost'],
      [certificate.der, 'localhost'],
    ]);
  });

  // A null pin leaves the matching pins in place, so the second and third cases fail on something
  // else: the real port handed to the policy, or a check that rejects, which the connection treats
  // the same as an answer of false.
  it.each<[string, PeerCheck, string | null]>([
    ['a key that matches no pin', releaseAsOn443, otherKeyPin],
    ['a matching pin on a port other than 443', release, null],
    ['a peer check that fails', () => Promise.reject(new Error('no answer')), null],
  ])('refuses %s before the request is written', async (_, validatePeer, pins) => {
    if (pins !== null) values.prodApiPins = pins;
    const url = new URL(`https://localhost:${httpsPort}/user/v2/a`);

    const pending = PinnedHttpClient.connect(url, null, settings({ validatePeer }));
    await expect(pending.socket).rejects.toThrow(CertificatePinningException);
    await expect(pending.socket).rejects.toThrow(
      `Certificate pin mismatch for localhost:${httpsPort}`,
    );

    // The second attempt goes through the whole client, which must keep the pinning exception as
    // the cause of its own failure.
    const failure = await failureOf(pinnedClient({ validatePeer }).request(url.href));
    expect(failure.kind).toBe(HttpFailureKind.badCertificate);
    expect(failure.cause).toBeInstanceOf(CertificatePinningException);
    expect(served).toEqual([]);
    // The server learns of the destroyed sockets a little after the client has rejected, hence the
    // polling.
    await expect.poll(() => openSockets.size).toBe(0);
  });

  it('leaves a certificate the trust store does not hold to the handshake, which refuses it', async () => {
    // No context is given here, so the platform's roots decide. The self-signed certificate fails
    // before `secureConnect` fires, and the peer check hangs on that event, so it must not run.
    const validatePeer = vi.fn(releaseAsOn443);
    const http = new HttpClient({
      adapter: new NodeHttpAdapter({
        connect: PinnedHttpClient.create({ validatePeer }),
        validatePeer,
      }),
      timeouts,
    });
    const failure = await failureOf(http.request(`https://localhost:${httpsPort}/`));
    expect(failure.kind).toBe(HttpFailureKind.badCertificate);
    expect(validatePeer).not.toHaveBeenCalled();
    expect(served).toEqual([]);
  });

  it('never connects through a proxy', async () => {
    const before = connections;
    // The proxy address belongs to a server that is really listening, so a dial to it would raise
    // the connection count.
    const pending = PinnedHttpClient.connect(
      new URL(`https://localhost:${httpsPort}/`),
      { host: '127.0.0.1', port: httpPort },
      settings(),
    );
    await expect(pending.socket).rejects.toThrow(
      new StateError('The pinned API client never connects through a proxy'),
    );
    expect(connections).toBe(before);
  });

  it('refuses cleartext outside debug builds, before any socket is opened', async () => {
    const before = connections;
    const url = `http://127.0.0.1:${httpPort}/user/v2/a`;
    await expect(PinnedHttpClient.connect(new URL(url), null, settings()).socket).rejects.toThrow(
      new StateError('Cleartext is forbidden outside debug builds'),
    );
    // Through the client the same refusal is a connection error, not a certificate failure.
    const failure = await failureOf(pinnedClient().request(url));
    expect(failure.kind).toBe(HttpFailureKind.connectionError);
    expect(served).toEqual([]);
    expect(connections).toBe(before);
  });

  it('speaks cleartext in a debug build', async () => {
    // The debug flag is needed in two places: the connection settings allow `http:`, and the
    // policy gets its own flag because the adapter runs this check as well.
    const debugCheck: PeerCheck = (der, host, port) =>
      CertificatePinningPolicy.validatePeer(der, host, port, { values, debugBuild: true });
    const reply = await pinnedClient({ debugBuild: true, validatePeer: debugCheck }).request(
      `http://127.0.0.1:${httpPort}/user/v2/a`,
    );
    expect(reply.data).toBe('served');
  });

  it('refuses a scheme other than http and https', async () => {
    // The trailing colon of `url.protocol` is cut from the message, so `ftp:` is reported as
    // `ftp`.
    const pending = PinnedHttpClient.connect(new URL('ftp://127.0.0.1/'), null, settings());
    await expect(pending.socket).rejects.toThrow(ArgumentError);
    await expect(pending.socket).rejects.toThrow(/^Unsupported scheme/);
  });

  it('cancelling during the TLS handshake fails the attempt and destroys the socket', async () => {
    // Registered before dialling so the event cannot be missed. Once it fires, TCP is up, but the
    // handshake cannot finish because the server sends nothing.
    const reached = new Promise<void>((resolve) =>
      silentServer.once('connection', () => resolve()),
    );
    const pending = PinnedHttpClient.connect(
      new URL(`https://localhost:${silentPort}/`),
      null,
      settings(),
    );
    await reached;
    pending.cancel();
    await expect(pending.socket).rejects.toThrow(
      new PlatformNetworkError('socket', 'Connection attempt cancelled'),
    );
    await expect.poll(() => openSockets.size).toBe(0);
  });

  it('cancelling while the peer check runs fails the attempt, whatever the check answers', async () => {
    // Replaced by the resolver of the check's promise once the check runs, which lets the test
    // choose when the check answers.
    let accept = (_: boolean) => {};
    let pending: ReturnType<typeof PinnedHttpClient.connect> | null = null;
    const checking = new Promise<void>((started) => {
      const validatePeer: PeerCheck = () => {
        // Signals before `accept` is assigned, which is harmless: the code awaiting `checking`
        // resumes only after this function has returned.
        started();
        return new Promise<boolean>((resolve) => (accept = resolve));
      };
      pending = PinnedHttpClient.connect(
        new URL(`https://localhost:${httpsPort}/`),
        null,
        settings({ validatePeer }),
      );
    });
    await checking;
    pending!.cancel();
    // The late approval finds the attempt already settled by the cancel and must not turn it into
    // a success.
    accept(true);
    await expect(pending!.socket).rejects.toThrow('Connection attempt cancelled');
    await expect.poll(() => openSockets.size).toBe(0);
  });
});
