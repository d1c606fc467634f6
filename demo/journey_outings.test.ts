/*
 * Sweeps the planner over scopes, two dates, the hours of the day and five durations, and checks
 * the outings against other sources than the planner. Each question goes through the same query
 * reader and engine as the handler, without HTTP. The returned clock times are turned back into
 * instants, then compared with the hour rows of the place page or with the event card. Days are
 * held throughout as the UTC midnight of a Damascus date, and the helpers rely on that form.
 */
import { describe, expect, it } from 'vitest';
import { eventCardWire } from './event_handlers';
import { demoCatalogueEvents, type DemoCatalogueEvent } from './fixtures/event_catalogue';
import { demoCities, demoCityIds } from './fixtures/cities';
import { demoCatalogueOffers } from './fixtures/offer_catalogue';
import { demoPlaces } from './fixtures/places';
import { journeyAnswer } from './journey_engine';
import { cityCentre, isRefusal, readJourneyQuery } from './journey_query';
import { hourRows } from './place_details_handlers';
import { distanceKm } from './place_geo';

// Every outing the planner can ask for, checked against what the place and event pages say.

const MINUTE = 60_000;
const DAY = 1440 * MINUTE;
/**
 * Damascus clock time is taken as three hours ahead of UTC, so the offset is subtracted to get an
 * instant and added to get a local day.
 */
const DAMASCUS = 180 * MINUTE;
const OLD_DAMASCUS = { lat: '33.5112', lng: '36.3071' };
const DURATIONS = [60, 120, 180, 300, 540];
/**
 * The order must follow getUTCDay, where Sunday is 0, because the names are looked up by that
 * index.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
// A Wednesday and a Friday (shops close for the prayer), as midnights UTC of the Damascus dates.
const DAYS = [Date.UTC(2026, 11, 30), Date.UTC(2027, 0, 1)];
/**
 * Index 0 is for a visit today and index 1 for tomorrow. The hour itself is not checked by these
 * patterns.
 */
const DAY_NAMES = {
  en: [/^Today at /, /^Tomorrow at /],
  ar: [/^اليوم الساعة /, /^غداً الساعة /],
};

type Json = Record<string, unknown>;
interface Slot {
  start: string;
  end: string;
  next_day: boolean;
}
interface Stop extends Json {
  type: 'place' | 'event' | 'offer';
  slot: Slot;
  reasons: { code: string; text: string }[];
}
interface Visit {
  start: number;
  end: number;
}

const minutesOf = (clock: string) => {
  const [h, m] = clock.split(':').map(Number);
  return h! * 60 + m!;
};
/** The instant of a Damascus clock time on a Damascus date. */
const at = (day: number, clock: string) => day + minutesOf(clock) * MINUTE - DAMASCUS;
/**
 * A closing time at or before the opening one belongs to the next day: 20:00 to 02:00 gives -1080
 * minutes, plus 1440 makes 360. Equal times therefore count as a full day.
 */
const spanOf = (from: string, to: string) => {
  const length = minutesOf(to) - minutesOf(from);
  return (length > 0 ? length : length + 1440) * MINUTE;
};
/**
 * The offset is added before flooring, so 22:30 UTC on 29 December, which is 01:30 in Damascus,
 * yields 30 December.
 */
const dayOf = (instant: number) => Math.floor((instant + DAMASCUS) / DAY) * DAY;

function visitOf(slot: Slot, today: number): Visit {
  // next_day moves the start by a day, while the end follows from the length of the slot. A visit
  // from 23:30 to 00:15 thus ends on the following date without a flag of its own.
  const start = at(today + (slot.next_day ? DAY : 0), slot.start);
  return { start, end: start + spanOf(slot.start, slot.end) };
}

// A daily span beginning on one of the days, which may run into the next morning.
const within = (visit: Visit, days: number[], from: string, to: string) =>
  days.some((day) => at(day, from) <= visit.start && visit.end <= at(day, from) + spanOf(from, to));

/** Open for the whole visit by the rows of the place's page. */
function placeOpen(id: string, visit: Visit): boolean {
  const rows = hourRows(demoPlaces.find((place) => place.id === id)!);
  const day = dayOf(visit.start);
  // The day before is tried as well, because a visit at 01:00 may fall in hours that began the
  // previous evening and are listed under that weekday.
  return [day - DAY, day].some((candidate) =>
    rows.some(
      (row) =>
        row['day'] === WEEKDAYS[new Date(candidate).getUTCDay()] &&
        within(visit, [candidate], String(row['open_time']), String(row['close_time'])),
    ),
  );
}

/** On for the whole visit by the event's own card: its days and its daily hours. */
function eventOn(event: DemoCatalogueEvent, now: Date, visit: Visit): boolean {
  const card = eventCardWire(event, 'en', now, null, 0);
  const days: number[] = [];
  const last = Date.parse(String(card['end_event_date']));
  // Both the first and the last date of the card count, so a one-day event gives one day.
  for (let day = Date.parse(String(card['start_event_date'])); day <= last; day += DAY)
    days.push(day);
  return within(visit, days, String(card['open_time']), String(card['close_time']));
}

