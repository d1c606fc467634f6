import type { JsonObject } from './envelope';
import { demoCityIds, type DemoCityKey } from './fixtures/cities';
import { mainCategoryId, secondCategoryId } from './fixtures/places';
import { damascusDay, DAMASCUS_OFFSET_MS, type Interval } from './damascus_clock';
import { nextShowing } from './event_days';
import {
  journeyCandidates,
  offerRun,
  recordFields,
  type JourneyCandidate,
} from './journey_candidates';
import { cityCentre, type JourneyQuery } from './journey_query';
import { distanceText, reasonsOf } from './journey_reasons';
import {
  availableDuring,
  openThrough,
  timeOuting,
  type Leg,
  type OutingFrame,
  type TimedStop,
} from './journey_schedule';
import { DAY_MS } from './listing_page';
import { distanceKm, type GeoPoint } from './place_geo';
import { isOpenAt } from './place_hours';

// The demo's journey engine: picks are the best single stops of the scope; an outing is a short
// walk or drive through one city, timed in Damascus time from now, each stop within its hours.

const QUARTER_MS = 15 * 60_000;
// Stops by outing length, as the planner offers them.
const STOPS_BY_MINUTES: readonly (readonly [number, number])[] = [
  [60, 2],
  [120, 3],
  [180, 4],
  [300, 5],
  [540, 7],
];
const DEFAULT_OUTING_MINUTES = 120;
// Health and everyday services are not outings; hotels only when asked for by category.
const NOT_FOR_OUTINGS = new Set(['03', '05', '06']);
const NOT_FOR_PICKS = new Set(['05', '06']);
// Beyond this from the chosen city's centre the user is not in it: the outing starts there.
const IN_CITY_KM = 20;
const EVENING_HOUR = 17;

export interface JourneyAnswerOptions {
  readonly now: Date;
  readonly signedIn: boolean;
  /** Keep only half the stops, as when a source timed out. */
  readonly partial: boolean;
  readonly noStops: boolean;
}

export function stopCountFor(minutes: number): number {
  let [bestMinutes, bestCount] = STOPS_BY_MINUTES[0]!;
  for (const [choice, count] of STOPS_BY_MINUTES)
    if (Math.abs(choice - minutes) < Math.abs(bestMinutes - minutes)) {
      bestMinutes = choice;
      bestCount = count;
    }
  return bestCount;
}

const hhmm = (at: Date) => new Date(at.getTime() + DAMASCUS_OFFSET_MS).toISOString().slice(11, 16);

const hourOf = (at: Date) => new Date(at.getTime() + DAMASCUS_OFFSET_MS).getUTCHours();

// The next morning at ten: the day's own when it is still night, else the day after.
function nextMorning(at: Date): Date {
  const day = damascusDay(at) + (hourOf(at) >= 9 ? DAY_MS : 0);
  return new Date(day + 10 * 3_600_000 - DAMASCUS_OFFSET_MS);
}

// The outing starts at the next quarter hour, or at ten in the morning when that is at night.
function outingStart(now: Date): Date {
  const next = new Date(Math.ceil(now.getTime() / QUARTER_MS) * QUARTER_MS);
  const hour = hourOf(next);
  return hour >= 9 && hour < 23 ? next : nextMorning(next);
}

function categoryMatches(candidate: JourneyCandidate, categories: ReadonlySet<string>): boolean {
  const place = candidate.place;
  if (candidate.kind !== 'place' || place === null) return false;
  return (
    categories.has(mainCategoryId(place.category)) ||
    categories.has(secondCategoryId(place.category))
  );
}

function inScope(candidate: JourneyCandidate, query: JourneyQuery): boolean {
  if (query.city !== null) return candidate.city === query.city;
  if (query.origin !== null && query.radiusMeters !== null)
    return distanceKm(query.origin, candidate.point) * 1000 <= query.radiusMeters;
  return true;
}

function fitsKind(candidate: JourneyCandidate, query: JourneyQuery, outing: boolean): boolean {
  if (!query.kinds.includes(candidate.kind)) return false;
  if (candidate.kind !== 'place' || candidate.place === null) return true;
  if (query.categories.size > 0) return categoryMatches(candidate, query.categories);
  return !(outing ? NOT_FOR_OUTINGS : NOT_FOR_PICKS).has(candidate.place.category.slice(0, 2));
}

// Picks: events of the next month and offers running or starting within a week.
function onForPicks(candidate: JourneyCandidate, now: Date): boolean {
  if (candidate.event !== null) {
    const showing = nextShowing(candidate.event, now, now);
    return showing !== null && showing.day - damascusDay(now) <= 30 * DAY_MS;
  }
  if (candidate.offer !== null) {
    const run = offerRun(candidate.offer, now);
    return run.end > now && run.start.getTime() - now.getTime() <= 7 * DAY_MS;
  }
  return true;
}

