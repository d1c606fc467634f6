import type { JsonObject } from './envelope';
import { demoCityIds, type DemoCityKey } from './fixtures/cities';
import { mainCategoryId, secondCategoryId } from './fixtures/places';
import {
  damascusDay,
  eventShowing,
  journeyCandidates,
  offerRun,
  recordFields,
  type JourneyCandidate,
} from './journey_candidates';
import { cityCentre, type JourneyQuery } from './journey_query';
import { distanceText, reasonsOf } from './journey_reasons';
import { DAY_MS } from './listing_page';
import { distanceKm, isOpenNow, type GeoPoint } from './place_geo';

// The demo's journey engine: picks are the best single stops of the scope; an outing is a short
// walk or drive through one city, timed in Damascus time from now.

const DAMASCUS_OFFSET_MS = 3 * 3_600_000;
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
const MIN_VISIT_MINUTES = 15;
// Health and everyday services are not outings; hotels only when asked for by category.
const NOT_FOR_OUTINGS = new Set(['03', '05', '06']);
const NOT_FOR_PICKS = new Set(['05', '06']);
// Roads are longer than the crow flies.
const ROAD_FACTOR = 1.25;
const WALK_LIMIT_KM = 1.5;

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

// The outing starts at the next quarter hour, or at ten in the morning when that is at night.
function outingStart(now: Date): Date {
  const next = new Date(Math.ceil(now.getTime() / QUARTER_MS) * QUARTER_MS);
  const hour = new Date(next.getTime() + DAMASCUS_OFFSET_MS).getUTCHours();
  if (hour >= 9 && hour < 23) return next;
  const day = damascusDay(next) + (hour >= 23 ? DAY_MS : 0);
  return new Date(day + 10 * 3_600_000 - DAMASCUS_OFFSET_MS);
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
    const showing = eventShowing(candidate.event, now);
    return showing !== null && showing.day - damascusDay(now) <= 30 * DAY_MS;
  }
  if (candidate.offer !== null) {
    const run = offerRun(candidate.offer, now);
    return run.end > now && run.start.getTime() - now.getTime() <= 7 * DAY_MS;
  }
  return true;
}

