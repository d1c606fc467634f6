/*
 * Pins down the seeded shuffle of a first page, the hash that seeds it and the pause length that
 * counts as a reopening. The exact order and hash values are fixed here, so a change to the
 * arithmetic shows up at once.
 */
import { describe, expect, it } from 'vitest';
import { HomeRotation } from './home_rotation';

describe('HomeRotation', () => {
  it('orders A to E with the seed "abc" as B, A, C, E, D, the same every time', () => {
    const items = ['A', 'B', 'C', 'D', 'E'];
    expect(HomeRotation.shuffleFirstPage(items, 'abc')).toEqual(['B', 'A', 'C', 'E', 'D']);
    expect(HomeRotation.shuffleFirstPage(items, 'abc')).toEqual(
      HomeRotation.shuffleFirstPage(items, 'abc'),
    );
    // The shuffle works on a copy; the caller's list keeps its order.
    expect(items).toEqual(['A', 'B', 'C', 'D', 'E']);
  });

  it('gives a short list itself back', () => {
    const one = ['A'];
    // `toBe` asks for the same array, not an equal copy.
    expect(HomeRotation.shuffleFirstPage(one, 'abc')).toBe(one);
    expect(HomeRotation.shuffleFirstPage([], 'abc')).toEqual([]);
  });

  it('usually orders differently for another context id', () => {
    const items = Array.from({ length: 10 }, (_, i) => i);
    const orders = new Set(
      ['a', 'b', 'c', 'd', 'e'].map((seed) => HomeRotation.shuffleFirstPage(items, seed).join()),
    );
    // Two seeds may happen to give the same order, so only more than one distinct order is
    // required.
    expect(orders.size).toBeGreaterThan(1);
  });

  it('hashes with 32-bit FNV-1a', () => {
    expect(HomeRotation._fnv1a('')).toBe(2166136261);
    expect(HomeRotation._fnv1a('a')).toBe(0xe40c292c);
  });

  // The limit is inclusive: exactly 300 seconds counts, 299 does not, and without a pause there is
  // no reopening.
  it.each([
    [null, 0, false],
    [0, 299_000, false],
    [0, 300_000, true],
  ])('counts a return from %s after %s ms as a reopening: %s', (paused, now, reopen) => {
    expect(HomeRotation.isReopen(paused === null ? null : new Date(paused), new Date(now))).toBe(
      reopen,
    );
  });
});
