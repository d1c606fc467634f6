/*
 * Runs the Node WebSocket connector against a loopback TLS server whose upgrade handler writes its
 * replies by hand, so it can send faulty ones too. The requested path selects the canned reply,
 * and each upgrade request that arrives is recorded in `seen`. A refused attempt is therefore
 * judged both by its error and by whether a request reached the server at all. The build values
 * are mutable and are reset before each test, because some tests change the stage, the staging
 * address or the pins.
 */
import { createHash } from 'node:crypto';
import { createServer } from 'node:https';
import type { AddressInfo, Socket } from 'node:net';
import { createSecureContext } from 'node:tls';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ApiBuildValues } from '../../app/config/build_values';
import { CertificatePinningPolicy } from '../../app/core/security/certificate_pinning_policy';
import type { WebSocketChannel } from '../../app/core/security/websocket_channel';
import { checkWebSocketAddress } from '../../app/core/security/websocket_handshake';
import { TlsHandshakeFailure } from '../../app/network/tls_handshake_failure';
import type { PeerCheck } from '../../app/network/peer_check';
import { nodePinnedWebSocketConnector } from './pinned_websocket_connection';
import { makeSelfSignedCertificate } from './testing/self_signed_certificate';

// Changed by the tests; passed to what reads them.
const values: { -readonly [K in keyof ApiBuildValues]: ApiBuildValues[K] } = {
  appEnv: 'prod',
  devBaseUrl: '',
  stagingBaseUrl: '',
  prodApiHost: 'localhost',
  prodApiPins: '',
};

const certificate = makeSelfSignedCertificate('localhost');
/**
 * Trusting the certificate as a root lets the handshake succeed, so the pin check is what decides
 * the outcome.
 */
const context = createSecureContext({ ca: certificate.certPem });
// The loopback server cannot listen on 443; the pin is judged as if it did.
const pinnedAs443: PeerCheck = (der, host) =>
  CertificatePinningPolicy.validatePeer(der, host, 443, { values, debugBuild: false });

/**
 * The accept value the WebSocket protocol asks for: a hash over the client's key and a fixed text,
 * which ties the reply to this one request.
 */
const acceptOf = (key: string) =>
  createHash('sha1').update(`${key}258EAFA5-E914-47DA-95CA-C5AB0DC85B11`).digest('base64');

/** The server side of one small masked client frame, echoed back unmasked. */
function echoFrames(socket: Socket): void {
  // Expects one whole frame per chunk with a payload of at most 125 bytes. For the 27-byte JSON
  // sent below, the second byte is 0x9b; dropping its mask bit gives 27, the mask is bytes 2 to 5
  // and the payload bytes 6 to 32. Reusing the first byte keeps the opcode, so a close frame is
  // answered with a close frame.
  socket.on('data', (data: Buffer) => {
    const length = (data[1] ?? 0) & 0x7f;
    const mask = data.subarray(2, 6);
    const payload = Buffer.from(data.subarray(6, 6 + length).map((b, i) => b ^ (mask[i % 4] ?? 0)));
    socket.write(Buffer.concat([Buffer.from([data[0] ?? 0, length]), payload]));
  });
}

/**
 * Each faulty 101 reply departs from the valid one in a single respect, so the expected error can
 * come only from that. `/ws?no-upgrade`, for instance, still carries the correct accept value.
 */
const replies: Record<string, (key: string) => string> = {
  '/ws': (key) =>
    `HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Accept: ${acceptOf(key)}\r\n\r\n`,
  '/ws?several': (key) =>
    `HTTP/1.1 101 Switching Protocols\r\nUpgrade: WebSocket\r\nConnection: keep-alive, UPGRADE\r\nSec-WebSocket-Accept: ${acceptOf(key)}\r\n\r\n`,
  '/ws?wrong-accept': () =>
    `HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Accept: ${acceptOf('other')}\r\n\r\n`,
  '/ws?no-accept': () =>
    'HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n\r\n',
  '/ws?no-upgrade': (key) =>
    `HTTP/1.1 101 Switching Protocols\r\nUpgrade: h2c\r\nConnection: Upgrade\r\nSec-WebSocket-Accept: ${acceptOf(key)}\r\n\r\n`,
  '/ws?plain': () =>
    'HTTP/1.1 200 OK\r\nContent-Type: text/plain\r\nContent-Length: 5\r\nConnection: close\r\n\r\nhello',
  '/ws?moved': () =>
    'HTTP/1.1 302 Found\r\nLocation: https://localhost/ws\r\nContent-Length: 0\r\nConnection: close\r\n\r\n',
};

const seen: { path: string; headers: Record<string, unknown> }[] = [];
const sockets = new Set<Socket>();
const server = createServer({ key: certificate.keyPem, cert: certificate.certPem });
// Node hands over the bare socket here without a response object, so this handler must write the
// status line and headers and end the connection itself.
server.on('upgrade', (request, socket: Socket) => {
  const path = request.url ?? '';
  seen.push({ path, headers: request.headers });
  const key = String(request.headers['sec-websocket-key']);
  // The device id is removed before the lookup: `/ws?deviceId=abc` is answered as `/ws`. `seen`
  // keeps the path as it was sent.
  const reply = replies[path.replace(/[?&]deviceId=[^&]*/, '').replace(/\?$/, '')];
  if (!reply) return socket.destroy();
  socket.write(reply(key));
  // Only a 101 reply turns the socket into a frame stream; after the others it is ended.
  if (reply(key).startsWith('HTTP/1.1 101')) echoFrames(socket);
  else socket.end();
});
server.on('secureConnection', (socket: Socket) => {
  sockets.add(socket);
  socket.on('close', () => sockets.delete(socket));
});
let port = 0;

beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});
afterAll(() => {
  for (const socket of sockets) socket.destroy();
  server.close();
});
beforeEach(async () => {
  seen.length = 0;
  values.appEnv = 'prod';
  values.stagingBaseUrl = '';
  values.prodApiPins = await CertificatePinningPolicy.spkiSha256Pin(certificate.der);
});

/**
 * The connector holds the shared `values` object itself, not a copy made here, so a test may
 * change it before connecting.
 */
const connector = () =>
  nodePinnedWebSocketConnector({ values, validatePeer: pinnedAs443, context });
const address = (path: string) => `wss://localhost:${port}${path}`;

/**
 * `connect` reports failure as a result, not by rejecting; an unexpected success throws so that it
 * cannot pass as a refusal.
 */
async function refusal(text: string): Promise<Error> {
  const result = await connector().connect(text);
  if (result.ok) throw new Error('connected');
  return result.error;
}

describe('PinnedWebSocketConnector over a loopback TLS server', () => {
  it('upgrades with a fresh key and echoes a frame over the detached connection', async () => {
    const result = await connector().connect(address('/ws?deviceId=abc'));
    if (!result.ok) throw result.error;
    const channel: WebSocketChannel = result.value;
    // The listener is in place before the frame is sent, so the echo cannot slip past; the close
    // listener below follows the same order.
    const echoed = new Promise<string>((resolve) => channel.onMessage(resolve));
    channel.send('{"type":"presence_connect"}');
    expect(await echoed).toBe('{"type":"presence_connect"}');
    const closed = new Promise<number | null>((resolve) => channel.onClose(resolve));
    channel.close();
    await closed;
    const headers = seen[0]?.headers ?? {};
    expect(seen[0]?.path).toBe('/ws?deviceId=abc');
    expect([headers.connection, headers.upgrade, headers['sec-websocket-version']]).toEqual([
      'Upgrade',
      'websocket',
      '13',
    ]);
    // Sixteen bytes in base64 are 22 characters and two padding signs. This checks the key's shape
    // only.
    expect(String(headers['sec-websocket-key'])).toMatch(/^[A-Za-z0-9+/]{22}==$/);
  });

  it('takes a connection header of several tokens and an upgrade in any case', async () => {
    const result = await connector().connect(address('/ws?several'));
    expect(result.ok).toBe(true);
    if (result.ok) result.value.close();
  });

  it.each([
    ['/ws?plain', 'Presence WebSocket upgrade rejected: HTTP 200'],
    ['/ws?moved', 'Presence WebSocket upgrade rejected: HTTP 302'],
    ['/ws?wrong-accept', 'Invalid WebSocket accept key'],
    ['/ws?no-accept', 'Invalid WebSocket accept key'],
    ['/ws?no-upgrade', 'Invalid WebSocket upgrade headers'],
  ])('%s is refused: %s', async (path, message) => {
    const error = await refusal(address(path));
    expect(error).toBeInstanceOf(TlsHandshakeFailure);
    expect(error.message).toBe(message);
    // Exactly one request, which for the 302 reply also shows that the redirect was not followed.
    expect(seen).toHaveLength(1);
  });

  it('refuses a peer whose key is not the pinned one', async () => {
    values.prodApiPins = `sha256/${Buffer.alloc(32, 1).toString('base64')}`;
    const error = await refusal(address('/ws'));
    // A pin mismatch surfaces as a different error from a bad upgrade reply, and it ends the
    // attempt before the upgrade request is written.
    expect(error).not.toBeInstanceOf(TlsHandshakeFailure);
    expect(seen).toHaveLength(0);
  });

  // The address alone decides these cases. The second has the right host but the wrong scheme, and
  // the third the right scheme but a host other than `prodApiHost`.
  it.each([
    [`ws://localhost:${8080}/ws`, 'Cleartext WebSocket is forbidden outside debug builds'],
    ['https://localhost/ws', 'Presence requires ws/wss transport'],
    ['wss://other.example.test/ws', 'Unpinned production WebSocket host'],
  ])('%s is refused before connecting', async (text, message) => {
    expect((await refusal(text)).message).toBe(message);
    expect(seen).toHaveLength(0);
  });

  it('a staging build reaches its host on 443 only', async () => {
    values.appEnv = 'staging';
    values.stagingBaseUrl = 'https://staging.korvel.example/user/v2/';
    expect((await refusal('wss://staging.korvel.example:8443/ws')).message).toBe(
      'Unpinned production WebSocket host',
    );
    // Calls the address check directly, so nothing is dialled. A missing port becomes 443 and the
    // host comes back in lower case.
    expect(
      checkWebSocketAddress('wss://STAGING.korvel.example/ws?deviceId=1', values),
    ).toMatchObject({
      ok: true,
      value: { host: 'staging.korvel.example', port: 443 },
    });
  });
});
