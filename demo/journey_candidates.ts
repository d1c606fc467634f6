/*
 * Brings three differently shaped demo catalogues to one candidate shape, so that filtering and
 * scoring can compare a place, an event and an offer directly. The list is built once, when the
 * module loads, and holds no dates: starts stay day offsets until a caller passes an instant to
 * offerRun or recordFields. Each candidate keeps its source record beside the shared facts, and
 * recordFields goes back to that record for the fields that differ by kind.
 */
import type { JsonObject } from './envelope';
import { demoCategories } from './fixtures/categories';
import { demoCityIds, type DemoCityKey } from './fixtures/cities';
import {
  demoCatalogueEvents,
  demoEventTypes,
  type DemoCatalogueEvent,
} from './fixtures/event_catalogue';
import {
  demoCatalogueOffers,
  demoOfferTypes,
  type DemoCatalogueOffer,
} from './fixtures/offer_catalogue';
import { demoPlaces, mainCategoryId, secondCategoryId, type DemoPlace } from './fixtures/places';
import { DAMASCUS_OFFSET_MS, dailyInterval, spanMinutes } from './damascus_clock';
import { daysOf, nextShowing } from './event_days';
import { DAY_MS } from './listing_page';
import type { GeoPoint } from './place_geo';
import type { DemoLanguage, Localized } from './request_language';
import { demoUpload, uploadPaths } from './upload_address';

// What the journey engine can suggest: every place, event and offer of the demo, with the facts
// its ranking and its reasons read.

export type JourneyKind = 'place' | 'event' | 'offer';

/**
 * The nullable records follow the kind: a place has neither event nor offer, an event may lack a
 * place, an offer has both its offer and its place. recordFields branches on these nulls, not on
 * `kind`, so a new builder must keep them in step.
 */
export interface JourneyCandidate {
  readonly kind: JourneyKind;
  readonly id: string;
  readonly city: DemoCityKey;
  /**
   * Holds the whole source record under a narrower type, so copy latitude and longitude out of it;
   * spreading it would carry every other field of the record along.
   */
  readonly point: GeoPoint;
  /** Where the visit happens: the place itself, an offer's place, an event's venue. */
  readonly place: DemoPlace | null;
  readonly title: Localized;
  readonly subtitle: Localized;
  readonly ratingAverage: number | null;
  readonly ratingCount: number;
  /**
   * An offer's views and an event's visited count land here too, so the 20000 mark for `featured`
   * in recordFields applies to all three alike.
   */
  readonly visits: number;
  readonly editorsSelect: boolean;
  /** Days since it was listed (places) or since it began (events and offers; negative: later). */
  readonly ageDays: number;
  /** Minutes a visit takes when the outing has room. */
  readonly visitMinutes: number;
  readonly event: DemoCatalogueEvent | null;
  readonly offer: DemoCatalogueOffer | null;
}

// Minutes a visit takes, by second category where it differs from its main one.
const VISIT_BY_MAIN: Readonly<Record<string, number>> = {
  '01': 60,
  '02': 45,
  '03': 30,
  '04': 40,
  '05': 20,
  '06': 20,
  '07': 50,
};
/**
 * Looked up before the main table: '0702' gives 75 although '07' says 50.
 */
const VISIT_BY_SECOND: Readonly<Record<string, number>> = {
  '0105': 30,
  '0203': 20,
  '0701': 60,
  '0702': 75,
  '0703': 40,
  '0704': 45,
};

/**
 * Goes from the narrow code to the wide one: '0203' gives 20, '0201' has no entry of its own and
 * falls to the 45 of '02', and a code in neither table gets 30.
 */
export function visitMinutesOf(place: DemoPlace): number {
  return VISIT_BY_SECOND[place.category] ?? VISIT_BY_MAIN[place.category.slice(0, 2)] ?? 30;
}

/**
 * The second category is searched only among the children of the main one found, so an unknown
 * main category leaves both names empty. Empty strings rather than null let `dot` drop the missing
 * half of a subtitle.
 */
export function categoryNamesOf(place: DemoPlace): { main: Localized; second: Localized } {
  const main = demoCategories.find((category) => category.id === mainCategoryId(place.category));
  const second = main?.children.find((child) => child.id === secondCategoryId(place.category));
  const none = { ar: '', en: '' };
  return { main: main?.name ?? none, second: second?.name ?? none };
}

/**
 * An empty side takes its separator with it, so a place without a category name shows its address
 * alone.
 */
const dot = (a: string, b: string) => (a === '' ? b : b === '' ? a : `${a} · ${b}`);

function placeCandidate(place: DemoPlace): JourneyCandidate {
  const { second } = categoryNamesOf(place);
  return {
    kind: 'place',
    id: place.id,
    city: place.city,
    point: place,
    place,
    title: place.name,
    subtitle: { ar: dot(second.ar, place.address.ar), en: dot(second.en, place.address.en) },
    ratingAverage: place.ratingAverage,
    ratingCount: place.ratingCount,
    visits: place.visits,
    editorsSelect: place.ourSelect,
    ageDays: place.daysListed,
    visitMinutes: visitMinutesOf(place),
    event: null,
    offer: null,
  };
}

/**
 * Without a venue the organization's name fills the subtitle, the rating is null with a count of
 * 0, and `place` is null, which exempts the event from the engine's one-stop-per-address check.
 */
