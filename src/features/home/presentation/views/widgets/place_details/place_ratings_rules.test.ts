/*
 * Pins down the pure rules behind the ratings tab: bar shares, relative review dates, and which
 * actions a review offers. Reviews are built through MessageModel.fromJson, so the JSON field
 * names and the rules are tested together. The date cases sit on both sides of each wording's
 * limit.
 */
import type { TFunction } from 'i18next';
import { describe, expect, it } from 'vitest';
import { MessageModel } from '../../../../data/models/message_model';
import {
  placeRatingShares,
  placeReviewDate,
  placeReviewDeleteOffered,
  placeReviewReplyOffered,
} from './place_ratings_rules';

/**
 * Returns the key, with the count after a colon when one is passed, so a test sees both the chosen
 * wording and its number without any translations.
 */
const t = ((key: string, options?: { count?: number }) =>
  options?.count === undefined ? key : `${key}:${options.count}`) as unknown as TFunction;

describe('placeRatingShares', () => {
  it('gives stars 5 to 1 against the most frequent star', () => {
    // The top count is 4, so the shares are 4/4, 2/4, 0, 0 and 1/4; the text "x" counts as 0.
    expect(placeRatingShares({ five: 4, four: '2', three: 0, two: 'x', one: 1 })).toEqual([
      { star: 5, share: 1 },
      { star: 4, share: 0.5 },
      { star: 3, share: 0 },
      { star: 2, share: 0 },
      { star: 1, share: 0.25 },
    ]);
  });

  it('adds keys of the same star, skips unknown keys, and is all 0 without counts', () => {
    // Both keys of star 5 add up to 2, against 4 for star 4, giving 0.5 and 1.
    expect(placeRatingShares({ '5': 1, five: 1, '4': 4, best: 9 }).map((bar) => bar.share)).toEqual(
      [0.5, 1, 0, 0, 0],
    );
    expect(placeRatingShares(null).every((bar) => bar.share === 0)).toBe(true);
    // A negative count leaves the reference at 0, which avoids a division and gives 0 shares.
    expect(placeRatingShares({ one: -3 }).every((bar) => bar.share === 0)).toBe(true);
  });
});

describe('placeReviewDate', () => {
  // Local time (the tests run in New York).
  const now = new Date(2026, 11, 26, 0, 1);
  // Builds a local time the given number of days before 26 December; -1 gives the 27th.
  const at = (days: number, hour = 12, minute = 0) =>
    new Date(2026, 11, 26 - days, hour, minute).toISOString();

  // Calendar days decide, not elapsed hours: 23:59 the evening before is only two minutes before
  // now, yet reads as yesterday. Day 29 is the last relative one, floor(29 / 7) = 4 weeks.
  it.each([
    [at(0, 0, 0), 'placeReviewToday'],
    [at(1, 23, 59), 'placeReviewYesterday'],
    [at(2), 'placeReviewTwoDays'],
    [at(3), 'placeReviewDays:3'],
    [at(6), 'placeReviewDays:6'],
    [at(7), 'placeReviewLastWeek'],
    [at(13), 'placeReviewLastWeek'],
    [at(14), 'placeReviewTwoWeeks'],
    [at(21), 'placeReviewWeeks:3'],
    [at(29), 'placeReviewWeeks:4'],
  ])('%s reads %s', (createdAt, expected) => {
    expect(placeReviewDate(createdAt, 'en', now, t)).toBe(expected);
  });

  it('writes the date 30 days back or in the future, in Western digits', () => {
    expect(placeReviewDate(at(30), 'en', now, t)).toBe('26 November 2026');
    expect(placeReviewDate(at(-1), 'ar', now, t)).toMatch(/^27 \S+ 2026$/);
  });

  it('gives none for a missing or unreadable date', () => {
    expect(placeReviewDate(null, 'en', now, t)).toBeNull();
    expect(placeReviewDate('yesterday', 'en', now, t)).toBeNull();
  });
});

describe('review actions', () => {
  // Later fields override the defaults, so each case states only what matters to it.
  const review = (json: Record<string, unknown>) =>
    MessageModel.fromJson({ _id: 'c1', message: 'Nice', ...json });
  const ownerReply = { _id: 'r1', message: 'Thanks', author_type: 'business' };

  // The last two columns are whether the viewer is the owner and whether a reply is offered. The
  // spaced, capitalised author type shows that the comparison ignores both.
  it.each([
    ['a customer review', review({ author_type: 'customer' }), true, true],
    ['a viewer who is not the owner', review({}), false, false],
    ['an answered review', review({ replay: [ownerReply] }), true, false],
    ['the business own review', review({ author_type: ' Business ' }), true, false],
    ['a review without id', MessageModel.fromJson({ message: 'x' }), true, false],
  ])('reply on %s', (_name, model, owner, offered) => {
    expect(placeReviewReplyOffered(model, owner)).toBe(offered);
  });

  it('only the author deletes, and only a review with an id', () => {
    expect(placeReviewDeleteOffered(review({ is_mine: true }))).toBe(true);
    expect(placeReviewDeleteOffered(review({ is_mine: false }))).toBe(false);
    expect(placeReviewDeleteOffered(MessageModel.fromJson({ message: 'x', is_mine: true }))).toBe(
      false,
    );
  });
});
