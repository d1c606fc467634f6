/*
 * Tables of inputs for the two picture selectors and the trimming they share. A candidate that is
 * null or blank is passed over, and the first one left wins.
 */
import { describe, expect, it } from 'vitest';
import { normalizePlaceImageUrl, selectCardImage, selectDetailImage } from './place_image';

describe('place image choice', () => {
  // Columns are full, medium, thumbnail and result. The ' full.jpg ' row expects 'full.jpg', so
  // the winner comes back trimmed.
  it.each<[string | null, string | null, string | null, string | null]>([
    ['full.jpg', 'medium.jpg', 'thumb.jpg', 'thumb.jpg'],
    ['full.jpg', 'medium.jpg', '  ', 'medium.jpg'],
    [' full.jpg ', null, '', 'full.jpg'],
    [null, null, null, null],
  ])('card image of %j, %j, %j is %j', (image, medium, thumbnail, expected) => {
    expect(selectCardImage(image, medium, thumbnail)).toBe(expected);
  });

  it.each<[string | null, string | null, string | null]>([
    ['full.jpg', 'medium.jpg', 'medium.jpg'],
    ['full.jpg', ' ', 'full.jpg'],
    [null, null, null],
  ])('detail image of %j, %j is %j', (image, medium, expected) => {
    expect(selectDetailImage(image, medium)).toBe(expected);
  });

  it.each([
    'https://cdn.example/a.jpg',
    '//cdn.example/a.jpg',
    'data:image/png;base64,AA',
    'uploads/a.jpg',
  ])('passes %j unchanged', (url) => {
    // The padding is added here, so one check covers both the trimming and the address staying as
    // written.
    expect(normalizePlaceImageUrl(`  ${url} `)).toBe(url);
  });
});
