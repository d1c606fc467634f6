/*
 * Pins the palette's lookup by step, including steps a scale lacks, and the sizes the text style
 * helpers give.
 */
import { describe, expect, it } from 'vitest';
import { ColorManager } from './color_manager';
import { getBoldStyle, getLightStyle } from './styles_manager';

describe('ColorManager', () => {
  // The scales number their steps differently: 1 exists in blackSwatch but not in primarySwatch,
  // whose lowest step is 50, so a missing step must give undefined.
  it.each([
    ['blackSwatch', 0, undefined],
    ['blackSwatch', 14, undefined],
    ['blackSwatch', 1, '#ffffff'],
    ['blackSwatch', 13, '#0a0a0a'],
    ['primarySwatch', 50, '#e8eefa'],
    ['primarySwatch', 1, undefined],
    ['nPrimarySwatch', 13, '#1a50a4'],
  ] as const)('%s step %i gives %s', (swatch, step, color) => {
    expect(ColorManager[swatch].shade(step)).toBe(color);
  });

  it('keeps the light style at 18 whatever the caller wants', () => {
    expect(getLightStyle('#000')).toMatchObject({ fontWeight: 300, fontSize: '18px' });
    expect(getBoldStyle('#111', 14)).toMatchObject({ fontWeight: 700, fontSize: '14px' });
  });
});