function score(candidate: JourneyCandidate, query: JourneyQuery, from: GeoPoint | null): number {
  const rating = candidate.ratingAverage ?? 4.2;
  switch (query.sort) {
    case 'nearby':
      if (from !== null) return -distanceKm(from, candidate.point);
      break;
    case 'top_rated':
      return rating * 10_000 + candidate.ratingCount;
    case 'least_visited':
      return -candidate.visits;
    case 'newest':
      return -Math.abs(candidate.ageDays);
  }
  return (
    rating * 2 +
    (candidate.editorsSelect ? 1 : 0) +
    Math.log10(candidate.visits + 10) * 0.6 +
    (categoryMatches(candidate, query.categories) ? 1 : 0)
  );
}

function ranked(
  candidates: readonly JourneyCandidate[],
  query: JourneyQuery,
  from: GeoPoint | null,
) {
  return candidates
    .map((candidate) => ({ candidate, score: score(candidate, query, from) }))
    .sort((a, b) => b.score - a.score || a.candidate.id.localeCompare(b.candidate.id))
    .map(({ candidate }) => candidate);
}

// The best event and the best offer first when the question includes them (leaving room for a
// place), then variety: one stop of a kind of place (three landmarks); then the rest in rank
// order when that leaves the outing short.
function chooseStops(
  ranking: readonly JourneyCandidate[],
  count: number,
  kinds: readonly string[],
): JourneyCandidate[] {
  const chosen: JourneyCandidate[] = [];
  // One stop per address: an offer at a place stands for a visit there.
  const atChosenPlace = (candidate: JourneyCandidate) =>
    candidate.place !== null && chosen.some((stop) => stop.place?.id === candidate.place?.id);
  const reserved = kinds.includes('place') ? count - 1 : count;
  for (const kind of ['event', 'offer'] as const) {
    const best = ranking.find((candidate) => candidate.kind === kind);
    if (
      best !== undefined &&
      kinds.includes(kind) &&
      chosen.length < reserved &&
      !atChosenPlace(best)
    )
      chosen.push(best);
  }
  const taken = new Map<string, number>();
  for (const candidate of chosen) taken.set(candidate.kind, 1);
  for (const candidate of ranking) {
    if (chosen.length === count) break;
    const group =
      candidate.place !== null && candidate.kind === 'place'
        ? candidate.place.category.slice(0, 2)
        : candidate.kind;
    const cap = group === '07' ? 3 : 1;
    if (chosen.includes(candidate) || atChosenPlace(candidate) || (taken.get(group) ?? 0) >= cap)
      continue;
    taken.set(group, (taken.get(group) ?? 0) + 1);
    chosen.push(candidate);
  }
  for (const candidate of ranking) {
    if (chosen.length === count) break;
    if (!chosen.includes(candidate) && !atChosenPlace(candidate)) chosen.push(candidate);
  }
  return chosen;
}

function legWire(leg: Leg, language: 'ar' | 'en'): JsonObject {
  return {
    distance_m: leg.metres,
    distance: distanceText(leg.metres / 1000)[language],
    minutes: leg.minutes,
    approximate: true,
    duration_min: leg.exactMinutes,
    mode: leg.mode,
  };
}

// Where the answer was measured from: the device, the chosen point or the city centre.
function originEcho(query: JourneyQuery, origin: GeoPoint | null): JsonObject {
  if (origin === null) return {};
  const type =
    query.scope === 'near_me' || query.user !== null
      ? 'device'
      : query.origin !== null
        ? query.scope
        : 'city_centre';
  return { origin_type: type, origin: { latitude: origin.latitude, longitude: origin.longitude } };
}

function routeStartOf(query: JourneyQuery): string {
  if (query.user !== null || query.scope === 'near_me') return 'user_location';
  if (query.scope === 'map_pin' || query.scope === 'saved_point') return query.scope;
  return 'city_centre';
}

interface Selection {
  readonly city: DemoCityKey | null;
  /** Where the route begins, when the answer has one. */
  readonly routeFrom: GeoPoint | null;
  readonly start: Date;
  readonly stops: readonly JourneyCandidate[];
  /** An outing's stops with their visits and the way to each; none for picks. */
  readonly timed: readonly TimedStop[] | null;
}

