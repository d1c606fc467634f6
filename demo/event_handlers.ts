/*
 * Serves the event lists, the event types and one event's details from the catalogue fixture. A
 * list request goes through listEvents, which filters by the query, sorts by section and turns
 * each event into a card, while details builds a single card and adds what depends on the reader.
 * Dates are counted from the current moment, so events move along with the clock. Cards leave
 * eventCardWire with is_saved false and my_booking null, and the details reply fills both in
 * afterwards.
 */
import { demoOperation } from './demo_operation';
import { daysOf, eventShowings, type EventDays } from './event_days';
import { damascusDay, holds } from './damascus_clock';
import { successEnvelope, type JsonObject, type SuccessEnvelope } from './envelope';
import { demoCityIds } from './fixtures/cities';
import {
  demoCatalogueEvents,
  demoEventTypes,
  type DemoCatalogueEvent,
} from './fixtures/event_catalogue';
import {
  cityRef,
  DAY_MS,
  isoDay,
  listOperations,
  notFound,
  pointOf,
  RECORD_ID,
  searchMatches,
  withOtherPageNumber,
  type ListRoute,
} from './listing_page';
import { requestAccount } from './auth/request_account';
import { withSavedFlags } from './saved_flags';
import { accountBookings } from './booking_store';
import { myBookingWire } from './booking_wire';
import { distanceKm, numberParam, validationError } from './place_geo';
import type { DemoLanguage } from './request_language';
import { demoUpload, uploadPaths } from './upload_address';

/**
 * Keyed by an event's booking state. A state missing here would read as undefined, and seats_left
 * would then vanish from the JSON.
 */
const BOOKING_SEATS: Readonly<Record<string, number>> = {
  open: 42,
  waitlist: 0,
  full: 0,
  closed: 0,
};

/**
 * Null means the event takes no bookings at all, unlike "closed", which still sends the block with
 * enabled false. The window is counted from midnight UTC of the first day: for a start on 30
 * December it opens on 16 December at 00:00 UTC and closes on 29 December at 18:00 UTC, a quarter
 * of a day before.
 */
function bookingWire(event: DemoCatalogueEvent, days: EventDays) {
  if (event.booking === null) return null;
  return {
    enabled: event.booking !== 'closed',
    state: event.booking,
    seats_left: BOOKING_SEATS[event.booking],
    max_per_request: 4,
    cancel_cutoff_hours: 24,
    confirm_mode: event.booking === 'open' ? 'auto' : 'manual',
    waitlist_enabled: event.booking === 'waitlist',
    opens_at: new Date(days.start.getTime() - 14 * DAY_MS).toISOString(),
    closes_at: new Date(days.start.getTime() - DAY_MS / 4).toISOString(),
    note: null,
  };
}

const ON_NOW = { ar: 'جارٍ الآن', en: 'On now' };

// The event's own label, else "On now" while one of its showings runs, in Damascus time.
function labelOf(event: DemoCatalogueEvent, now: Date) {
  // An event's own label wins even while a showing runs.
  if (event.label !== null) return event.label;
  // Passing now as both ends still yields yesterday's showing, because eventShowings starts a day
  // early. That is how a night from 21:00 to 00:30 is still on at 00:15.
  const on = eventShowings(event, now, now, now).some((showing) => holds(showing, now));
  return on ? ON_NOW : null;
}

