/*
 * Runs the same values through both number readers, first from a table that shows where they
 * differ, then with generated input.
 */
import fc from 'fast-check';
import { expect, it } from 'vitest';
import { readDouble, readInt } from './read_number';

// Integers are cut toward zero, so -3.9 gives -3 and not -4. The text '3.9' is refused rather than
// cut.
it.each<[unknown, number | null, number | null]>([
  [7, 7, 7],
  [-3.9, -3, -3.9],
  [' 12 ', 12, 12],
  ['3.9', null, 3.9],
  ['1e3', null, 1000],
  ['', null, null],
  ['12abc', null, null],
  [true, null, null],
  [null, null, null],
  [{}, null, null],
])('%j reads as the integer %s and the decimal %s', (value, int, double) => {
  expect(readInt(value)).toBe(int);
  expect(readDouble(value)).toBe(double);
});

it('gives a finite number or none for any value', () => {
  // The generated doubles include NaN and the infinities, which must read as null.
  fc.assert(
    fc.property(fc.oneof(fc.jsonValue(), fc.double(), fc.string()), (value) => {
      for (const read of [readInt(value), readDouble(value)])
        expect(read === null || Number.isFinite(read)).toBe(true);
    }),
  );
});
