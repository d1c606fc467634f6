/*
 * Checks the one-line summary of a journey question. Each row builds a fresh pick state from a few
 * fields and leaves the rest to its defaults, then compares the whole line, so the order of the
 * parts and the separator are checked too.
 */
import { describe, expect, it } from 'vitest';
import { JourneyCityOptionEntity } from '../../domain/entities/journey_filter_options_entity';
import { ExplorePickState, type ExplorePickFields } from './explore_pick_state';
import { journeyQuestionSummary } from './journey_question_summary';

// Without translations a part reads as its key, so a sort labelled "nearMe" meets the place's.
const aleppo = new JourneyCityOptionEntity('aleppo', 'Aleppo', null, 36.2, 37.15);

// In the outing row, includes holds only events, so no category part appears, and 180 minutes
// picks the three-hour choice.
describe('journeyQuestionSummary', () => {
  it.each<[string, Partial<ExplorePickFields>, string]>([
    [
      'near me in the order of nearness names the place once',
      { locationMode: 'currentLocation', sort: 'nearby' },
      'nearMe · anyCategory',
    ],
    [
      'near me in another order names both',
      { locationMode: 'currentLocation', sort: 'topRated' },
      'nearMe · anyCategory · highestRated',
    ],
    [
      'a city outing without places',
      {
        mode: 'planOuting',
        locationMode: 'city',
        selectedCity: aleppo,
        includes: new Set(['events']),
        durationMinutes: 180,
      },
      'Aleppo · durationThreeHours · recommended',
    ],
  ])('%s', (_, fields, line) => {
    expect(journeyQuestionSummary(new ExplorePickState(fields))).toBe(line);
  });
});
