/*
 * Checks the sizing rules of the home cards with plain numbers, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { homeEventCardHeight } from './home_event_card';
import { homeLatestOffersCellWidth } from '../../../../../../app/core/widgets/sections/home_latest_offers_cell_width';

describe('homeLatestOffersCellWidth', () => {
  // Zero, negative and non-finite widths fall back to 170. The pairs 202/203 and 404/405 sit on
  // either side of a column change.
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
    // The card's own rule gives 44.8 + 204 + 36.4 + 4 = 289.2, which beats 200 but loses to 400.
    expect(homeEventCardHeight(22.4, 18.2, 200)).toBeCloseTo(2 * 22.4 + 204 + 2 * 18.2 + 4, 6);
    expect(homeEventCardHeight(22.4, 18.2, 400)).toBe(400);
  });
});
