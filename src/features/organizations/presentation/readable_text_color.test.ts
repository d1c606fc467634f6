/*
 * Checks that a colour dark enough for the tile grey comes back unchanged and that lighter ones
 * are darkened to exact shades.
 */
import { describe, expect, it } from 'vitest';
import { readableOnTile } from './readable_text_color';

describe('readableOnTile', () => {
  it.each([
    ['a dark brand colour stays', '#1a50a4', '#1a50a4'],
    ['a gold is darkened', '#b8860b', '#8a6408'],
    ['a yellow is darkened', '#ffcb05', '#7f6502'],
    ['white ends dark enough', '#ffffff', '#666666'],
  ])('%s', (_, colour, shown) => {
    expect(readableOnTile(colour)).toBe(shown);
  });
});
