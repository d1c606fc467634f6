import type { HttpHeaders, HttpRequest } from './http_request';
import type { ResponseType } from './request_options';

/** The request as it goes on the wire: the body already encoded, headers final. */
export interface AdapterRequest extends HttpRequest {
  readonly body: Uint8Array | null;
  /** How the client will decode the body, for platforms that must be told how to read it. */
  readonly responseType: ResponseType;
  /**
   * The most body bytes to read: past it the adapter stops reading and fails with a
   * `BodyLimitExceeded` cause. Null for no limit.
   */
  readonly bodyLimit: number | null;
}

/** The raw reply; the client decodes the body. */
export interface AdapterReply {
  readonly status: number;
  /** Names in lower case; a repeated header is one value joined by ", ". */
  readonly headers: HttpHeaders;
  readonly body: Uint8Array;
  /** The connection the reply came on, where the platform shows it (Node's sockets). */
  readonly connection?: ReplyConnection;
}

/** A two-way byte connection taken off an HTTP reply. */
export interface ByteStream {
  write(bytes: Uint8Array): void;
  /** Chunks as they arrive, beginning with any the server sent right after its headers. */
  onData(listener: (bytes: Uint8Array) => void): void;
  /** Once, when the connection has ended either way. */
  onClose(listener: () => void): void;
  close(): void;
}

export interface ReplyConnection {
  /** DER bytes of the peer's leaf certificate; null over cleartext. */
  readonly peerCertificate: Uint8Array | null;
  /** The connection after a 101 upgrade; null after any other reply, whose connection is spent. */
  detach(): ByteStream | null;
  /** Ends the connection at once. */
  destroy(): void;
}

/**
 * What the adapter tells the client so it can switch from the connect to the send and then the
 * receive time-out. An adapter that cannot see a step reports it at once.
 */
export interface TransferProgress {
  /** The connection is made (TLS done and its peer accepted). */
  connected(): void;
  /** The request, body included, is written. */
  sent(): void;
}

export type TransportErrorKind = 'connectionError' | 'badCertificate' | 'unknown';

/**
 * How an adapter reports what went wrong below HTTP. Anything else it throws is reported as
 * unknown. When the client aborts the signal, what the adapter throws no longer matters: the
 * client reports the cancellation or the time-out itself.
 */
export class TransportError extends Error {
  override readonly name = 'TransportError';

  constructor(
    readonly kind: TransportErrorKind,
    override readonly cause: unknown,
  ) {
    super(`Transport ${kind}`);
  }
}

/** The reply declared or carried more body bytes than the request's limit. */
export class BodyLimitExceeded extends Error {
  override readonly name = 'BodyLimitExceeded';

  constructor(readonly limit: number) {
    super(`Reply body over ${limit} bytes`);
  }
}

/** Throws `BodyLimitExceeded` when a declared content length is over the limit. */
export function checkDeclaredLength(
  headers: Readonly<Record<string, string>>,
  limit: number | null,
): void {
  if (limit === null) return;
  const declared = headers['content-length'];
  if (declared !== undefined && /^\d+$/.test(declared.trim()) && Number(declared) > limit)
    throw new TransportError('unknown', new BodyLimitExceeded(limit));
}

/** Carries one request to a server. Never follows a redirect: a 3xx is a reply like any other. */
export interface HttpAdapter {
  send(
    request: AdapterRequest,
    signal: AbortSignal,
    progress: TransferProgress,
  ): Promise<AdapterReply>;
}
