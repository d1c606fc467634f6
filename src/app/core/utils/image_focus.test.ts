/*
 * Pins how a focal point is read from loose JSON, placed on the alignment scale and compared.
 * Every instance comes from `ImageFocus.fromJson`, as the constructor is private, so the later
 * tests rely on the reading rules that the table sets.
 */
import { describe, expect, it } from 'vitest';
import { ImageFocus, imageFocusAlignment } from './image_focus';

describe('ImageFocus', () => {
  it.each<[unknown, { x: number; y: number } | null]>([
    [
      { x: 0.25, y: 0.75 },
      { x: 0.25, y: 0.75 },
    ],
    [
      { x: ' 0.25 ', y: '0.75' },
      { x: 0.25, y: 0.75 },
    ],
    [
      { x: 0, y: 1 },
      { x: 0, y: 1 },
    ],
    [{ x: 1.2, y: 0.5 }, null],
    [{ x: -0.1, y: 0.5 }, null],
    [{ x: Number.NaN, y: 0.5 }, null],
    [{ x: 'NaN', y: 0.5 }, null],
    [{ x: 'half', y: 0.5 }, null],
    [{ x: 0.5 }, null],
    [[0.5, 0.5], null],
    ['{"x":0.5,"y":0.5}', null],
    [null, null],
  ])('%j reads as %j', (json, expected) => {
    // A refused value makes `?.` yield undefined; `?? null` turns that into the null of the table.
    expect(ImageFocus.fromJson(json)?.toJson() ?? null).toEqual(expected);
  });

  it('aligns a focus on the -1 to 1 scale, the centre when there is none', () => {
    const focus = ImageFocus.fromJson({ x: '0.25', y: '0.75' });
    // Worked through: 2 * 0.25 - 1 = -0.5 and 2 * 0.75 - 1 = 0.5, both exact in binary, so no
    // tolerance is needed.
    expect(focus?.alignment).toEqual({ x: -0.5, y: 0.5 });
    expect(imageFocusAlignment(focus)).toEqual({ x: -0.5, y: 0.5 });
    expect(imageFocusAlignment(null)).toEqual({ x: 0, y: 0 });
  });

  it('compares by value and prints both fields', () => {
    const a = ImageFocus.fromJson({ x: 0.2, y: 0.4 })!;
    expect(a.equals(ImageFocus.fromJson({ x: '0.2', y: '0.4' })!)).toBe(true);
    expect(a.equals(ImageFocus.fromJson({ x: 0.2, y: 0.5 })!)).toBe(false);
    expect(String(a)).toBe('ImageFocus(0.2, 0.4)');
  });
});
