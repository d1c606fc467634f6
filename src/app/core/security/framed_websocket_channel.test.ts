/*
 * Drives the channel over an in-memory stream: tests push server bytes in and read back messages,
 * close codes and the frames the channel wrote. Written frames are unmasked first, so the
 * server-side reader can parse them. The remaining tests check the encoder's length forms and feed
 * the reader arbitrary bytes.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { ByteStream } from '../../network/http_adapter';
import { FramedWebSocketChannel } from './framed_websocket_channel';
import {
  encodeClientFrame,
  ServerFrameReader,
  WebSocketOpcode,
  WebSocketProtocolError,
} from './websocket_frames';

const text = (value: string) => new TextEncoder().encode(value);
/**
 * Writes the length into the second byte alone, so payloads must stay at 125 bytes or less.
 * `masked` sets the bit without adding a key.
 */
const serverFrame = (fin: boolean, opcode: number, payload: Uint8Array, masked = false) =>
  new Uint8Array([(fin ? 0x80 : 0) | opcode, (masked ? 0x80 : 0) | payload.length, ...payload]);

function connection() {
  const written: Uint8Array[] = [];
  // Replaced once the channel registers its listeners.
  let deliver: (bytes: Uint8Array) => void = () => {};
  let ended: () => void = () => {};
  const stream: ByteStream = {
    write: (bytes) => written.push(bytes),
    onData: (listener) => (deliver = listener),
    onClose: (listener) => (ended = listener),
    // Runs the close listener within the call, so a channel closing the stream hears of its end at
    // once.
    close: () => ended(),
  };
  const channel = new FramedWebSocketChannel(stream, () => new Uint8Array([1, 2, 3, 4]));
  const messages: string[] = [];
  const closes: (number | null)[] = [];
  channel.onMessage((message) => messages.push(message));
  channel.onClose((code) => closes.push(code));
  // What the client sent, unmasked, as the server reads it.
  const sent = () =>
    written.map((frame) => {
      // The reader refuses masked frames, so the mask bit is cleared, the key in bytes 2 to 5
      // dropped, and the payload from byte 6 XORed with it. This holds only for short lengths.
      const reader = new ServerFrameReader(1 << 20);
      const unmasked = new Uint8Array(frame);
      unmasked[1] = (unmasked[1] ?? 0) & 0x7f;
      const body = unmasked.subarray(6).map((b, i) => b ^ (frame[2 + (i % 4)] ?? 0));
      return reader.push(new Uint8Array([unmasked[0] ?? 0, unmasked[1] ?? 0, ...body]))[0];
    });
  // The wrapper looks up the current listener at each call.
  return { channel, deliver: (bytes: Uint8Array) => deliver(bytes), messages, closes, sent };
}

describe('FramedWebSocketChannel', () => {
  it('joins a fragmented text message split across reads', () => {
    const { deliver, messages } = connection();
    const bytes = new Uint8Array([
      ...serverFrame(false, WebSocketOpcode.text, text('{"type":')),
      ...serverFrame(true, WebSocketOpcode.continuation, text('"identified"}')),
    ]);
    // Cuts the first frame after its two header bytes and three of its eight payload bytes.
    deliver(bytes.subarray(0, 5));
    deliver(bytes.subarray(5));
    expect(messages).toEqual(['{"type":"identified"}']);
  });

  it('answers a ping with a pong of the same payload, masked', () => {
    const { deliver, sent } = connection();
    deliver(serverFrame(true, WebSocketOpcode.ping, text('hb')));
    expect(sent()).toEqual([{ fin: true, opcode: WebSocketOpcode.pong, payload: text('hb') }]);
  });

  it('answers a close and reports its code once', () => {
    const { deliver, closes, sent } = connection();
    // The code is big-endian: 0x0f * 256 + 0xa0 = 4000.
    deliver(serverFrame(true, WebSocketOpcode.close, new Uint8Array([0x0f, 0xa0])));
    deliver(serverFrame(true, WebSocketOpcode.text, text('late')));
    expect(closes).toEqual([4000]);
    expect(sent()[0]?.opcode).toBe(WebSocketOpcode.close);
  });

  // 1002 is the protocol error code, 1007 the one for data that does not match its type; the byte
  // 0xff never occurs in UTF-8.
  it.each([
    ['a masked server frame', serverFrame(true, WebSocketOpcode.text, text('x'), true), 1002],
    ['a continuation without a message', serverFrame(true, 0, text('x')), 1002],
    [
      'text that is not UTF-8',
      serverFrame(true, WebSocketOpcode.text, new Uint8Array([0xff])),
      1007,
    ],
  ])('closes on %s with %i', (_name, frame, code) => {
    const { deliver, closes, messages } = connection();
    deliver(frame);
    expect(closes).toEqual([code]);
    expect(messages).toEqual([]);
  });

  it('encodes lengths past 125 and 65535 bytes', () => {
    // 126 is the first size needing the two-byte length, for a frame of 134 bytes; 70,000 needs
    // eight, for 70,014.
    for (const size of [126, 70_000]) {
      const frame = encodeClientFrame(1, new Uint8Array(size), new Uint8Array(4));
      expect(frame[1]).toBe(0x80 | (size < 65_536 ? 126 : 127));
      expect(frame.length).toBe(2 + (size < 65_536 ? 2 : 8) + 4 + size);
    }
  });
});

describe('ServerFrameReader', () => {
  it('gives frames or a protocol error for any bytes, in any split', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), fc.nat(300), (bytes, split) => {
        // A split past the end is harmless: `subarray` clamps it and the second push gets no
        // bytes.
        const reader = new ServerFrameReader(100);
        try {
          reader.push(bytes.subarray(0, split));
          reader.push(bytes.subarray(split));
        } catch (error) {
          expect(error).toBeInstanceOf(WebSocketProtocolError);
        }
      }),
    );
  });
});
