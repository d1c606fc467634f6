import { connect as netConnect, isIP, type Socket } from 'node:net';
import { connect as tlsConnect, type ConnectionOptions, type TLSSocket } from 'node:tls';
import type { PendingConnection } from './connection_factory';

/** The URL's port, or the scheme's own: 443 for https, 80 otherwise. */
export function portOf(url: URL): number {
  if (url.port !== '') return Number(url.port);
  return url.protocol === 'https:' ? 443 : 80;
}

/** Sockets take an IPv6 literal without the brackets a URL writes around it. */
function socketHostOf(url: URL): string {
  return url.hostname.replace(/^\[(.*)\]$/, '$1');
}

/** HTTP/1.1 over TLS to the URL's host; a name (never an IP) is sent as the server name. */
export function dialTls(
  url: URL,
  trust: Pick<ConnectionOptions, 'ca' | 'secureContext' | 'rejectUnauthorized'>,
): TLSSocket {
  const host = socketHostOf(url);
  return tlsConnect({
    host,
    port: portOf(url),
    ...(isIP(host) ? {} : { servername: host }),
    ALPNProtocols: ['http/1.1'],
    ...trust,
  });
}

export function dialPlain(url: URL): Socket {
  return netConnect({ host: socketHostOf(url), port: portOf(url) });
}

export function refusedConnection(error: Error): PendingConnection {
  return { socket: Promise.reject(error), cancel: () => {} };
}
