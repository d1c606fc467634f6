/*
 * Sends one request over a socket obtained from a `ConnectionFactory` and turns Node's events into
 * a single promise. `send` waits for the socket, hands it to Node's HTTP client, and then either
 * `#read` collects an ordinary reply or `#upgraded` keeps the socket open for a byte stream. Both
 * paths run the peer check before a reply is handed on. Failures meet in one `fail` function,
 * which rejects and tears down the request and its socket.
 */
import { request as httpRequest, type IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';
import { TLSSocket } from 'node:tls';
import {
  BodyLimitExceeded,
  checkDeclaredLength,
  TransportError,
  type ByteStream,
  type AdapterReply,
  type AdapterRequest,
  type HttpAdapter,
  type TransferProgress,
} from '../../app/network/http_adapter';
import type { HttpHeaders } from '../../app/network/http_request';
import type { PeerCheck } from '../../app/network/peer_check';
import { PlatformNetworkError } from '../../app/network/platform_network_error';
import type { ConnectionFactory, PendingConnection } from './connection_factory';
import { portOf } from './socket_dial';
import { isCertificateRefusal } from './tls_certificate_refusal';
import { directTlsConnection } from './tls_connection_factory';

export interface NodeHttpAdapterOptions {
  /** Default: direct connections with ordinary certificate validation. */
  readonly connect?: ConnectionFactory;
  /** Run on the peer of every reply before it is handed on; default: none beyond TLS's own. */
  readonly validatePeer?: PeerCheck;
}

/**
 * HTTP/1.1 over a connection of the given factory, one connection per request. Redirects are
 * replies; environment proxy settings are never read.
 */
export class NodeHttpAdapter implements HttpAdapter {
  readonly #connect: ConnectionFactory;
  readonly #validatePeer: PeerCheck | null;

  constructor(options: NodeHttpAdapterOptions = {}) {
    this.#connect = options.connect ?? directTlsConnection;
    this.#validatePeer = options.validatePeer ?? null;
  }

  send(
    request: AdapterRequest,
    signal: AbortSignal,
    progress: TransferProgress,
  ): Promise<AdapterReply> {
    const url = new URL(request.url);
    const port = portOf(url);
    return new Promise<AdapterReply>((resolve, reject) => {
      let pending: PendingConnection | null = null;
      let socket: Socket | null = null;
      // May run more than once: destroying the request can raise another error, but the first
      // rejection stands. The socket is destroyed separately because the request may not own it
      // yet. `outgoing` is declared below, which works because this runs only from later
      // callbacks.
      const fail = (error: TransportError) => {
        reject(error);
        outgoing.destroy();
        socket?.destroy();
      };

      const outgoing = httpRequest({
        method: request.method,
        host: url.hostname,
        port,
        path: `${url.pathname}${url.search}`,
        setHost: false,
        headers: {
          ...request.headers,
          host: url.host,
          ...(request.body ? { 'content-length': String(request.body.length) } : {}),
        },
        createConnection: ((
          _options: unknown,
          done: (error: Error | null, socket?: Socket) => void,
        ) => {
          pending = this.#connect({ url, proxy: null });
          pending.socket.then(
            (ready) => {
              socket = ready;
              // The connection can become ready after the abort, when `fail` had no socket to
              // destroy. It is closed here, since the request will never take it over.
              if (signal.aborted) return ready.destroy();
              progress.connected();
              done(null, ready);
            },
            (error: Error) =>
              fail(
                new TransportError(
                  isCertificateRefusal(error) ? 'badCertificate' : 'connectionError',
                  error,
                ),
              ),
          );
          // Returning nothing makes Node wait for `done`; a socket returned here would be used at
          // once, before it is ready.
          return undefined;
        }) as never,
      });

      // `cancel` makes the pending socket reject too, but that arrives later, so the promise keeps
      // the abort's reason.
      signal.addEventListener('abort', () => {
        pending?.cancel();
        fail(new TransportError('unknown', signal.reason));
      });
      outgoing.on('error', (error) => fail(new TransportError('unknown', platformError(error))));
      // Node emits this instead of `response` when the server switches protocols; `head` holds
      // bytes that arrived together with the reply's headers.
      outgoing.on('upgrade', (incoming, upgraded: Socket, head: Buffer) => {
        void this.#upgraded(incoming, upgraded, head, url.hostname, port).then(resolve, (error) => {
          upgraded.destroy();
          fail(error);
        });
      });
      outgoing.on('response', (incoming) => {
        void this.#read(incoming, socket, url.hostname, port, request.bodyLimit).then(
          resolve,
          fail,
        );
      });
      outgoing.end(request.body ?? undefined, () => progress.sent());
    });
  }

  /** A 101 reply: its socket stays open, to be detached by the caller. */
  async #upgraded(
    incoming: IncomingMessage,
    socket: Socket,
    head: Buffer,
    host: string,
    port: number,
  ): Promise<AdapterReply> {
    const peerCertificate = peerCertificateOf(socket);
    await this.#checkPeer(peerCertificate, host, port);
    let detached = false;
    return {
      status: incoming.statusCode ?? 0,
      headers: headersOf(incoming),
      body: new Uint8Array(),
      connection: {
        peerCertificate,
        // The socket gets one owner: the first call hands out the stream, later calls answer null.
        detach: () => {
          if (detached) return null;
          detached = true;
          return socketStream(socket, head);
        },
        destroy: () => socket.destroy(),
      },
    };
  }

  /**
   * A check that throws counts as a refusal, just like one that answers false. Over plain http,
   * `der` is null and the check still runs.
   */
  async #checkPeer(der: Uint8Array | null, host: string, port: number): Promise<void> {
    if (!this.#validatePeer) return;
    let accepted: boolean;
    try {
      accepted = await this.#validatePeer(der, host, port);
    } catch (error) {
      throw new TransportError('badCertificate', error);
    }
    if (!accepted)
      throw new TransportError('badCertificate', new Error(`Peer refused for ${host}:${port}`));
  }

  /**
   * The peer is checked before the body is read, and the declared length before the first chunk.
   * Bytes are then counted as they arrive, because a reply need not declare its length.
   */
  async #read(
    incoming: IncomingMessage,
    socket: Socket | null,
    host: string,
    port: number,
    limit: number | null,
  ): Promise<AdapterReply> {
    const peerCertificate = socket ? peerCertificateOf(socket) : null;
    await this.#checkPeer(peerCertificate, host, port);
    const headers = headersOf(incoming);
    checkDeclaredLength(headers, limit);
    const chunks: Buffer[] = [];
    let total = 0;
    try {
      for await (const chunk of incoming) {
        total += (chunk as Buffer).length;
        // Exactly `limit` bytes pass. With a limit of 10, chunks of 6 and 5 bytes reach 11 and
        // stop the read before the second is kept.
        if (limit !== null && total > limit) throw new BodyLimitExceeded(limit);
        chunks.push(chunk as Buffer);
      }
    } catch (error) {
      if (error instanceof BodyLimitExceeded) throw new TransportError('unknown', error);
      throw new TransportError('unknown', platformError(error));
    }
    // Without this, a connection that ended early could pass off a partial body as the whole
    // reply.
    if (!incoming.complete)
      throw new TransportError('unknown', new PlatformNetworkError('socket', 'Reply cut short'));
    return {
      status: incoming.statusCode ?? 0,
      headers,
      body: new Uint8Array(Buffer.concat(chunks)),
      connection: { peerCertificate, detach: () => null, destroy: () => socket?.destroy() },
    };
  }
}

