import { connect as netConnect, isIP, type Socket } from 'node:net';
import { connect as tlsConnect, type SecureContextOptions } from 'node:tls';
import type { ConnectionFactory, PendingConnection } from './connection_factory';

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
      return failed(new Error('This connection factory connects directly, never through a proxy'));
    const host = url.hostname.replace(/^\[(.*)\]$/, '$1');
    if (url.protocol === 'https:') {
      const socket = tlsConnect({
        host,
        port: portOf(url, 443),
        ...(isIP(host) ? {} : { servername: host }),
        ALPNProtocols: ['http/1.1'],
        ...(trust.ca ? { ca: trust.ca } : {}),
      });
      return pending(socket, 'secureConnect');
    }
    if (url.protocol === 'http:')
      return pending(netConnect({ host, port: portOf(url, 80) }), 'connect');
    return failed(new Error(`Unsupported scheme ${url.protocol}`));
  };
}

export const directTlsConnection: ConnectionFactory = tlsConnectionFactory();

function portOf(url: URL, fallback: number): number {
  return url.port === '' ? fallback : Number(url.port);
}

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

function failed(error: Error): PendingConnection {
  return { socket: Promise.reject(error), cancel: () => {} };
}
