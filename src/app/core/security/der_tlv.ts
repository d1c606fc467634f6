/** DER bytes that cannot be read as the expected structure. */
export class DerFormatError extends Error {
  override readonly name = 'DerFormatError';
}

/** One element of a DER encoding; offsets count bytes from the start of the input. */
export interface DerTlv {
  readonly tag: number;
  readonly offset: number;
  readonly contentsOffset: number;
  /** Just past the contents. */
  readonly end: number;
}

/** The element at `offset`: tag byte, definite length of up to four bytes, contents within the input. */
export function readTlv(bytes: Uint8Array, offset: number): DerTlv {
  if (offset < 0 || offset + 2 > bytes.length) throw new DerFormatError('Truncated DER object');
  const tag = bytes[offset]!;
  const first = bytes[offset + 1]!;
  let contentsOffset = offset + 2;
  let length = first;
  if (first & 0x80) {
    const count = first & 0x7f;
    if (count === 0 || count > 4 || contentsOffset + count > bytes.length)
      throw new DerFormatError('Unsupported DER length');
    length = 0;
    // Multiplication keeps four length bytes exact where a shift would turn negative.
    for (let i = 0; i < count; i++) length = length * 256 + bytes[contentsOffset + i]!;
    contentsOffset += count;
  }
  const end = contentsOffset + length;
  if (end > bytes.length) throw new DerFormatError('DER length exceeds input');
  return { tag, offset, contentsOffset, end };
}
