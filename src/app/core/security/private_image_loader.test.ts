/*
 * Drives real downloads against a loopback HTTPS server with a self-signed certificate, whose
 * paths choose the size and framing of the reply. Two adapter factories count how often the pinned
 * and the plain route are chosen, and the server records each request it receives. These shared
 * records and the pin are reset before each test, because tests change them. Cases that a real
 * server cannot produce easily, such as a redirect hidden by fetch or a reply that never comes,
 * use fake adapters instead.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { createServer } from 'node:https';
import type { AddressInfo, Socket } from 'node:net';
import { createSecureContext } from 'node:tls';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ApiBuildValues } from '../../config/build_values';
import type { HttpAdapter } from '../../network/http_adapter';
import type { PeerCheck } from '../../network/peer_check';
import { FetchHttpAdapter } from '../../../platform/http/fetch_http_adapter';
import { NodeHttpAdapter } from '../../../platform/node/node_http_adapter';
import { PinnedHttpClient } from '../../../platform/node/pinned_http_client';
import { makeSelfSignedCertificate } from '../../../platform/node/testing/self_signed_certificate';
import { tlsConnectionFactory } from '../../../platform/node/tls_connection_factory';
import { systemTimers } from '../time/clock';
import { FakeClock } from '../time/fake_clock';
import { FakeHttpAdapter } from '../../../platform/testing/fake_http_adapter';
import { CertificatePinningPolicy } from './certificate_pinning_policy';
import { PRIVATE_IMAGE_SIZE_LIMIT, PrivateImageDownload } from './private_image_loader';

/**
 * Writable on purpose: the pin is filled in before each test, and one test replaces it with a
 * wrong one.
 */
const values: { -readonly [K in keyof ApiBuildValues]: ApiBuildValues[K] } = {
  appEnv: 'prod',
  devBaseUrl: '',
  stagingBaseUrl: '',
  prodApiHost: 'localhost',
  prodApiPins: '',
};

const certificate = makeSelfSignedCertificate('localhost');
const context = createSecureContext({ ca: certificate.certPem });
// The loopback server cannot listen on 443; the pin is judged as if it did.
const pinnedAs443: PeerCheck = (der, host) =>
  CertificatePinningPolicy.validatePeer(der, host, 443, { values, debugBuild: false });

const seen: { path: string; headers: IncomingHttpHeaders }[] = [];
const sockets = new Set<Socket>();
const server = createServer({ key: certificate.keyPem, cert: certificate.certPem }, (req, res) => {
  seen.push({ path: req.url ?? '', headers: req.headers });
  // The path carries the mode and the byte count: /declared/10 answers 10 bytes with a
  // content-length, /chunked/10 the same bytes without one.
  const sized = /^\/(declared|chunked)\/(\d+)$/.exec(req.url ?? '');
  if (sized) {
    const size = Number(sized[2]);
    if (sized[1] === 'declared') res.setHeader('content-length', size);
    // Written in pieces, so an undeclared body arrives chunk by chunk.
    const piece = Buffer.alloc(65_536, 7);
    // The limit of 5,242,880 bytes is exactly 80 pieces of 65,536. One byte more adds an 81st
    // piece holding a single byte.
    for (let left = size; left > 0; left -= piece.length)
      res.write(left >= piece.length ? piece : piece.subarray(0, left));
    return res.end();
  }
  if (req.url === '/moved') {
    res.writeHead(302, { location: '/declared/10' });
    return res.end('moved');
  }
  if (req.url === '/empty') return res.end();
  res.writeHead(404).end('missing');
});
// Open sockets are tracked so that the end of the run can destroy them; server.close alone waits
// for kept-alive connections to finish.
server.on('connection', (socket: Socket) => {
  sockets.add(socket);
  socket.on('close', () => sockets.delete(socket));
});
let port = 0;

/**
 * Counts adapters made, not connections that succeeded, so a test can see which route was picked
 * even when the download then fails.
 */
const made = { api: 0, plain: 0 };
const adapters = {
  api: (): HttpAdapter => {
    made.api++;
    return new NodeHttpAdapter({
      connect: PinnedHttpClient.create({ context, validatePeer: pinnedAs443 }),
    });
  },
  plain: (): HttpAdapter => {
    made.plain++;
    return new NodeHttpAdapter({ connect: tlsConnectionFactory({ ca: certificate.certPem }) });
  },
};
/**
 * Builds a new download at each call, since an instance loads only once.
 */
const download = () => new PrivateImageDownload(adapters, systemTimers, values);
const address = (path: string, host = 'localhost') => `https://${host}:${port}${path}`;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is read back for the addresses.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});
afterAll(() => {
  for (const socket of sockets) socket.destroy();
  server.close();
});
beforeEach(async () => {
  seen.length = 0;
  made.api = 0;
  made.plain = 0;
  // Pins the key of the server's own certificate, so the API route succeeds unless a test
  // overrides it.
  values.prodApiPins = await CertificatePinningPolicy.spkiSha256Pin(certificate.der);
});

