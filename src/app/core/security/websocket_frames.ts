export const WebSocketOpcode = {
  continuation: 0x0,
  text: 0x1,
  binary: 0x2,
  close: 0x8,
  ping: 0x9,
  pong: 0xa,
} as const;

export interface WebSocketFrame {
  readonly fin: boolean;
  readonly opcode: number;
  readonly payload: Uint8Array;
}

/** A client frame: final, masked with the given 4-byte key as every client frame must be. */
export function encodeClientFrame(
  opcode: number,
  payload: Uint8Array,
  mask: Uint8Array,
): Uint8Array {
  const length = payload.length;
  const extra = length < 126 ? 0 : length < 65_536 ? 2 : 8;
  const frame = new Uint8Array(2 + extra + 4 + length);
  frame[0] = 0x80 | opcode;
  const view = new DataView(frame.buffer);
  if (extra === 0) frame[1] = 0x80 | length;
  else if (extra === 2) {
    frame[1] = 0x80 | 126;
    view.setUint16(2, length);
  } else {
    frame[1] = 0x80 | 127;
    view.setBigUint64(2, BigInt(length));
  }
  const maskAt = 2 + extra;
  frame.set(mask.subarray(0, 4), maskAt);
  for (let i = 0; i < length; i++) frame[maskAt + 4 + i] = (payload[i] ?? 0) ^ (mask[i % 4] ?? 0);
  return frame;
}

export class WebSocketProtocolError extends Error {
  override readonly name = 'WebSocketProtocolError';

  constructor(
    readonly closeCode: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Reads server frames from a byte stream in pieces of any size. Server frames are never masked;
 * a frame longer than the limit is refused before its payload is gathered.
 */
export class ServerFrameReader {
  #buffer = new Uint8Array();

  constructor(private readonly maxPayload: number) {}

  /** The frames completed by these bytes; throws `WebSocketProtocolError` on a broken frame. */
  push(bytes: Uint8Array): WebSocketFrame[] {
    const joined = new Uint8Array(this.#buffer.length + bytes.length);
    joined.set(this.#buffer);
    joined.set(bytes, this.#buffer.length);
    this.#buffer = joined;
    const frames: WebSocketFrame[] = [];
    for (;;) {
      const frame = this.#next();
      if (frame === null) return frames;
      frames.push(frame);
    }
  }

  #next(): WebSocketFrame | null {
    const data = this.#buffer;
    if (data.length < 2) return null;
    const first = data[0] ?? 0;
    const second = data[1] ?? 0;
    if ((first & 0x70) !== 0) throw new WebSocketProtocolError(1002, 'Reserved bits set');
    if ((second & 0x80) !== 0) throw new WebSocketProtocolError(1002, 'Masked server frame');
    let length = second & 0x7f;
    let offset = 2;
    const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
    if (length === 126) {
      if (data.length < 4) return null;
      length = view.getUint16(2);
      offset = 4;
    } else if (length === 127) {
      if (data.length < 10) return null;
      const long = view.getBigUint64(2);
      if (long > BigInt(this.maxPayload)) throw new WebSocketProtocolError(1009, 'Frame too large');
      length = Number(long);
      offset = 10;
    }
    if (length > this.maxPayload) throw new WebSocketProtocolError(1009, 'Frame too large');
    if (data.length < offset + length) return null;
    const payload = data.slice(offset, offset + length);
    this.#buffer = data.slice(offset + length);
    return { fin: (first & 0x80) !== 0, opcode: first & 0x0f, payload };
  }
}
