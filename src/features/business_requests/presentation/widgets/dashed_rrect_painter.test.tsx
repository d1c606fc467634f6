/*
 * Renders the outline alone and pins its geometry, colour and dashes, and that it is hidden from
 * assistive technology.
 */
import { expect, it } from 'vitest';
import { renderKit } from '../../../../app/core/widgets/testing/kit_harness';
import { DashedRRectPainter } from './dashed_rrect_painter';

it('draws the dashed outline inset by half its stroke', () => {
  renderKit(<DashedRRectPainter />);
  const rect = document.querySelector('rect');
  // The inset is 1.5 / 2 = 0.75, and the corner radius 10 - 0.75 = 9.25.
  expect(
    ['x', 'rx', 'stroke', 'stroke-width', 'stroke-dasharray'].map((name) =>
      rect?.getAttribute(name),
    ),
  ).toEqual(['0.75', '9.25', '#e2e6ee', '1.5', '5 4']);
  expect(document.querySelector('svg')?.getAttribute('aria-hidden')).toBe('true');
});
