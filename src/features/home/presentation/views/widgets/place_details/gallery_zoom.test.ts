/*
 * Checks the zoom and pan limits with worked sizes on a tall screen, then with random sizes that
 * include unusable ones.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  clampGalleryPan,
  clampGalleryScale,
  galleryContainedSize,
  galleryZoomBounds,
} from './gallery_zoom';

const phone = { width: 375, height: 812 };

describe('gallery zoom', () => {
  it('lets a landscape photo grow from fitting the screen to twice covering it', () => {
    const photo = { width: 1600, height: 900 };
    // Width fits at 0.234 and height at 0.902, so the top is 2 × 0.902 / 0.234, about 7.7.
    const bounds = galleryZoomBounds(photo, phone);
    const contained = galleryContainedSize(photo, phone);
    expect(contained.width).toBeCloseTo(375);
    // Covering a tall screen takes 812 / 210.9 of the contained size; twice that is the top.
    expect(bounds.max * contained.height).toBeCloseTo(2 * 812);
    expect(clampGalleryScale(100, bounds)).toBe(bounds.max);
    expect(clampGalleryScale(0.2, bounds)).toBe(1);
  });

  it('keeps a zoomed picture over the screen and a fitting one in place', () => {
    const shown = { width: 375, height: 211 };
    expect(clampGalleryPan({ x: 500, y: 500 }, 1, shown, phone)).toEqual({ x: 0, y: 0 });
    // At scale 2 the width overhangs by 375, half to each side; the height, 422, is still below
    // 812 and can't move.
    expect(clampGalleryPan({ x: 500, y: -500 }, 2, shown, phone)).toEqual({ x: 187.5, y: 0 });
  });

  it('gives finite limits for any sizes', () => {
    // fc.double also yields NaN, infinities and negatives, which must fall back to limits of 1 and
    // 2.
    const length = fc.oneof(fc.double(), fc.constant(0), fc.integer({ min: 1, max: 5000 }));
    fc.assert(
      fc.property(length, length, length, length, (iw, ih, vw, vh) => {
        const bounds = galleryZoomBounds({ width: iw, height: ih }, { width: vw, height: vh });
        return Number.isFinite(bounds.max) && bounds.max >= bounds.min;
      }),
    );
  });
});
