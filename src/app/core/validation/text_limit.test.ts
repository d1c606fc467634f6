/*
 * Checks counting, the reading against a limit, and cutting, with emoji as the case where the two
 * length units differ.
 */
import { describe, expect, it } from 'vitest';
import { TextLimit } from './text_limit';

describe('TextLimit', () => {
  it.each([
    // An emoji is two UTF-16 units and one code point.
    ['utf16', 'a😀', 3, 3],
    ['codePoints', 'a😀', 3, 2],
    ['utf16', 'سلام', 4, 4],
  ] as const)('counts %s: %j is %i units against %i', (unit, text, max, used) => {
    expect(new TextLimit(max, unit).count(text)).toBe(used);
  });

  it.each([
    [10, 'x'.repeat(8), { used: 8, near: false, over: false }],
    [10, 'x'.repeat(9), { used: 9, near: true, over: false }],
    [10, 'x'.repeat(10), { used: 10, near: true, over: false }],
    [10, 'x'.repeat(11), { used: 11, near: true, over: true }],
    // 2000 code points with an emoji are 2001 units: past a backend that counts units.
    [2000, `😀${'x'.repeat(1999)}`, { used: 2001, near: true, over: true }],
  ])('of %i reads %#', (max, text, reading) => {
    // No unit is passed, so UTF-16 units are counted. With a limit of 10, near starts at 9 and
    // over at 11; exactly 10 still fits.
    expect(new TextLimit(max).read(text)).toEqual({ max, ...reading });
  });

  it.each([
    ['utf16', 'abcd', 3, 'abc'],
    ['utf16', 'ab😀', 3, 'ab'],
    ['utf16', 'a😀b', 3, 'a😀'],
    ['codePoints', 'a😀b', 2, 'a😀'],
    ['utf16', 'abc', 3, 'abc'],
  ] as const)('caps %s %j at %i to %j, never splitting a character', (unit, text, max, capped) => {
    // Cutting "ab😀" at 3 units would leave half the emoji, so that half goes too and the result is
    // one unit shorter than the limit.
    expect(new TextLimit(max, unit).cap(text)).toBe(capped);
  });
});