/** An event card as the backend writes it: ids, keys and numbers in its mixed spellings. */
export function eventCardWire(
  event: DemoCatalogueEvent,
  language: DemoLanguage,
  now: Date,
  distanceFromKm: number | null,
  index: number,
): JsonObject {
  const days = daysOf(event, now);
  const type = demoEventTypes.find((candidate) => candidate.id === event.eventType);
  const venue = event.venue;
  const city = cityRef(event.city);
  const label = labelOf(event, now);
  // The index only varies the spelling: even cards carry "_id" and odd ones "id", and the price is
  // a string on cards 0, 3, 6 and so on, a number on the others. Coordinates put longitude before
  // latitude. The distance goes out in whole metres (1.234 km becomes 1234), and its key is absent
  // when no distance is known. The Arabic label is padded with spaces, so a reader of the card has
  // to trim it.
  return {
    [index % 2 === 0 ? '_id' : 'id']: event.id,
    image: demoUpload(uploadPaths.event(event.id)),
    title: event.name[language],
    title_ar: event.name.ar,
    title_en: event.name.en,
    eventTypeRef: type ? { _id: type.id, title_ar: type.name.ar, title_en: type.name.en } : null,
    location: { type: 'Point', coordinates: [event.longitude, event.latitude] },
    address: venue ? venue.address[language] : event.organization[language],
    contact_phone: event.phone,
    start_event_date: isoDay(days.start),
    end_event_date: isoDay(days.end),
    open_time: event.startTime,
    close_time: event.endTime,
    price: event.price === null ? null : index % 3 === 0 ? String(event.price) : event.price,
    citiesRef: [city],
    placeRef: venue
      ? {
          _id: venue.id,
          name_ar: venue.name.ar,
          name_en: venue.name.en,
          image: demoUpload(uploadPaths.place(venue.slug, 'full')),
          address: venue.address.ar,
          address_English: venue.address.en,
          city,
          location: { coordinates: [venue.longitude, venue.latitude] },
          rating: { average: venue.ratingAverage, count: venue.ratingCount },
        }
      : null,
    saved: Math.round(event.visited / 20),
    visited: event.visited,
    is_saved: false,
    saved_count: String(Math.round(event.visited / 20)),
    ...(distanceFromKm === null ? {} : { distance: Math.round(distanceFromKm * 1000) }),
    description_ar: event.description.ar,
    description_en: event.description.en,
    ...(label ? { label_ar: ` ${label.ar} `, label_en: label.en } : {}),
    note: null,
    booking: bookingWire(event, days),
    my_booking: null,
  };
}

// A signed-in reader's open booking on the event, from the bookings store.
function myBookingOf(request: Request, event: DemoCatalogueEvent) {
  // A guest gets null without a look into the store.
  const account = requestAccount(request);
  return account === null ? null : myBookingWire(accountBookings(account), event.id);
}

// The first event moved to a venue that no listed place is: a broken join on the backend.
function withForeignEvent(envelope: SuccessEnvelope<JsonObject[]>): JsonObject {
  const [first, ...rest] = envelope.data;
  // An empty list has no event to move and is returned as it came. An event without a venue gets a
  // placeRef holding nothing but the foreign id.
  if (first === undefined) return envelope;
  const venue = (first['placeRef'] ?? {}) as JsonObject;
  return {
    ...envelope,
    data: [{ ...first, placeRef: { ...venue, _id: FOREIGN_PLACE_ID } }, ...rest],
  };
}

/**
 * Declared below the function that uses it, which works because the function reads it only when
 * called, after the module has loaded.
 */
const FOREIGN_PLACE_ID = '66a0c1f2b3d4e5f604ffffff';

type Section = 'feed' | 'endingSoon' | 'trending' | 'nearby';

/**
 * Filters that are missing from the query let everything through. The result is the whole sorted
 * list of cards, not yet cut into pages.
 */
