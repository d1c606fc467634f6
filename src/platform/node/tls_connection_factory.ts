import type { Socket } from 'node:net';
import type { SecureContextOptions } from 'node:tls';
import type { ConnectionFactory, PendingConnection } from './connection_factory';
import { dialPlain, dialTls, refusedConnection } from './socket_dial';

/** Roots to trust instead of the system's; tests use it for their own certificate. */
export interface TlsTrust {
  readonly ca?: SecureContextOptions['ca'];
}

/**
 * Direct connections with ordinary certificate validation: TLS for https, a plain socket for
 * http. No proxy is ever used.
 */
export function tlsConnectionFactory(trust: TlsTrust = {}): ConnectionFactory {
  return ({ url, proxy }) => {
    if (proxy)
      return refusedConnection(
        new Error('This connection factory connects directly, never through a proxy'),
      );
    if (url.protocol === 'https:')
      return pending(dialTls(url, trust.ca ? { ca: trust.ca } : {}), 'secureConnect');
    if (url.protocol === 'http:') return pending(dialPlain(url), 'connect');
    return refusedConnection(new Error(`Unsupported scheme ${url.protocol}`));
  };
}

export const directTlsConnection: ConnectionFactory = tlsConnectionFactory();

function pending(socket: Socket, readyEvent: 'connect' | 'secureConnect'): PendingConnection {
  const ready = new Promise<Socket>((resolve, reject) => {
    socket.once(readyEvent, () => {
      socket.off('error', reject);
      resolve(socket);
    });
    socket.once('error', reject);
  });
  return {
    socket: ready,
    cancel: () => socket.destroy(new Error('Connection attempt cancelled')),
  };
}
