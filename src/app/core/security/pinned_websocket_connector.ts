import type { ApiBuildValues } from '../../config/build_values';
import { failure, success, type Result } from '../domain/result';
import type { HttpClient } from '../../network/http_client';
import type { HttpReply } from '../../network/http_reply';
import type { PeerCheck } from '../../network/peer_check';
import { TlsHandshakeFailure } from '../../network/tls_handshake_failure';
import { FramedWebSocketChannel } from './framed_websocket_channel';
import type { WebSocketChannel, WebSocketConnector } from './websocket_channel';
import {
  checkUpgradeHeaders,
  checkWebSocketAddress,
  expectedAcceptKey,
  makeHandshakeKey,
  upgradeRejected,
} from './websocket_handshake';

const CONNECT_TIMEOUT_MS = 10_000;

export interface PinnedWebSocketConnectorDeps {
  /** The API and staging hosts the socket may reach. */
  readonly values: ApiBuildValues;
  /** A new HTTP client over the pinned connections, one per attempt. */
  readonly createHttpClient: () => HttpClient;
  readonly validatePeer: PeerCheck;
  readonly random: (bytes: Uint8Array) => Uint8Array;
}

/**
 * Opens the WebSocket itself: the RFC 6455 opening handshake over the pinned HTTP client, every
 * part of the reply checked, then the upgraded connection framed by our own client.
 */
export class PinnedWebSocketConnector implements WebSocketConnector {
  constructor(private readonly deps: PinnedWebSocketConnectorDeps) {}

  async connect(address: string): Promise<Result<WebSocketChannel, Error>> {
    const target = checkWebSocketAddress(address, this.deps.values);
    if (!target.ok) return target;
    const { host, port, httpsUrl } = target.value;
    const client = this.deps.createHttpClient();
    const key = makeHandshakeKey(this.deps.random);
    let reply: HttpReply;
    try {
      reply = await client.request(httpsUrl, {
        headers: {
          connection: 'Upgrade',
          upgrade: 'websocket',
          'sec-websocket-version': '13',
          'sec-websocket-key': key,
        },
        responseType: 'bytes',
        statusRule: () => true,
        timeouts: { connectMs: CONNECT_TIMEOUT_MS },
      });
    } catch (error) {
      return failure(error instanceof Error ? error : new Error(String(error)));
    }
    const refuse = (refusal: Error) => {
      reply.connection?.destroy();
      return failure(refusal);
    };
    let pinned: boolean;
    try {
      pinned =
        (await this.deps.validatePeer(reply.connection?.peerCertificate ?? null, host, port)) ===
        true;
    } catch {
      pinned = false;
    }
    if (!pinned) return refuse(new TlsHandshakeFailure('Presence certificate pin mismatch'));
    // The client has read the whole body of any other reply by now.
    if (reply.status !== 101) return refuse(upgradeRejected(reply.status));
    const headersRefusal = checkUpgradeHeaders(reply.headers, await expectedAcceptKey(key));
    if (headersRefusal) return refuse(headersRefusal);
    const stream = reply.connection?.detach() ?? null;
    if (stream === null)
      return refuse(new TlsHandshakeFailure('Invalid WebSocket upgrade headers'));
    return success(new FramedWebSocketChannel(stream, () => this.deps.random(new Uint8Array(4))));
  }
}