function listEvents(section: Section, params: URLSearchParams, now: Date, language: DemoLanguage) {
  const point = pointOf(params);
  const maxDistanceM = numberParam(params, 'maxDistance');
  const cityId = params.get('city_id');
  const typeId = params.get('eventTypeId');
  const placeId = params.get('placeId');
  const minPrice = numberParam(params, 'minPrice');
  const maxPrice = numberParam(params, 'maxPrice');
  const from = params.get('startDate');
  const to = params.get('endDate');
  // Days are compared as ISO text, where alphabetical order is also date order. This holds only
  // while startDate and endDate arrive in the same year-month-day form.
  const today = isoDay(new Date(damascusDay(now)));
  // Seven days on, with that day included: on 30 December an event ending on 6 January still
  // counts as ending soon.
  const weekOn = isoDay(new Date(damascusDay(now) + 7 * DAY_MS));
  const picked = demoCatalogueEvents
    .map((event) => ({
      event,
      days: daysOf(event, now),
      km: point === null ? null : distanceKm(point, event),
    }))
    .filter(({ event, days, km }) => {
      const start = isoDay(days.start);
      const end = isoDay(days.end);
      // An event without a price counts as 0, so it passes any maxPrice from 0 up and fails a
      // minPrice of 1.
      const price = event.price ?? 0;
      // Events that ended before today are dropped from every section. The date range asks for
      // overlap, not containment: an event from 1 to 10 January matches a startDate of 5 January,
      // since it ends later. The nearby section ignores city_id, and maxDistance, in metres, has
      // no effect unless the request also gives a point.
      return (
        end >= today &&
        (section === 'nearby' || !cityId || demoCityIds[event.city] === cityId) &&
        (!typeId || event.eventType === typeId) &&
        (!placeId || event.venue?.id === placeId) &&
        (minPrice === null || price >= minPrice) &&
        (maxPrice === null || price <= maxPrice) &&
        (!from || end >= from) &&
        (!to || start <= to) &&
        (km === null || maxDistanceM === null || km * 1000 <= maxDistanceM) &&
        (section !== 'endingSoon' || end <= weekOn) &&
        searchMatches(params, [
          event.name.ar,
          event.name.en,
          event.description.ar,
          event.description.en,
          event.organization.ar,
          event.organization.en,
        ])
      );
    });
  // Picks one comparison by section: earliest start, earliest end, most visited or nearest. Events
  // that compare equal keep their catalogue order, as the sort is stable.
  const order = {
    feed: (a: (typeof picked)[number], b: (typeof picked)[number]) =>
      a.days.start.getTime() - b.days.start.getTime(),
    endingSoon: (a: (typeof picked)[number], b: (typeof picked)[number]) =>
      a.days.end.getTime() - b.days.end.getTime(),
    trending: (a: (typeof picked)[number], b: (typeof picked)[number]) =>
      b.event.visited - a.event.visited,
    nearby: (a: (typeof picked)[number], b: (typeof picked)[number]) => (a.km ?? 0) - (b.km ?? 0),
  }[section];
  // Cards are numbered after sorting, so the same event can carry "_id" in one list and "id" in
  // another.
  return [...picked]
    .sort(order)
    .map(({ event, km }, index) => eventCardWire(event, language, now, km, index));
}

const LISTS: readonly ListRoute<Section>[] = [
  { operation: 'getEndingSoonEvents', path: 'event/ending-soon', section: 'endingSoon' },
  { operation: 'getTrendingEvents', path: 'event/trending', section: 'trending' },
  { operation: 'getNearbyEvents', path: 'event/nearby', section: 'nearby' },
  { operation: 'getEvents', path: 'event', section: 'feed' },
];

/** The events tab's lists, its types and one event's details. */
export const eventHandlers = [
  ...listOperations(
    LISTS,
    'event',
    false,
    (section, params, language) =>
      section === 'nearby' && pointOf(params) === null
        ? validationError(language, 'lat')
        : listEvents(section, params, new Date(), language),
    { otherPage: withOtherPageNumber, foreignItem: withForeignEvent },
  ),
  demoOperation<JsonObject[]>({
    operation: 'getEventTypes',
    method: 'get',
    path: 'event/types',
    reply: ({ language }) =>
      successEnvelope(
        demoEventTypes.map((type) => ({
          _id: type.id,
          name: type.name[language],
          image: demoUpload(uploadPaths.eventType(type.slug)),
        })),
      ),
    // The bad row is put in front of the real ones, so the reply is spoiled even if there are no
    // types.
    wrongType: (envelope) => ({ ...envelope, data: [{ _id: 'x', name: 7 }, ...envelope.data] }),
  }),
  demoOperation<JsonObject>({
    operation: 'getEventDetails',
    method: 'get',
    path: 'event/:id',
    // This path pattern would also fit "event/types", which has its own entry earlier in the
    // array.
    reply: ({ request, params, language }) => {
      const id = String(params['id']);
      // An id of the wrong form and a well-formed id that no event has end in the same not-found
      // reply.
      const event = RECORD_ID.test(id)
        ? demoCatalogueEvents.find((candidate) => candidate.id === id)
        : undefined;
      if (event === undefined) return notFound(language, 'event');
      // The flag helper works on a list of cards, hence the array of one that is unpacked again.
      // Index 0 fixes the spelling, so details carry "_id" and a price sent as text.
      const [card] = withSavedFlags(request, 'event', [
        eventCardWire(event, language, new Date(), null, 0),
      ]);
      // The spread comes first, so the reader's booking replaces the null that the card was built
      // with.
      return successEnvelope({ ...card, my_booking: myBookingOf(request, event) });
    },
    // The text 'true' stands where a boolean belongs, a value that a loose truth check would let
    // through.
    wrongType: (envelope) => ({ ...envelope, data: { ...envelope.data, is_saved: 'true' } }),
  }),
];