// An outing: open places, events on during it, running offers at places that are open.
function onForOuting(candidate: JourneyCandidate, start: Date, end: Date): boolean {
  if (candidate.event !== null) {
    const showing = eventShowing(candidate.event, start);
    return showing !== null && showing.start < end && showing.end > start;
  }
  if (candidate.offer !== null) {
    const run = offerRun(candidate.offer, start);
    if (!(run.start <= start && run.end > start)) return false;
  }
  return candidate.place === null || isOpenNow(candidate.place, start);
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

function ranked(candidates: JourneyCandidate[], query: JourneyQuery, from: GeoPoint | null) {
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

// The nearest next stop each time, from where the outing begins.
function routeOrder(stops: JourneyCandidate[], start: GeoPoint): JourneyCandidate[] {
  const left = [...stops];
  const order: JourneyCandidate[] = [];
  let at = start;
  while (left.length > 0) {
    let best = 0;
    for (let i = 1; i < left.length; i++)
      if (distanceKm(at, left[i]!.point) < distanceKm(at, left[best]!.point)) best = i;
    const [next] = left.splice(best, 1);
    order.push(next!);
    at = next!.point;
  }
  return order;
}

interface Leg {
  readonly metres: number;
  readonly minutes: number;
  readonly exactMinutes: number;
  readonly mode: 'walk' | 'drive';
}

function legBetween(a: GeoPoint, b: GeoPoint): Leg {
  const km = distanceKm(a, b) * ROAD_FACTOR;
  const walk = km <= WALK_LIMIT_KM;
  const exactMinutes = walk ? (km / 5) * 60 : (km / 30) * 60 + 3;
  return {
    metres: Math.round(km * 1000),
    minutes: Math.round(exactMinutes),
    exactMinutes: Math.round(exactMinutes * 10) / 10,
    mode: walk ? 'walk' : 'drive',
  };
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

/** The whole answer of GET journey/suggest: the plain body, not the usual envelope. */
export function journeyAnswer(query: JourneyQuery, options: JourneyAnswerOptions): JsonObject {
  const { now } = options;
  const outing = query.mode === 'outing';
  const requestedMinutes = query.durationMinutes ?? DEFAULT_OUTING_MINUTES;
  const start = outingStart(now);
  const end = new Date(start.getTime() + requestedMinutes * 60_000);
  const startsNow = outing && start.getTime() - now.getTime() < QUARTER_MS;
  const near = query.user ?? query.origin;
  const pool = journeyCandidates.filter(
    (candidate) =>
      !query.exclude.has(candidate.id) &&
      inScope(candidate, query) &&
      fitsKind(candidate, query, outing) &&
      (outing ? onForOuting(candidate, start, end) : onForPicks(candidate, now)),
  );
  let ranking = ranked(pool, query, near ?? cityCentre(query.city));
  // An outing stays in one city: the chosen one, or that of the best stop.
  let city: DemoCityKey | null = query.city;
  if (outing && city === null && query.origin === null && ranking[0] !== undefined) {
    city = ranking[0].city;
    ranking = ranking.filter((candidate) => candidate.city === city);
  }
  const requested = outing ? stopCountFor(requestedMinutes) : (query.limit ?? 12);
  const wanted = options.noStops
    ? 0
    : options.partial
      ? Math.max(1, Math.floor(requested / 2))
      : requested;
  const first = ranking[0]?.point;
  const routeFrom =
    near ??
    cityCentre(city) ??
    (first === undefined ? null : { latitude: first.latitude, longitude: first.longitude });
  const chosen = outing ? chooseStops(ranking, wanted, query.kinds) : ranking.slice(0, wanted);
  const stops = outing && routeFrom !== null ? routeOrder(chosen, routeFrom) : chosen;

  const stopWires = stops.map((candidate, index) => {
    const km = near === null ? null : distanceKm(near, candidate.point);
    const reasons = reasonsOf(
      candidate,
      {
        now,
        startsNow: !outing || startsNow,
        distanceKm: km,
        categoryMatched: categoryMatches(candidate, query.categories),
      },
      query.language,
    );
    const fields = recordFields(candidate, query.language, now);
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
    outing && routeFrom !== null && stops.length > 0
      ? timeOuting(stops, stopWires, {
          now,
          start,
          routeFrom,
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
  readonly routeFrom: GeoPoint;
  readonly requestedMinutes: number;
  readonly language: 'ar' | 'en';
}

// Visits share the time the travel leaves, each in proportion to its usual length, rounded to
// five minutes; each stop gets its slot and the way to the next one. A time on the day after the
// one the outing was asked on says so, as a start moved to the next morning does.
function timeOuting(
  stops: readonly JourneyCandidate[],
  wires: JsonObject[],
  timing: Timing,
): JsonObject {
  const legs = stops.map((stop, i) =>
    legBetween(i === 0 ? timing.routeFrom : stops[i - 1]!.point, stop.point),
  );
  const travel = legs.reduce((sum, leg) => sum + leg.minutes, 0);
  const usual = stops.reduce((sum, stop) => sum + stop.visitMinutes, 0);
  const room = Math.max(stops.length * MIN_VISIT_MINUTES, timing.requestedMinutes - travel);
  const visits = stops.map((stop) =>
    Math.max(
      MIN_VISIT_MINUTES,
      Math.floor((stop.visitMinutes * Math.min(1.5, room / usual)) / 5) * 5,
    ),
  );
  const nextDay = (at: Date) => damascusDay(at) > damascusDay(timing.now);
  let at = timing.start.getTime() + legs[0]!.minutes * 60_000;
  wires.forEach((wire, i) => {
    const from = new Date(at);
    const to = new Date(at + visits[i]! * 60_000);
    wire['visit_minutes'] = visits[i];
    wire['slot'] = {
      start: hhmm(from),
      end: hhmm(to),
      next_day: nextDay(from),
    };
    const next = legs[i + 1];
    if (next !== undefined) wire['next_leg'] = legWire(next, timing.language);
    at = to.getTime() + (next?.minutes ?? 0) * 60_000;
  });
  const ends = new Date(at);
  const visitTotal = visits.reduce((sum, minutes) => sum + minutes, 0);
  const total = Math.round((ends.getTime() - timing.start.getTime()) / 60_000);
  return {
    starts_at: hhmm(timing.start),
    ends_at: hhmm(ends),
    ends_next_day: nextDay(ends),
    stop_count: stops.length,
    visit_minutes: visitTotal,
    travel_minutes: travel,
    travel_distance_m: legs.reduce((sum, leg) => sum + leg.metres, 0),
    total_minutes: total,
    requested_minutes: timing.requestedMinutes,
    fits_duration: total <= timing.requestedMinutes,
    approximate: true,
  };
}