// The best `wanted` stops by the outing's choice, then the rest of the ranking to stand in for
// one that cannot be timed.
function preferenceOf(ranking: readonly JourneyCandidate[], wanted: number, query: JourneyQuery) {
  const chosen = chooseStops(ranking, wanted, query.kinds);
  return [...chosen, ...ranking.filter((candidate) => !chosen.includes(candidate))];
}

function outingFrom(
  pool: readonly JourneyCandidate[],
  query: JourneyQuery,
  wanted: number,
  now: Date,
  start: Date,
): Selection {
  const minutes = query.durationMinutes ?? DEFAULT_OUTING_MINUTES;
  const window: Interval = { start, end: new Date(start.getTime() + minutes * 60_000) };
  const near = query.user ?? query.origin;
  const probe: OutingFrame = { now, from: near ?? { latitude: 0, longitude: 0 }, window };
  let ranking = ranked(
    pool.filter((candidate) => availableDuring(candidate, probe)),
    query,
    near ?? cityCentre(query.city),
  );
  // An outing stays in one city: the chosen one, or that of the best stop.
  let city: DemoCityKey | null = query.city;
  if (city === null && query.origin === null && ranking[0] !== undefined) {
    city = ranking[0].city;
    ranking = ranking.filter((candidate) => candidate.city === city);
  }
  const first = ranking[0]?.point;
  const routeFrom =
    near ??
    cityCentre(city) ??
    (first === undefined ? null : { latitude: first.latitude, longitude: first.longitude });
  const timed =
    routeFrom === null
      ? []
      : timeOuting(preferenceOf(ranking, wanted, query), wanted, { now, from: routeFrom, window });
  return { city, routeFrom, start, stops: timed.map((stop) => stop.candidate), timed };
}

// Now, or tomorrow morning when an evening's outing would be short of stops.
function outingSelection(
  pool: readonly JourneyCandidate[],
  query: JourneyQuery,
  wanted: number,
  now: Date,
): Selection {
  const start = outingStart(now);
  const soon = outingFrom(pool, query, wanted, now, start);
  const evening = start.getTime() - now.getTime() < QUARTER_MS && hourOf(start) >= EVENING_HOUR;
  if (soon.stops.length >= wanted || !evening) return soon;
  const morning = outingFrom(pool, query, wanted, now, nextMorning(start));
  return morning.stops.length > soon.stops.length ? morning : soon;
}

function picksSelection(
  pool: readonly JourneyCandidate[],
  query: JourneyQuery,
  wanted: number,
  now: Date,
): Selection {
  const near = query.user ?? query.origin;
  const stops = ranked(pool, query, near ?? cityCentre(query.city)).slice(0, wanted);
  return { city: query.city, routeFrom: null, start: now, stops, timed: null };
}

// A device position far from the chosen city does not start its outing: the city centre does.
function outingQuery(query: JourneyQuery): JourneyQuery {
  const centre = cityCentre(query.city);
  if (query.mode !== 'outing' || query.user === null || centre === null) return query;
  return distanceKm(query.user, centre) <= IN_CITY_KM ? query : { ...query, user: null };
}

