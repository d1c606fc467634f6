// The journey enumerations. Each `values` list is in declaration order, which the query builder,
// the planner, the stop enrichment and the reason icons rely on by index.

const includeMembers = { places: 'places', events: 'events', offers: 'offers' } as const;
export type JourneyIncludeType = (typeof includeMembers)[keyof typeof includeMembers];
/** Kinds of stops; the member name is also the wire and storage text. */
export const JourneyIncludeType = {
  ...includeMembers,
  values: Object.freeze([
    includeMembers.places,
    includeMembers.events,
    includeMembers.offers,
  ]) as readonly JourneyIncludeType[],
  /** The member of exactly that name. */
  fromName(text: string): JourneyIncludeType | null {
    return JourneyIncludeType.values.find((member) => member === text) ?? null;
  },
};

const sortMembers = {
  recommended: 'recommended',
  nearby: 'nearby',
  topRated: 'topRated',
  leastVisited: 'leastVisited',
  newest: 'newest',
} as const;
export type JourneySortType = (typeof sortMembers)[keyof typeof sortMembers];
const SORT_WIRE: Readonly<Record<JourneySortType, string>> = {
  recommended: 'recommended',
  nearby: 'nearby',
  topRated: 'top_rated',
  leastVisited: 'least_visited',
  newest: 'newest',
};
export const JourneySortType = {
  ...sortMembers,
  values: Object.freeze(Object.values(sortMembers)) as readonly JourneySortType[],
  wireValue(sort: JourneySortType): string {
    return SORT_WIRE[sort];
  },
  /** The member whose wire value is exactly the text; `recommended` when none is. */
  fromWire(text: string): JourneySortType {
    return JourneySortType.values.find((sort) => SORT_WIRE[sort] === text) ?? 'recommended';
  },
};

const modeMembers = { outing: 'outing', picks: 'picks' } as const;
export type JourneyMode = (typeof modeMembers)[keyof typeof modeMembers];
export const JourneyMode = {
  ...modeMembers,
  /** Only "picks" reads as picks; any other text or none is an outing. */
  fromWire(text: string | null): JourneyMode {
    return text === 'picks' ? 'picks' : 'outing';
  },
};

const stopMembers = { place: 'place', event: 'event', offer: 'offer' } as const;
export type JourneyStopType = (typeof stopMembers)[keyof typeof stopMembers];
export const JourneyStopType = {
  ...stopMembers,
  values: Object.freeze(Object.values(stopMembers)) as readonly JourneyStopType[],
  /** Exactly "place", "event" or "offer"; anything else is none. */
  fromWire(text: string): JourneyStopType | null {
    return JourneyStopType.values.find((type) => type === text) ?? null;
  },
};

const locationModeMembers = {
  allSyria: 'allSyria',
  currentLocation: 'currentLocation',
  city: 'city',
} as const;
/** Where the planner looks; turned into a location scope, never sent as such. */
export type JourneyLocationMode = (typeof locationModeMembers)[keyof typeof locationModeMembers];
export const JourneyLocationMode = {
  ...locationModeMembers,
  values: Object.freeze(Object.values(locationModeMembers)) as readonly JourneyLocationMode[],
};

const resultMembers = {
  complete: 'complete',
  partial: 'partial',
  empty: 'empty',
  legacy: 'legacy',
  unavailable: 'unavailable',
} as const;
export type JourneyResultStatus = (typeof resultMembers)[keyof typeof resultMembers];
export const JourneyResultStatus = {
  ...resultMembers,
  /** `legacy` when the answer has none; `unavailable` for any text but the three exact ones. */
  fromWire(text: string | null): JourneyResultStatus {
    if (text === null) return 'legacy';
    return text === 'complete' || text === 'partial' || text === 'empty' ? text : 'unavailable';
  },
};

const sourceMembers = {
  success: 'success',
  unavailable: 'unavailable',
  unknown: 'unknown',
} as const;
export type JourneySourceStatus = (typeof sourceMembers)[keyof typeof sourceMembers];
export const JourneySourceStatus = {
  ...sourceMembers,
  fromWire(text: string): JourneySourceStatus {
    return text === 'success' || text === 'unavailable' ? text : 'unknown';
  },
};

const reasonMembers = {
  korvelSelect: 'korvelSelect',
  featured: 'featured',
  topRated: 'topRated',
  popular: 'popular',
  nearYou: 'nearYou',
  openNow: 'openNow',
  newThisWeek: 'newThisWeek',
  matchesCategory: 'matchesCategory',
  quiet: 'quiet',
  upcomingEvent: 'upcomingEvent',
  activeOffer: 'activeOffer',
  recommended: 'recommended',
  unknown: 'unknown',
} as const;
export type JourneyReasonCode = (typeof reasonMembers)[keyof typeof reasonMembers];
const REASON_WIRE: Readonly<Record<Exclude<JourneyReasonCode, 'unknown'>, string>> = {
  korvelSelect: 'korvel_select',
  featured: 'featured',
  topRated: 'top_rated',
  popular: 'popular',
  nearYou: 'near_you',
  openNow: 'open_now',
  newThisWeek: 'new_this_week',
  matchesCategory: 'matches_category',
  quiet: 'quiet',
  upcomingEvent: 'upcoming_event',
  activeOffer: 'active_offer',
  recommended: 'recommended',
};
export const JourneyReasonCode = {
  ...reasonMembers,
  values: Object.freeze(Object.values(reasonMembers)) as readonly JourneyReasonCode[],
  /** The member of exactly that wire code, letter case included; `unknown` for any other. */
  fromApi(code: string): JourneyReasonCode {
    for (const [member, wire] of Object.entries(REASON_WIRE))
      if (wire === code) return member as JourneyReasonCode;
    return 'unknown';
  },
};
