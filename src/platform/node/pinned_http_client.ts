import type { Socket } from 'node:net';
import type { SecureContext, TLSSocket } from 'node:tls';
import { CertificatePinningException } from '../../app/core/security/certificate_pinning_exception';
import { ArgumentError, StateError } from '../../app/core/security/session_errors';
import type { PeerCheck } from '../../app/network/peer_check';
import { PlatformNetworkError } from '../../app/network/platform_network_error';
import type { ConnectionFactory, PendingConnection, ProxyAddress } from './connection_factory';
import { dialPlain, dialTls, portOf, refusedConnection } from './socket_dial';

export interface PinnedHttpClientOptions {
  /** Roots to trust; default: the platform's trust store. */
  readonly context?: SecureContext;
  /** Default false: cleartext is refused. */
  readonly debugBuild?: boolean;
  /** Run on the peer of every new TLS connection: `CertificatePinningPolicy.peerCheck` for the API. */
  readonly validatePeer: PeerCheck;
}

export interface PinnedConnectionSettings {
  readonly context: SecureContext | undefined;
  readonly debugBuild: boolean;
  readonly validatePeer: PeerCheck;
}

/**
 * Connections of the API's HTTP clients: direct only (no proxy, whatever the environment says),
 * cleartext only in debug builds, and a TLS peer accepted only by the platform's trust and then
 * by the peer check, before any byte of a request is written.
 */
export const PinnedHttpClient = {
  /** The connection factory of the Node HTTP adapter. */
  create({
    context,
    debugBuild = false,
    validatePeer,
  }: PinnedHttpClientOptions): ConnectionFactory {
    return ({ url, proxy }) =>
      PinnedHttpClient.connect(url, proxy, { context, debugBuild, validatePeer });
  },

  connect(
    url: URL,
    proxy: ProxyAddress | null,
    settings: PinnedConnectionSettings,
  ): PendingConnection {
    if (proxy !== null)
      return refusedConnection(
        new StateError('The pinned API client never connects through a proxy'),
      );
    if (url.protocol === 'http:') {
      if (!settings.debugBuild)
        return refusedConnection(new StateError('Cleartext is forbidden outside debug builds'));
      return plainConnection(dialPlain(url));
    }
    if (url.protocol !== 'https:')
      return refusedConnection(
        new ArgumentError(`Unsupported scheme: ${url.protocol.replace(/:$/, '')}`),
      );
    const socket = dialTls(url, {
      ...(settings.context ? { secureContext: settings.context } : {}),
      // A certificate the platform does not trust ends the handshake; nothing overrides that.
      rejectUnauthorized: true,
    });
    return checkedConnection(socket, url.hostname, portOf(url), settings.validatePeer);
  },
} as const;

/** The peer of a TLS connection, accepted only when the check answers true without failing. */
function checkedConnection(
  socket: TLSSocket,
  host: string,
  port: number,
  validatePeer: PeerCheck,
): PendingConnection {
  return pendingConnection(socket, 'secureConnect', async () => {
    let accepted = false;
    try {
      const der = socket.getPeerCertificate().raw;
      accepted = (await validatePeer(der ? new Uint8Array(der) : null, host, port)) === true;
    } catch {
      accepted = false;
    }
    return accepted ? null : new CertificatePinningException(host, port);
  });
}

function plainConnection(socket: Socket): PendingConnection {
  return pendingConnection(socket, 'connect', async () => null);
}

/**
 * Settles once: with the socket when it is ready and `refusal` finds nothing against it, or with
 * the first error. Cancelling, or any failure, destroys the socket.
 */
function pendingConnection(
  socket: Socket,
  readyEvent: 'connect' | 'secureConnect',
  refusal: () => Promise<Error | null>,
): PendingConnection {
  let settled = false;
  let settle: { resolve(socket: Socket): void; reject(error: unknown): void };
  const ready = new Promise<Socket>((resolve, reject) => (settle = { resolve, reject }));
  const fail = (error: unknown) => {
    if (settled) return;
    settled = true;
    socket.destroy();
    settle.reject(error);
  };
  const onError = (error: Error) => fail(error);
  const onClose = () =>
    fail(new PlatformNetworkError('socket', 'Connection closed while being made'));
  socket.once('error', onError);
  socket.once('close', onClose);
  socket.once(readyEvent, () => {
    void refusal().then((error) => {
      // A cancel, or a socket error, while the check ran has already failed the attempt.
      if (settled) return;
      if (error) return fail(error);
      settled = true;
      socket.off('error', onError);
      socket.off('close', onClose);
      settle.resolve(socket);
    });
  });
  return {
    socket: ready,
    cancel: () => fail(new PlatformNetworkError('socket', 'Connection attempt cancelled')),
  };
}