/** The whole answer of GET journey/suggest: the plain body, not the usual envelope. */
export function journeyAnswer(asked: JourneyQuery, options: JourneyAnswerOptions): JsonObject {
  const { now } = options;
  const query = outingQuery(asked);
  const outing = query.mode === 'outing';
  const requestedMinutes = query.durationMinutes ?? DEFAULT_OUTING_MINUTES;
  const near = query.user ?? query.origin;
  const pool = journeyCandidates.filter(
    (candidate) =>
      !query.exclude.has(candidate.id) &&
      inScope(candidate, query) &&
      fitsKind(candidate, query, outing) &&
      (outing || onForPicks(candidate, now)),
  );
  const requested = outing ? stopCountFor(requestedMinutes) : (query.limit ?? 12);
  const wanted = options.noStops
    ? 0
    : options.partial
      ? Math.max(1, Math.floor(requested / 2))
      : requested;
  const selection = (outing ? outingSelection : picksSelection)(pool, query, wanted, now);
  const { city, stops, timed } = selection;
  const startsNow = outing && selection.start.getTime() - now.getTime() < QUARTER_MS;

  const stopWires = stops.map((candidate, index) => {
    const visit = timed?.[index]?.visit ?? null;
    const at = visit?.start ?? now;
    const km = near === null ? null : distanceKm(near, candidate.point);
    const openNow =
      candidate.place !== null &&
      (!outing || startsNow) &&
      isOpenAt(candidate.place, now) &&
      (visit === null || openThrough(candidate, now, visit));
    const reasons = reasonsOf(
      candidate,
      {
        now,
        at,
        openNow,
        distanceKm: km,
        categoryMatched: categoryMatches(candidate, query.categories),
      },
      query.language,
    );
    const fields = recordFields(candidate, query.language, now, at);
    return {
      order: index + 1,
      ...fields,
      location: {
        ...(fields['location'] as JsonObject),
        ...(km === null
          ? {}
          : { distance_value: Math.round(km * 1000), distance: distanceText(km)[query.language] }),
      },
      reason: reasons[0]?.text ?? '',
      reasons,
      estimated_duration_minutes: candidate.visitMinutes,
    } as JsonObject;
  });
  const itinerary =
    timed !== null && timed.length > 0
      ? itineraryOf(timed, stopWires, {
          now,
          start: selection.start,
          requestedMinutes,
          language: query.language,
        })
      : null;

  const counts = { places: 0, events: 0, offers: 0 } as Record<string, number>;
  for (const stop of stops) counts[`${stop.kind}s`]! += 1;
  const sources = Object.fromEntries(
    query.include.map((name) => [name, { status: 'success', returned_count: counts[name] ?? 0 }]),
  );
  const visitTotal = stopWires.reduce(
    (sum, stop) => sum + Number(stop['visit_minutes'] ?? stop['estimated_duration_minutes']),
    0,
  );
  const meta: JsonObject = {
    generated_at: now.toISOString(),
    scope: query.scope,
    ...(query.contextId === null ? {} : { context_id: query.contextId }),
    ...originEcho(query, near ?? cityCentre(city)),
    ...(city === null ? {} : { city_id: demoCityIds[city] }),
    ...(query.radiusMeters === null
      ? {}
      : { radius_meters: query.radiusMeters, maxDistance: query.radiusMeters }),
    inferred: query.scope === 'all_syria' && city !== null,
    result_status: stops.length === 0 ? 'empty' : stops.length < requested ? 'partial' : 'complete',
    sources,
    include: query.include,
    sort: query.sort,
    open_now: startsNow,
    has_geo: near !== null,
    requested_stops: requested,
    returned_stops: stops.length,
    ...(outing ? { duration_minutes: requestedMinutes } : {}),
    estimated_stop_minutes: stops.length === 0 ? 45 : Math.round(visitTotal / stops.length),
    user_authenticated: options.signedIn,
    mode: query.mode,
    ...(query.limit === null ? {} : { limit: query.limit }),
    exclude_count: query.exclude.size,
    stops_derived_from_duration: outing && query.durationMinutes !== null,
    ...(itinerary === null ? {} : { itinerary, route_start: routeStartOf(query) }),
  };
  return { status: true, data: { meta, stops: stopWires } };
}

interface Timing {
  /** When the outing was asked for: the next-day flags count from its day. */
  readonly now: Date;
  readonly start: Date;
  readonly requestedMinutes: number;
  readonly language: 'ar' | 'en';
}

// Each stop's slot, visit minutes and the way to the next one, and the outing's totals. A time on
// the day after the one the outing was asked on says so, as a start moved to the next morning does.
function itineraryOf(timed: readonly TimedStop[], wires: JsonObject[], timing: Timing): JsonObject {
  const nextDay = (at: Date) => damascusDay(at) > damascusDay(timing.now);
  const minutesOf = ({ start, end }: Interval) =>
    Math.round((end.getTime() - start.getTime()) / 60_000);
  wires.forEach((wire, i) => {
    const { visit } = timed[i]!;
    wire['visit_minutes'] = minutesOf(visit);
    wire['slot'] = {
      start: hhmm(visit.start),
      end: hhmm(visit.end),
      next_day: nextDay(visit.start),
    };
    const next = timed[i + 1];
    if (next !== undefined) wire['next_leg'] = legWire(next.legIn, timing.language);
  });
  const ends = timed[timed.length - 1]!.visit.end;
  const legs = timed.map((stop) => stop.legIn);
  return {
    starts_at: hhmm(timing.start),
    ends_at: hhmm(ends),
    ends_next_day: nextDay(ends),
    stop_count: timed.length,
    visit_minutes: timed.reduce((sum, stop) => sum + minutesOf(stop.visit), 0),
    travel_minutes: legs.reduce((sum, leg) => sum + leg.minutes, 0),
    travel_distance_m: legs.reduce((sum, leg) => sum + leg.metres, 0),
    total_minutes: minutesOf({ start: timing.start, end: ends }),
    requested_minutes: timing.requestedMinutes,
    fits_duration: ends.getTime() - timing.start.getTime() <= timing.requestedMinutes * 60_000,
    approximate: true,
  };
}
