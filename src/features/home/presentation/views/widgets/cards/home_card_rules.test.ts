import { describe, expect, it } from 'vitest';
import { homeEventCardHeight } from './home_event_card';
import { homeLatestOffersCellWidth } from './home_latest_offers_cell_width';
import { homePlaceCardHeight } from './home_place_card_height';

describe('homePlaceCardHeight', () => {
  // Line heights and sample widths of "4.6" and "(99999)" as a text scale of 1, 1.3 and 2 gives them.
  it.each([
    { scale: 'normal', line: 19.6, rating: 20, count: 50, height: 3 * 19.6 + 126.625 + 19.6 },
    { scale: 'large', line: 25.5, rating: 26, count: 65, height: 3 * 25.5 + 126.625 + 25.5 },
    {
      scale: 'huge, the row wraps',
      line: 39.2,
      rating: 40,
      count: 100,
      height: 3 * 39.2 + 126.625 + 39.2 + 41.2,
    },
    { scale: 'tiny lines keep the star', line: 8, rating: 10, count: 30, height: 205 },
  ])('$scale text gives $height', ({ line, rating, count, height }) => {
    expect(homePlaceCardHeight(line, rating, count)).toBeCloseTo(height, 6);
  });

  it('wraps the sample row only once it needs more than 152', () => {
    const fits = homePlaceCardHeight(30, 40, 94);
    const wraps = homePlaceCardHeight(30, 40, 94.01);
    expect(fits).toBeCloseTo(3 * 30 + 126.625 + 30, 6);
    expect(wraps - fits).toBeCloseTo(32, 6);
  });

  it('counts the star as the rating part when lines are shorter than it', () => {
    expect(homePlaceCardHeight(20, 0, 0)).toBeCloseTo(60 + 126.625 + 20, 6);
    expect(homePlaceCardHeight(26, 0, 0)).toBeCloseTo(78 + 126.625 + 26, 6);
  });
});

describe('homeLatestOffersCellWidth', () => {
  it.each([
    [0, 170],
    [-5, 170],
    [Number.POSITIVE_INFINITY, 170],
    [Number.NaN, 170],
    [150, 150],
    [202, 202],
    [203, (203 - 12) / 2],
    [404, (404 - 12) / 2],
    [405, (405 - 24) / 3],
    [500, (500 - 24) / 3],
  ])('%d wide gives cells %d wide', (available, cell) => {
    expect(homeLatestOffersCellWidth(available)).toBeCloseTo(cell, 9);
  });
});

describe('homeEventCardHeight', () => {
  it('takes the taller of its own rule and the offer card', () => {
    expect(homeEventCardHeight(22.4, 18.2, 200)).toBeCloseTo(2 * 22.4 + 204 + 2 * 18.2 + 4, 6);
    expect(homeEventCardHeight(22.4, 18.2, 400)).toBe(400);
  });
});
