/*
 * Pins the exact tolerance of the readers with tables of input and expected result. The rejected
 * rows matter as much as the accepted ones: hexadecimal text, infinities, units and wrapped values
 * must give the fallback, not a guess.
 */
import { describe, expect, it } from 'vitest';
import { _bool, _int, _map, _num } from './journey_readers';

describe('the lenient readers', () => {
  it.each<[unknown, number | null]>([
    [3, 3],
    [-2.5, -2.5],
    ['3', 3],
    [' 4.25 ', 4.25],
    ['-0.5', -0.5],
    ['1e3', 1000],
    ['', null],
    ['   ', null],
    ['0x10', null],
    ['Infinity', null],
    ['1e999', null],
    ['3 km', null],
    [true, null],
    [null, null],
    [undefined, null],
    [[3], null],
    [{ value: 3 }, null],
  ])('_num(%j) is %j', (value, expected) => {
    expect(_num(value)).toBe(expected);
  });

  // An undefined fallback triggers the parameter's default, so the empty text gives 0.
  it.each<[unknown, number | undefined, number]>([
    [3.9, undefined, 3],
    [-3.9, undefined, -3],
    [-0.4, undefined, 0],
    ['7.99', undefined, 7],
    ['', undefined, 0],
    [null, 5, 5],
    ['x', 5, 5],
  ])('_int(%j, %j) is %j', (value, fallback, expected) => {
    // `toBe` tells -0 from 0: truncating -0.4 gives -0, and the reader's `+ 0` is what makes that
    // row pass.
    expect(_int(value, fallback)).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    [1.0, true],
    ['1', true],
    ['true', true],
    ['True', false],
    ['TRUE', false],
    ['yes', false],
    [' true', false],
    [2, false],
    [0, false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('_bool(%j) is %j', (value, expected) => {
    expect(_bool(value)).toBe(expected);
  });

  it('_map copies an object and gives an empty one for anything else', () => {
    const source = { a: 1 };
    const copy = _map(source);
    expect(copy).toEqual(source);
    expect(copy).not.toBe(source);
    // The list is here because an array must not pass for an object.
    for (const other of [null, 'a', 3, [1, 2], undefined]) expect(_map(other)).toEqual({});
  });
});
