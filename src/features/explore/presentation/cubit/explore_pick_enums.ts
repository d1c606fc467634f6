import type { JourneySortType } from '../../domain/entities/journey_enums';

// The planner's enumerations, each in declaration order.

const journeyModes = { pickForMe: 'pickForMe', planOuting: 'planOuting' } as const;
/** Find me a place (a few single picks) or plan my outing (a timed list of stops). */
export type ExploreJourneyMode = (typeof journeyModes)[keyof typeof journeyModes];
export const ExploreJourneyMode = {
  ...journeyModes,
  values: Object.freeze(Object.values(journeyModes)) as readonly ExploreJourneyMode[],
};

export type ExplorePickStatus = 'idle' | 'loading' | 'success' | 'empty' | 'failure';

export type ExplorePickValidation =
  'includeRequired' | 'cityRequired' | 'selectedCityUnavailable' | 'invalidJourneyContext';

export type ExploreLocationError = 'denied' | 'deniedForever' | 'serviceDisabled' | 'unavailable';

const durations = {
  oneHour: { minutes: 60, labelKey: 'durationOneHour' },
  twoHours: { minutes: 120, labelKey: 'durationTwoHours' },
  threeHours: { minutes: 180, labelKey: 'durationThreeHours' },
  halfDay: { minutes: 300, labelKey: 'durationHalfDay' },
  fullDay: { minutes: 540, labelKey: 'durationFullDay' },
} as const;

/** The outing lengths the planner offers. */
export type JourneyDurationChoice = keyof typeof durations;
export const JourneyDurationChoice = {
  values: Object.freeze(Object.keys(durations)) as readonly JourneyDurationChoice[],
  minutesOf(choice: JourneyDurationChoice): number {
    return durations[choice].minutes;
  },
  labelKeyOf(choice: JourneyDurationChoice): string {
    return durations[choice].labelKey;
  },
  /** The closest choice; a tie keeps the shorter one (90 gives one hour). */
  nearest(minutes: number): JourneyDurationChoice {
    let best: JourneyDurationChoice = 'oneHour';
    let distance = Math.abs(durations.oneHour.minutes - minutes);
    for (const choice of JourneyDurationChoice.values) {
      const own = Math.abs(durations[choice].minutes - minutes);
      if (own < distance) {
        best = choice;
        distance = own;
      }
    }
    return best;
  },
};

/** The translation key that names each order, in the question and in its summary. */
export const JOURNEY_SORT_LABEL_KEYS: Readonly<Record<JourneySortType, string>> = {
  recommended: 'recommended',
  nearby: 'nearMe',
  topRated: 'highestRated',
  leastVisited: 'leastVisited',
  newest: 'newest',
};
