/** What the presence service hears from its socket. */
export interface PresenceChannelHandlers {
  onFrame(text: string): void;
  onError(error: unknown): void;
  /** Once, when the socket has closed, with the close code when the peer gave one. */
  onDone(closeCode: number | null): void;
}

/** One presence socket as the service drives it. */
export interface PresenceChannel {
  /** Settles once the socket can carry frames; fails when it never will. */
  readonly ready: Promise<void>;
  /** Throws when the socket cannot take the frame. */
  send(text: string): void;
  /**
   * Hands the socket's events, from its opening on, to the handlers until the returned cancel is
   * called or an error has been handed on.
   */
  listen(handlers: PresenceChannelHandlers): () => void;
  /** Starts the closing handshake; settles once the socket is closed. */
  close(): Promise<void>;
}

/** Opens a presence socket to the address; fails when it cannot. */
export type PresenceConnect = (address: string) => Promise<PresenceChannel>;
