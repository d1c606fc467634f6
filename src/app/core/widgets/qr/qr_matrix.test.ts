/*
 * Compares the run-length matrix with the QR library's own modules cell by cell, then checks the
 * path text built from such runs.
 */
import { create } from 'qrcode';
import { describe, expect, it } from 'vitest';
import { qrMatrixOf, qrPathOf } from './qr_matrix';

const LINK = 'https://korvel.sy/place/66a0c1f2b3d4e5f604000001?qr=save';

describe('qrMatrixOf', () => {
  it('keeps every dark module of the code, inside a quiet zone of four', () => {
    const modules = create(LINK).modules;
    const matrix = qrMatrixOf(LINK)!;
    expect(matrix.size).toBe(modules.size + 8);
    const dark = new Set<string>();
    matrix.rows.forEach((runs, row) =>
      runs.forEach(([column, length]) => {
        for (let at = column; at < column + length; at++) dark.add(`${row},${at}`);
      }),
    );
    for (let row = 0; row < matrix.size; row++)
      for (let column = 0; column < matrix.size; column++) {
        // The quiet zone shifts the code by four both ways, so cell (4, 4) is the library's module
        // (0, 0); cells outside must be light.
        const inside = row >= 4 && column >= 4 && row < matrix.size - 4 && column < matrix.size - 4;
        const expected = inside && Boolean(modules.get(row - 4, column - 4));
        expect(dark.has(`${row},${column}`)).toBe(expected);
      }
  });

  it('gives none for a text no code holds', () => {
    // Lowercase letters take a byte each, and 5000 bytes exceed the largest QR code, so the
    // library throws.
    expect(qrMatrixOf('x'.repeat(5000))).toBeNull();
  });
});

describe('qrPathOf', () => {
  it('draws each dark run as one rectangle of its row', () => {
    expect(qrPathOf({ size: 3, rows: [[[0, 2]], [], [[1, 1]]] })).toBe('M0 0h2v1h-2zM1 2h1v1h-1z');
  });
});