function ask(query: Json, now: Date, language: 'ar' | 'en') {
  const read = readJourneyQuery(
    new URLSearchParams({ lan: language, ...query } as never),
    language,
  );
  // A refused query throws here, so a mistake in a scope shows its code instead of passing as an
  // odd answer.
  if (isRefusal(read)) throw new Error(read.code);
  const body = journeyAnswer(read, { now, signedIn: false, partial: false, noStops: false });
  return body['data'] as { meta: Json; stops: Stop[] };
}

/**
 * The city scopes all send the same device position in Old Damascus, which lies outside every
 * chosen city but one. That is what exercises the start from the city centre.
 */
const scopes: [string, Json][] = [
  ...demoCities.map((city): [string, Json] => [
    `${city.key}, asked in Old Damascus`,
    {
      scope: 'selected_city',
      city_id: demoCityIds[city.key],
      user_lat: OLD_DAMASCUS.lat,
      user_lng: OLD_DAMASCUS.lng,
    },
  ]),
  ['near me in Old Damascus', { scope: 'near_me', ...OLD_DAMASCUS, maxDistance: '10000' }],
  ['all of Syria', { scope: 'all_syria' }],
];

describe('every outing the planner offers', () => {
  it.each(scopes)(
    'in %s has each stop within its hours, the whole in the time asked for',
    (_, scope) => {
      const city = demoCities.find((candidate) => demoCityIds[candidate.key] === scope['city_id']);
      // Old Damascus is in Damascus: elsewhere the outing starts in the chosen city.
      const away = city !== undefined && city.key !== 'damascus';
      // Two dates, 24 start times from 00:10 to 23:10 and five durations make 240 outings for each
      // scope.
      for (const today of DAYS)
        for (let minute = 10; minute < 1440; minute += 60)
          for (const duration of DURATIONS) {
            const now = new Date(today + minute * MINUTE - DAMASCUS);
            // The language alternates by the hour: 00:10 asks in English, 01:10 in Arabic, 02:10
            // in English again.
            const language = minute % 120 === 10 ? 'en' : 'ar';
            const { meta, stops } = ask(
              { ...scope, duration_minutes: String(duration), include: 'places,events,offers' },
              now,
              language,
            );
            const where = `${now.toISOString()}, ${duration} min`;
            // Without this an empty answer would pass, since the checks on stops below would have
            // nothing to run over.
            expect(stops.length, where).toBeGreaterThan(0);
            const itinerary = meta['itinerary'] as Json;
            expect(itinerary['fits_duration'], where).toBe(true);
            expect(Number(itinerary['total_minutes']), where).toBeLessThanOrEqual(duration);
            if (away) {
              expect(meta, where).toMatchObject({
                route_start: 'city_centre',
                origin_type: 'city_centre',
              });
              const origin = meta['origin'] as { latitude: number; longitude: number };
              // The tolerance is 0.01 km, or ten metres, which leaves room for rounded
              // coordinates.
              expect(distanceKm(origin, cityCentre(city!.key)!), where).toBeLessThan(0.01);
            }
            for (const stop of stops) {
              const visit = visitOf(stop.slot, today);
              const id = String(stop['id'] ?? stop['_id']);
              const what = `${where}, ${id} ${stop.slot.start}`;
              expect(visit.end - visit.start, what).toBeGreaterThanOrEqual(15 * MINUTE);
              const codes = stop.reasons.map((reason) => reason.code);
              if (stop.type === 'event') {
                const event = demoCatalogueEvents.find((candidate) => candidate.id === id)!;
                expect(eventOn(event, now, visit), what).toBe(true);
                // A start on any date but today's is expected to be named as tomorrow.
                const day = dayOf(visit.start) === today ? 0 : 1;
                const named = stop.reasons.find((reason) => reason.code === 'upcoming_event');
                expect(named?.text, what).toMatch(DAY_NAMES[language][day]!);
                // Its dates begin with the showing of the stop's own day.
                expect(dayOf(Date.parse(String(stop['starts_at']))), what).toBe(dayOf(visit.start));
              } else {
                // An offer is held to the hours of the place it belongs to, so its stop id has to
                // be traced to that place first.
                const place =
                  stop.type === 'place'
                    ? id
                    : demoCatalogueOffers.find((offer) => offer.id === id)!.place.id;
                expect(placeOpen(place, visit), what).toBe(true);
              }
              // The claim concerns the moment of asking, not the visit, so it is tested with a
              // visit of zero length at now. The id can be used directly because this reason is
              // given to place stops alone.
              if (codes.includes('open_now'))
                expect(placeOpen(id, { start: now.getTime(), end: now.getTime() }), what).toBe(
                  true,
                );
            }
          }
    },
  );
});