function eventCandidate(event: DemoCatalogueEvent): JourneyCandidate {
  const venue = event.venue;
  const where = venue?.name ?? event.organization;
  // The sign is turned for ageDays: an event starting in 3 days gets -3. A span of 240 minutes
  // counts as a visit of 90, one of 60 stays 60.
  return {
    kind: 'event',
    id: event.id,
    city: event.city,
    point: event,
    place: venue,
    title: event.name,
    subtitle: { ar: dot(where.ar, event.startTime), en: dot(where.en, event.startTime) },
    ratingAverage: venue?.ratingAverage ?? null,
    ratingCount: venue?.ratingCount ?? 0,
    visits: event.visited,
    editorsSelect: false,
    ageDays: -event.startsInDays,
    visitMinutes: Math.min(90, spanMinutes(event.startTime, event.endTime)),
    event,
    offer: null,
  };
}

/**
 * Rating and position are the place's, popularity is the offer's own views. The visit is the
 * place's, cut at 45 minutes: a '0702' place drops from 75 to 45, a '0203' one keeps its 20.
 */
function offerCandidate(offer: DemoCatalogueOffer): JourneyCandidate {
  const place = offer.place;
  return {
    kind: 'offer',
    id: offer.id,
    city: place.city,
    point: place,
    place,
    title: offer.title,
    subtitle: {
      ar: dot(place.name.ar, offer.label.ar),
      en: dot(place.name.en, offer.label.en),
    },
    ratingAverage: place.ratingAverage,
    ratingCount: place.ratingCount,
    visits: offer.views,
    editorsSelect: false,
    ageDays: -offer.startsInDays,
    visitMinutes: Math.min(45, visitMinutesOf(place)),
    event: null,
    offer,
  };
}

/**
 * The order here carries no rank, since the engine sorts by score and then by id. Exclusion goes
 * by id alone, whatever the kind.
 */
export const journeyCandidates: readonly JourneyCandidate[] = [
  ...demoPlaces.map(placeCandidate),
  ...demoCatalogueEvents.map(eventCandidate),
  ...demoCatalogueOffers.map(offerCandidate),
];

/** The offer's run: from its start day to its end, as the offers tab shows it. */
export function offerRun(offer: DemoCatalogueOffer, at: Date) {
  // Counted in whole days from `at`, keeping its time of day: startsInDays -2 with 5 days ends 3
  // days after `at`.
  const start = new Date(at.getTime() + offer.startsInDays * DAY_MS);
  return { start, end: new Date(start.getTime() + offer.days * DAY_MS) };
}

/**
 * toISOString prints UTC, so the instant is shifted first and the Z then swapped for the offset:
 * 11:00Z becomes 14:00:00+03:00. The suffix is written out, so it has to agree with
 * DAMASCUS_OFFSET_MS.
 */
const iso = (date: Date) =>
  new Date(date.getTime() + DAMASCUS_OFFSET_MS)
    .toISOString()
    .replace('Z', '+03:00')
    .replace(/\.\d{3}/, '');

const PRICE_TYPES = { fixed: 'fixed_price', from: 'from', free: 'none' } as const;
const DISCOUNT_TYPES = { percentage: 'percent', amount: 'amount' } as const;

/**
 * The fields of a stop that come from the record itself, in the language asked for; an event's
 * dates are those of its showing at `at` (or the next one), counted from `now`.
 */
export function recordFields(
  candidate: JourneyCandidate,
  language: DemoLanguage,
  now: Date,
  at: Date,
): JsonObject {
  const { kind, place, event, offer } = candidate;
  // Events carry their id as `_id`, the other kinds as `id`. An unknown rating is left out
  // altogether, not sent as null.
  const common = {
    type: kind,
    [kind === 'event' ? '_id' : 'id']: candidate.id,
    title: candidate.title[language],
    subtitle: candidate.subtitle[language],
    location: { latitude: candidate.point.latitude, longitude: candidate.point.longitude },
    ...(candidate.ratingAverage === null
      ? {}
      : { rating: { average: candidate.ratingAverage, count: candidate.ratingCount } }),
    flags: { korvel_select: candidate.editorsSelect, featured: candidate.visits >= 20000 },
  };
  if (event !== null) {
    const type = demoEventTypes.find((candidateType) => candidateType.id === event.eventType);
    const showing = nextShowing(event, now, at);
    // ends_at is built on the end of the event's whole run, while starts_at is the next showing,
    // so the two can lie days apart. With no showing left both are null.
    const lastDay = daysOf(event, now).end.getTime();
    return {
      ...common,
      image: demoUpload(uploadPaths.event(event.id)),
      event_type: type ? { _id: type.id, name: type.name[language] } : null,
      starts_at: showing ? iso(showing.start) : null,
      ends_at: showing ? iso(dailyInterval(lastDay, event.startTime, event.endTime).end) : null,
      price: event.price ?? 0,
      price_type: event.price === null || event.price === 0 ? 'none' : 'fixed_price',
    };
  }
  if (offer !== null) {
    const type = demoOfferTypes.find((candidateType) => candidateType.id === offer.typeId);
    // Takes `now`, not `at`: offerRun adds its days to the instant given, so a stop visited two
    // hours later would otherwise report dates two hours later.
    const run = offerRun(offer, now);
    return {
      ...common,
      image: demoUpload(uploadPaths.offer(offer.id)),
      offer_type: type ? { id: type.id, title: type.name[language] } : null,
      starts_at: iso(run.start),
      ends_at: iso(run.end),
      price: offer.price,
      price_type: PRICE_TYPES[offer.priceType],
      discount_type: offer.discountType === null ? null : DISCOUNT_TYPES[offer.discountType],
      discount_value: offer.discountValue,
    };
  }
  // Only place candidates get this far, and placeCandidate always sets `place`, which is what the
  // non-null assertions rest on.
  const { second } = categoryNamesOf(place!);
  return {
    ...common,
    image: demoUpload(uploadPaths.place(place!.slug, 'medium')),
    category: { _id: secondCategoryId(place!.category), title: second[language] },
    stats: { visit: place!.visits, save: place!.saves },
    city_id: demoCityIds[place!.city],
  };
}
