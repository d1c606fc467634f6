/*
 * Turns the raw byte stream of an upgraded connection into whole text messages, and outgoing text
 * into masked client frames. Incoming bytes go from the stream through the frame reader to #frame,
 * which answers control frames at once and gathers data frames until one with fin completes a
 * message. Two flags carry the shutdown: #closeSent is set once our close frame goes out, while
 * #closed waits for the stream to report its end, which is also when close listeners hear the
 * code.
 */
import type { ByteStream } from '../../network/http_adapter';
import { ListenerSet } from '../state/listener_set';
import type { WebSocketChannel } from './websocket_channel';
import {
  encodeClientFrame,
  ServerFrameReader,
  WebSocketOpcode,
  WebSocketProtocolError,
} from './websocket_frames';

const MAX_MESSAGE_BYTES = 1_048_576;

/**
 * A WebSocket session, client side, over a connection detached from its upgrade reply: text
 * messages (fragmented or not), pings answered, the closing handshake. Binary messages are
 * dropped; nothing here sends them.
 */
export class FramedWebSocketChannel implements WebSocketChannel {
  readonly #stream: ByteStream;
  readonly #randomMask: () => Uint8Array;
  readonly #reader = new ServerFrameReader(MAX_MESSAGE_BYTES);
  readonly #messageListeners = new ListenerSet<[text: string]>();
  readonly #closeListeners = new ListenerSet<[code: number | null]>();
  /**
   * Null means no message is open. An open message always holds an array, so #frame can tell a
   * stray continuation from a valid one.
   */
  #fragments: Uint8Array[] | null = null;
  #fragmentOpcode: number = WebSocketOpcode.text;
  #closeSent = false;
  #closed = false;
  #closeCode: number | null = null;

  constructor(stream: ByteStream, randomMask: () => Uint8Array) {
    this.#stream = stream;
    this.#randomMask = randomMask;
    stream.onData((bytes) => this.#receive(bytes));
    stream.onClose(() => this.#ended());
  }

  send(text: string): void {
    if (this.#closeSent || this.#closed) return;
    this.#write(WebSocketOpcode.text, new TextEncoder().encode(text));
  }

  onMessage(listener: (text: string) => void): void {
    this.#messageListeners.add(listener);
  }

  onClose(listener: (code: number | null) => void): void {
    this.#closeListeners.add(listener);
  }

  close(code = 1000): void {
    if (this.#closed) return;
    if (!this.#closeSent) {
      this.#closeSent = true;
      const payload = new Uint8Array(2);
      // DataView writes big-endian by default, the byte order of the protocol: code 1000 goes out
      // as 0x03 0xE8.
      new DataView(payload.buffer).setUint16(0, code);
      this.#write(WebSocketOpcode.close, payload);
    }
    this.#stream.close();
  }

  #write(opcode: number, payload: Uint8Array): void {
    this.#stream.write(encodeClientFrame(opcode, payload, this.#randomMask()));
  }

  #receive(bytes: Uint8Array): void {
    if (this.#closed) return;
    try {
      for (const frame of this.#reader.push(bytes))
        this.#frame(frame.fin, frame.opcode, frame.payload);
    } catch (error) {
      // A failure that carries no close code of its own is reported as 1002, protocol error.
      this.#closeCode = error instanceof WebSocketProtocolError ? error.closeCode : 1002;
      this.close(this.#closeCode);
    }
  }

  #frame(fin: boolean, opcode: number, payload: Uint8Array): void {
    switch (opcode) {
      case WebSocketOpcode.ping:
        if (!this.#closeSent) this.#write(WebSocketOpcode.pong, payload);
        return;
      case WebSocketOpcode.pong:
        return;
      case WebSocketOpcode.close:
        this.#closeCode = payload.length >= 2 ? new DataView(payload.buffer).getUint16(0) : null;
        this.close(this.#closeCode ?? 1000);
        return;
      case WebSocketOpcode.text:
      case WebSocketOpcode.binary:
        // Control frames have returned before this point, so a ping between two fragments does not
        // disturb the open message.
        if (this.#fragments !== null)
          throw new WebSocketProtocolError(1002, 'New message inside a fragmented one');
        this.#fragmentOpcode = opcode;
        this.#fragments = [];
        break;
      case WebSocketOpcode.continuation:
        if (this.#fragments === null)
          throw new WebSocketProtocolError(1002, 'Continuation without a message');
        break;
      default:
        throw new WebSocketProtocolError(1002, 'Unknown opcode');
    }
    this.#fragments.push(payload);
    // The limit applies to the sum of the fragments: two of 600,000 bytes make 1,200,000 and end
    // the session with 1009, though each alone would fit.
    const size = this.#fragments.reduce((sum, part) => sum + part.length, 0);
    if (size > MAX_MESSAGE_BYTES) throw new WebSocketProtocolError(1009, 'Message too large');
    if (!fin) return;
    const parts = this.#fragments;
    this.#fragments = null;
    // Binary messages are dropped only once complete, so their fragments obey the same order and
    // size rules as text.
    if (this.#fragmentOpcode !== WebSocketOpcode.text) return;
    const message = new Uint8Array(size);
    let at = 0;
    for (const part of parts) {
      message.set(part, at);
      at += part.length;
    }
    let text: string;
    try {
      // Decoding waits for the joined bytes because a fragment may end in the middle of a
      // multi-byte character.
      text = new TextDecoder('utf-8', { fatal: true }).decode(message);
    } catch {
      throw new WebSocketProtocolError(1007, 'Text message is not UTF-8');
    }
    this.#messageListeners.notify(text);
  }

  #ended(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#closeListeners.notify(this.#closeCode);
  }
}