/**
 * Null for a plain socket, and for a TLS peer whose certificate object has no `raw` bytes.
 */
function peerCertificateOf(socket: Socket): Uint8Array | null {
  const der = socket instanceof TLSSocket ? socket.getPeerCertificate().raw : undefined;
  return der ? new Uint8Array(der) : null;
}

/** The upgraded socket as a byte stream, the bytes read past the reply's headers first. */
function socketStream(socket: Socket, head: Buffer): ByteStream {
  let pending: Buffer | null = head.length > 0 ? head : null;
  return {
    write: (bytes) => void socket.write(bytes),
    // Only the first listener receives the early bytes. The microtask delivers them after this
    // call returns, yet before any later socket data, so the order of the stream holds.
    onData: (listener) => {
      if (pending) {
        const first = new Uint8Array(pending);
        pending = null;
        queueMicrotask(() => listener(first));
      }
      socket.on('data', (chunk: Buffer) => listener(new Uint8Array(chunk)));
    },
    onClose: (listener) => {
      // A destroyed socket may have emitted `close` already, so the listener is called directly,
      // though still after this method returns.
      if (socket.destroyed) queueMicrotask(listener);
      else socket.once('close', () => listener());
    },
    close: () => {
      socket.end();
      // A peer that never closes its side does not keep the socket open.
      setTimeout(() => socket.destroy(), 1_000).unref();
    },
  };
}

/**
 * Repeated headers that Node keeps as an array, such as `set-cookie`, become one comma-separated
 * string.
 */
function headersOf(incoming: IncomingMessage): HttpHeaders {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(incoming.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/**
 * Node's HTTP parser prefixes its error codes with `HPE_`; those become `httpProtocol`. Everything
 * else, such as `ECONNRESET` or a thrown value without a code, becomes `socket`.
 */
function platformError(error: unknown): PlatformNetworkError {
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  return new PlatformNetworkError(
    typeof code === 'string' && code.startsWith('HPE_') ? 'httpProtocol' : 'socket',
    message,
  );
}