describe('PrivateImageDownload', () => {
  it.each(['declared', 'chunked'])('loads exactly 5 MiB, %s', async (mode) => {
    const result = await download().load(address(`/${mode}/${PRIVATE_IMAGE_SIZE_LIMIT}`));
    expect(result.ok && result.value.length).toBe(PRIVATE_IMAGE_SIZE_LIMIT);
  });

  // The declared body can be judged by its header, the chunked one only by counting what arrives;
  // both must end in the same message.
  it.each(['declared', 'chunked'])('refuses one byte more, %s', async (mode) => {
    const result = await download().load(address(`/${mode}/${PRIVATE_IMAGE_SIZE_LIMIT + 1}`));
    expect(!result.ok && result.error.message).toBe('Private image exceeds size limit');
  });

  it.each(['/moved', '/empty', '/missing'])('%s is unavailable, never followed', async (path) => {
    const result = await download().load(address(path));
    expect(!result.ok && result.error.message).toBe('Private image unavailable');
    // One recorded path proves that the redirect target was not requested.
    expect(seen.map((request) => request.path)).toEqual([path]);
  });

  it('a redirect the browser hides is unavailable too', async () => {
    // What fetch answers a redirect it was told not to follow.
    const opaque = () =>
      Object.defineProperty(new Response(null), 'type', { value: 'opaqueredirect' });
    // Response.type is read-only and cannot be set through the constructor, so the property is
    // redefined on the instance.
    const hidden = new FetchHttpAdapter(async () => opaque());
    const viaFetch = new PrivateImageDownload(
      { api: () => hidden, plain: () => hidden },
      systemTimers,
      values,
    );
    const result = await viaFetch.load('https://media.example.test/me.jpg');
    expect(!result.ok && result.error.message).toBe('Private image unavailable');
  });

  it('asks not to be stored and sends no credentials', async () => {
    await download().load(address('/declared/10'));
    expect(seen[0]?.headers['cache-control']).toBe('no-store');
    expect(seen[0]?.headers.authorization).toBeUndefined();
  });

  it('pins the API host, also written with a trailing dot, and not another host', async () => {
    for (const host of ['localhost', 'LOCALHOST.']) {
      const result = await download().load(address('/declared/10', host));
      expect(result.ok).toBe(true);
    }
    // The same server reached by its IP address is not the API host by name. The outcome of this
    // load is left unchecked, as only the choice of adapter matters.
    await download().load(address('/declared/10', '127.0.0.1'));
    expect(made).toEqual({ api: 2, plain: 1 });
  });

  it('fails a pinned host whose key is not pinned', async () => {
    // A well-formed pin, the Base64 of 32 bytes of value 1, that does not match the server's key.
    // The refusal therefore comes from the comparison and not from parsing.
    values.prodApiPins = `sha256/${Buffer.alloc(32, 1).toString('base64')}`;
    const result = await download().load(address('/declared/10'));
    expect(!result.ok && result.error.message).toBe('Private image download failed');
  });

  // The address ending in a bare # needs the text as written, because a parsed URL reports an
  // empty hash for it, just as if there were none.
  it.each([
    'http://localhost/a.png',
    'https://user@localhost/a.png',
    'https://localhost/a.png#part',
    'https://localhost/a.png#',
    'not an address',
  ])('refuses %s before connecting', async (text) => {
    const result = await download().load(text);
    expect(!result.ok && result.error.message).toBe('Invalid private image origin');
    expect(made).toEqual({ api: 0, plain: 0 });
  });

  it('is used once: a second load, or a load after cancel, sends nothing', async () => {
    const once = download();
    await once.load(address('/declared/10'));
    const cancelled = download();
    cancelled.cancel();
    for (const used of [once, cancelled]) {
      const result = await used.load(address('/declared/10'));
      expect(!result.ok && result.error.message).toBe('Image download is no longer active');
    }
    // The one request is the first load of the first download; both refused loads stop before the
    // network.
    expect(seen).toHaveLength(1);
  });

  it('a server that does not answer ends in a time-out after 15 seconds', async () => {
    const clock = new FakeClock();
    const silent = new FakeHttpAdapter(() => new Promise(() => {}));
    const slow = new PrivateImageDownload(
      { api: () => silent, plain: () => silent },
      clock,
      values,
    );
    const loading = slow.load('https://media.example.test/me.jpg');
    // Stops one millisecond short of the limit. The flag set by the then callback shows whether
    // the load has ended early, and the last millisecond must end it.
    await clock.advance(14_999);
    let settled = false;
    void loading.then(() => (settled = true));
    await clock.advance(0);
    expect(settled).toBe(false);
    await clock.advance(1);
    const result = await loading;
    expect(!result.ok && [result.error.kind, result.error.message]).toEqual([
      'timeout',
      'Private image download timed out',
    ]);
  });

  it('a cancel while the reply comes ends the load as cancelled', async () => {
    const running = download();
    const loading = running.load(address(`/chunked/${PRIVATE_IMAGE_SIZE_LIMIT}`));
    // The load has already run up to its request when this is called, so the cancel meets a
    // started download and not an unused one.
    running.cancel();
    const result = await loading;
    expect(!result.ok && result.error.message).toBe('Image download was cancelled');
  });
});
