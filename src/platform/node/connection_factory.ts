import type { Socket } from 'node:net';

export interface ProxyAddress {
  readonly host: string;
  readonly port: number;
}

/** Where one connection goes: the request URL (its scheme, host and port) and the proxy, if any. */
export interface ConnectionTarget {
  readonly url: URL;
  /** Null for a direct connection. */
  readonly proxy: ProxyAddress | null;
}

/**
 * A connection being made. `socket` settles once it is ready (for https: TLS done, the socket a
 * `TLSSocket` whose peer certificate can be read); `cancel` stops the attempt and makes it fail.
 */
export interface PendingConnection {
  readonly socket: Promise<Socket>;
  cancel(): void;
}

/** Opens the connection of one request. A refused peer fails with a `TlsHandshakeFailure`. */
export type ConnectionFactory = (target: ConnectionTarget) => PendingConnection;
