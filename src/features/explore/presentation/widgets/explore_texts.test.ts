/*
 * Checks the plain functions behind the stop cards: the line of facts, the number of actions per
 * line and the split of actions into lines. The first two are driven by tables, and nothing is
 * rendered.
 */
import type { TFunction } from 'i18next';
import { describe, expect, it } from 'vitest';
import {
  JourneyNamedRefEntity,
  JourneyRatingEntity,
} from '../../domain/entities/journey_stop_entity';
import { stopWith } from '../../testing/journey_stop_fixtures';
import { journeyActionLines, journeyActionsPerLine } from './journey_action_layout';
import { journeyStopFacts } from './journey_stop_facts';

// Keys with their named values, so a table reads which text and which numbers were asked for.
const t = ((key: string, values?: Record<string, string>) =>
  values === undefined ? key : `${key}${JSON.stringify(values)}`) as unknown as TFunction;

/**
 * All references share one id, since the expected facts contain titles only.
 */
const named = (title: string) => new JourneyNamedRefEntity({ id: 'c1', title });

describe('journeyStopFacts', () => {
  // The first row covers several steps: the padded title is trimmed, 4.26 is rounded to 4.3 and
  // the parts are joined by a middle dot.
  it.each([
    [
      // The distance's number keeps to its unit on a narrow card.
      'kind, rating and distance of a place',
      stopWith('place', {
        category: named(' Cafés '),
        rating: new JourneyRatingEntity({ average: 4.26, count: 12 }),
        location: { distance: ' 1.2 km ' },
        subtitle: 'Old Damascus',
      }),
      'Cafés · 4.3 ★ (12) · 1.2\u00a0km',
    ],
    [
      'no rating with a count of 0',
      stopWith('place', { rating: new JourneyRatingEntity({ average: 4.9, count: 0 }) }),
      '',
    ],
    [
      "an offer's type and price",
      stopWith('offer', {
        offerType: named('Dining'),
        discountType: 'percent',
        discountValue: 20,
      }),
      'Dining · discountOff{"value":"20"}',
    ],
    ["an event's day", stopWith('event', { startsAt: new Date(Date.UTC(2026, 4, 14)) }), '14 May'],
    [
      'the subtitle when nothing else is known',
      stopWith('place', { subtitle: '  Bab Touma  ' }),
      'Bab Touma',
    ],
    ['nothing at all', stopWith('place', { subtitle: '   ' }), ''],
  ])('%s', (_, stop, facts) => {
    expect(journeyStopFacts(stop, 'en', t)).toBe(facts);
  });
});

describe('journeyActionsPerLine', () => {
  // The widths that just fit equal the cells plus 8 between neighbours: 4 × 80 + 3 × 8 = 344, and
  // 3 × 80 + 2 × 8 = 256. Four actions drop straight to two per line at 300, although three cells
  // would fit. A single action stays at one even when the width is below the minimum.
  it.each([
    ['four that fit', 344, 80, 4, 4],
    ['four on a narrow card', 300, 80, 4, 2],
    ['three that fit', 256, 80, 3, 3],
    ['three that do not', 250, 80, 3, 2],
    ['two that fit', 168, 80, 2, 2],
    ['two that do not', 160, 80, 2, 1],
    ['one', 40, 80, 1, 1],
    ['four at a larger text scale', 344, 80 * 1.3, 4, 2],
  ])('%s', (_, width, min, count, perLine) => {
    expect(journeyActionsPerLine(width, min, count)).toBe(perLine);
  });
});

describe('journeyActionLines', () => {
  it('pads the last line with empty cells so the widths match', () => {
    // Three actions in lines of two leave one cell over, which null fills. One per line leaves
    // nothing to pad.
    expect(journeyActionLines(['share', 'save', 'map'], 2)).toEqual([
      ['share', 'save'],
      ['map', null],
    ]);
    expect(journeyActionLines(['share', 'save'], 1)).toEqual([['share'], ['save']]);
  });
});
