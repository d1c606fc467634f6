import { randomFillSync } from 'node:crypto';
import type { SecureContext } from 'node:tls';
import type { ApiBuildValues } from '../../app/config/build_values';
import { CertificatePinningPolicy } from '../../app/core/security/certificate_pinning_policy';
import { PinnedWebSocketConnector } from '../../app/core/security/pinned_websocket_connector';
import { HttpClient } from '../../app/network/http_client';
import type { PeerCheck } from '../../app/network/peer_check';
import { NodeHttpAdapter } from './node_http_adapter';
import { PinnedHttpClient } from './pinned_http_client';

const HANDSHAKE_TIMEOUTS = { connectMs: 10_000, sendMs: 30_000, receiveMs: 30_000 };

export interface NodeWebSocketOptions {
  /** The API and staging hosts, and the pins of the API. */
  readonly values: ApiBuildValues;
  /** Default `CertificatePinningPolicy.peerCheck({ values })`. */
  readonly validatePeer?: PeerCheck;
  /** Roots to trust; default: the platform's. */
  readonly context?: SecureContext;
}

/** The presence connector in Node: its handshake over the pinned connections of the API client. */
export function nodePinnedWebSocketConnector({
  values,
  validatePeer = CertificatePinningPolicy.peerCheck({ values }),
  context,
}: NodeWebSocketOptions): PinnedWebSocketConnector {
  return new PinnedWebSocketConnector({
    createHttpClient: () =>
      new HttpClient({
        adapter: new NodeHttpAdapter({
          connect: PinnedHttpClient.create({ validatePeer, ...(context ? { context } : {}) }),
        }),
        timeouts: HANDSHAKE_TIMEOUTS,
      }),
    values,
    validatePeer,
    random: (bytes) => randomFillSync(bytes),
  });
}
