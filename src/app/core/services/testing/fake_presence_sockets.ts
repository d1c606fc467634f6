import type {
  PresenceChannel,
  PresenceChannelHandlers,
  PresenceConnect,
} from '../presence_channel';

/** A socket the test plays the backend of: it records what the app sends and when it closes. */
export class FakePresenceChannel implements PresenceChannel {
  readonly sent: string[] = [];
  readonly ready: Promise<void>;
  closeCalls = 0;
  /** Set to make the next sends throw. */
  sendFailure: Error | null = null;
  /** Set to a promise that never settles for a close that hangs. */
  closing: Promise<void> = Promise.resolve();
  #handlers: PresenceChannelHandlers | null = null;
  #settleReady!: { resolve(): void; reject(error: Error): void };

  constructor({ readyAtOnce = true }: { readonly readyAtOnce?: boolean } = {}) {
    this.ready = new Promise<void>((resolve, reject) => {
      this.#settleReady = { resolve, reject };
    });
    if (readyAtOnce) this.#settleReady.resolve();
  }

  get listening(): boolean {
    return this.#handlers !== null;
  }

  /** The frames sent, read as JSON. */
  get frames(): unknown[] {
    return this.sent.map((text) => JSON.parse(text) as unknown);
  }

  becomeReady(): void {
    this.#settleReady.resolve();
  }

  send(text: string): void {
    if (this.sendFailure) throw this.sendFailure;
    this.sent.push(text);
  }

  listen(handlers: PresenceChannelHandlers): () => void {
    this.#handlers = handlers;
    return () => {
      this.#handlers = null;
    };
  }

  close(): Promise<void> {
    this.closeCalls += 1;
    return this.closing;
  }

  /** A frame from the backend. */
  receive(text: string): void {
    this.#handlers?.onFrame(text);
  }

  /** The backend closes the socket; the listener hears it once. */
  closeFromServer(code: number | null): void {
    const handlers = this.#handlers;
    this.#handlers = null;
    handlers?.onDone(code);
  }

  /** The socket fails; the listener hears nothing more. */
  fail(error: unknown): void {
    const handlers = this.#handlers;
    this.#handlers = null;
    handlers?.onError(error);
  }
}

interface Opening {
  readonly address: string;
  open(channel?: FakePresenceChannel): FakePresenceChannel;
  refuse(error: Error): void;
}

/**
 * The connector: each connect waits until the test opens or refuses it, unless `openAtOnce` is
 * set, when it opens a new ready socket at once.
 */
export class FakePresenceConnector {
  readonly openings: Opening[] = [];
  readonly channels: FakePresenceChannel[] = [];
  openAtOnce = true;

  readonly connect: PresenceConnect = (address) =>
    new Promise<PresenceChannel>((resolve, reject) => {
      const opening: Opening = {
        address,
        open: (channel = new FakePresenceChannel()) => {
          this.channels.push(channel);
          resolve(channel);
          return channel;
        },
        refuse: reject,
      };
      this.openings.push(opening);
      if (this.openAtOnce) opening.open();
    });

  get addresses(): string[] {
    return this.openings.map(({ address }) => address);
  }

  /** The socket opened last. */
  get latest(): FakePresenceChannel {
    const channel = this.channels.at(-1);
    if (!channel) throw new Error('No socket was opened');
    return channel;
  }

  /** The connect still waiting for the test. */
  get pending(): Opening {
    const opening = this.openings.at(-1);
    if (!opening) throw new Error('Nothing is connecting');
    return opening;
  }
}
