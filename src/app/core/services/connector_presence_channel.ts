import type { WebSocketChannel, WebSocketConnector } from '../security/websocket_channel';
import type { PresenceChannel, PresenceChannelHandlers, PresenceConnect } from './presence_channel';

type ChannelEvent =
  | { readonly kind: 'frame'; readonly text: string }
  | { readonly kind: 'done'; readonly closeCode: number | null };

/** The presence sockets of the app's WebSocket connector, which gives a socket once it is open. */
export function presenceConnectOver(connector: WebSocketConnector): PresenceConnect {
  return async (address) => {
    const opened = await connector.connect(address);
    if (!opened.ok) throw opened.error;
    return new ConnectorPresenceChannel(opened.value);
  };
}

/**
 * An open socket of the connector. What it hears before anyone listens is kept for the first
 * listener, so a socket that closes at once is still seen to close.
 */
class ConnectorPresenceChannel implements PresenceChannel {
  readonly ready = Promise.resolve();
  readonly #socket: WebSocketChannel;
  readonly #closed: Promise<void>;
  /** Events not handed on yet: all of them until the first listener's turn comes. */
  #waiting: ChannelEvent[] | null = [];
  #handlers: PresenceChannelHandlers | null = null;
  #listened = false;

  constructor(socket: WebSocketChannel) {
    this.#socket = socket;
    socket.onMessage((text) => this.#hear({ kind: 'frame', text }));
    this.#closed = new Promise((resolve) =>
      socket.onClose((closeCode) => {
        this.#hear({ kind: 'done', closeCode });
        resolve();
      }),
    );
  }

  send(text: string): void {
    this.#socket.send(text);
  }

  listen(handlers: PresenceChannelHandlers): () => void {
    if (this.#listened) throw new Error('A presence socket is listened to once');
    this.#listened = true;
    this.#handlers = handlers;
    // Handed on after the caller has its cancel, as any later event is.
    queueMicrotask(() => {
      const waiting = this.#waiting ?? [];
      this.#waiting = null;
      for (const event of waiting) this.#deliver(event);
    });
    return () => {
      this.#handlers = null;
    };
  }

  close(): Promise<void> {
    this.#socket.close();
    return this.#closed;
  }

  #hear(event: ChannelEvent): void {
    if (this.#waiting !== null) this.#waiting.push(event);
    else this.#deliver(event);
  }

  #deliver(event: ChannelEvent): void {
    const handlers = this.#handlers;
    if (handlers === null) return;
    if (event.kind === 'frame') handlers.onFrame(event.text);
    else handlers.onDone(event.closeCode);
  }
}
