/*
 * Plays a whole presence session between a staging configuration and a real WebSocket server on
 * the loopback. The service from the rig connects through the pinned connector, whose connection
 * factory redirects the dial to the local port, while the server records the path, frames and
 * close code of each connection. Network events arrive in real time and are polled for, whereas
 * the heartbeat and the reconnect delay are brought on by advancing the rig's clock. The steps
 * build on one another, so their order matters.
 */
import { randomFillSync } from 'node:crypto';
import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { createSecureContext } from 'node:tls';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { WebSocketServer, type WebSocket } from 'ws';
import { StagingConfiguration } from '../../app/config/configuration';
import { CertificatePinningPolicy } from '../../app/core/security/certificate_pinning_policy';
import { PinnedWebSocketConnector } from '../../app/core/security/pinned_websocket_connector';
import { presenceConnectOver } from '../../app/core/services/connector_presence_channel';
import {
  DEVICE_ID,
  presenceRig,
  stagingValues,
} from '../../app/core/services/testing/presence_rig';
import { HttpClient } from '../../app/network/http_client';
import type { ConnectionFactory } from './connection_factory';
import { NodeHttpAdapter } from './node_http_adapter';
import { PinnedHttpClient } from './pinned_http_client';
import { makeSelfSignedCertificate } from './testing/self_signed_certificate';

// The staging host as the build names it; the test's server stands in for it on the loopback.
const STAGING_HOST = 'staging.korvel.example';
const certificate = makeSelfSignedCertificate(STAGING_HOST);
const context = createSecureContext({ ca: certificate.certPem });

interface Seen {
  readonly path: string;
  readonly socket: WebSocket;
  readonly frames: unknown[];
  closeCode: number | null;
}
/**
 * Kept in order of arrival and never cleared: index 0 is the first connection, 1 the reconnect and
 * 2 the one after the restart.
 */
const seen: Seen[] = [];
const server = createServer({ key: certificate.keyPem, cert: certificate.certPem });
const backend = new WebSocketServer({ server });
backend.on('connection', (socket, request) => {
  const connection: Seen = { path: request.url ?? '', socket, frames: [], closeCode: null };
  seen.push(connection);
  socket.on('message', (data) => connection.frames.push(JSON.parse(String(data))));
  socket.on('close', (code) => (connection.closeCode = code));
});
let port = 0;

beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});
afterAll(async () => {
  // Clients go first, since the HTTPS server's close waits for open connections. Closing `backend`
  // does not close that server, because it was created outside it.
  for (const client of backend.clients) client.terminate();
  await new Promise((resolve) => backend.close(resolve));
  await new Promise((resolve) => server.close(resolve));
});

// Every connection to the staging host on 443 is dialled to the loopback server instead, whose
// certificate the test's own roots trust.
const toLoopback: ConnectionFactory = ({ url }) =>
  PinnedHttpClient.connect(new URL(`https://127.0.0.1:${port}${url.pathname}${url.search}`), null, {
    context,
    debugBuild: false,
    validatePeer: async (der) =>
      der !== null &&
      (await CertificatePinningPolicy.spkiSha256Pin(der)) ===
        (await CertificatePinningPolicy.spkiSha256Pin(certificate.der)),
  });

const connector = new PinnedWebSocketConnector({
  values: stagingValues,
  createHttpClient: () =>
    new HttpClient({
      adapter: new NodeHttpAdapter({ connect: toLoopback }),
      timeouts: { connectMs: 10_000, sendMs: 10_000, receiveMs: 10_000 },
    }),
  validatePeer: CertificatePinningPolicy.peerCheck({ values: stagingValues, debugBuild: false }),
  random: (bytes) => randomFillSync(bytes),
});

it('a staging build announces itself, beats, recovers from one refused token and stays closed after a second', async () => {
  const { service, clock, logs } = await presenceRig({
    configuration: new StagingConfiguration(stagingValues),
    connect: presenceConnectOver(connector),
  });

  await service.startIfEligible();
  expect(service.status.value).toBe('connected');
  // The service can report itself connected before the server has read the first frame, so the
  // frame is waited for.
  await vi.waitFor(() => expect(seen[0]?.frames).toHaveLength(1));
  const first = seen[0]!;
  expect(first.path).toBe(`/ws?deviceId=${DEVICE_ID}`);
  expect(first.frames[0]).toEqual({
    type: 'presence_connect',
    token: 'access-1',
    device: { brand: 'samsung', model_name: 'SM-A546E', is_device: true, build_id: DEVICE_ID },
  });

  first.socket.send(JSON.stringify({ type: 'identified' }));
  // The server has identified the device by now; 25 seconds of clock time must bring a heartbeat.
  await clock.advance(25_000);
  await vi.waitFor(() => expect(first.frames.at(-1)).toEqual({ type: 'heartbeat' }));

  first.socket.close(4401, 'token refused');
  // The log line shows that the delay has been scheduled. Advancing the clock before that could
  // leave the reconnect timer waiting.
  await vi.waitFor(() => expect(logs.at(-1)).toBe('[PresenceSocket] Reconnecting in 1000ms'));
  await clock.advance(1_000);
  await vi.waitFor(() => expect(seen[1]?.frames).toHaveLength(1));
  // The reconnect must carry a new token, not the `access-1` that was just refused.
  expect(seen[1]?.frames[0]).toMatchObject({ type: 'presence_connect', token: 'access-2' });

  seen[1]?.socket.close(4401, 'token refused');
  await vi.waitFor(() =>
    expect(logs.at(-1)).toBe('[PresenceSocket] Token rejected again; staying disconnected'),
  );
  // Ten minutes of clock time would expose a retry still pending; the count of two connections
  // shows there was none.
  await clock.advance(600_000);
  expect([seen.length, service.status.value]).toEqual([2, 'disconnected']);

  // An explicit stop and start lifts the standstill left by the second refusal and opens a third
  // connection.
  await service.stop();
  await service.startIfEligible();
  await vi.waitFor(() => expect(seen[2]?.frames).toHaveLength(1));
  await service.stop();
  // Stopping must end the socket with the normal close code, not simply drop it.
  await vi.waitFor(() => expect(seen[2]?.closeCode).toBe(1000));
  // Covers the log of the whole session, including both refusals: no token may appear in it.
  expect(logs.join('\n')).not.toMatch(/access-\d|refresh-\d/);
});
