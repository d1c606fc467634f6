import { holds, type Interval } from './damascus_clock';
import { eventShowings } from './event_days';
import { offerRun, type JourneyCandidate } from './journey_candidates';
import { distanceKm, type GeoPoint } from './place_geo';
import { openIntervals } from './place_hours';

// Timing an outing: every stop inside its own hours (a place open, an event showing, an offer
// running at an open place), the whole within the time asked for.

export const MIN_VISIT_MINUTES = 15;
const MINUTE_MS = 60_000;
// Roads are longer than the crow flies.
const ROAD_FACTOR = 1.25;
const WALK_LIMIT_KM = 1.5;

export interface Leg {
  readonly metres: number;
  readonly minutes: number;
  readonly exactMinutes: number;
  readonly mode: 'walk' | 'drive';
}

export function legBetween(a: GeoPoint, b: GeoPoint): Leg {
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

export interface TimedStop {
  readonly candidate: JourneyCandidate;
  /** The way here from the stop before, or from where the outing begins. */
  readonly legIn: Leg;
  readonly visit: Interval;
}

export interface OutingFrame {
  /** When the question was asked: event days and offer runs count from it. */
  readonly now: Date;
  readonly from: GeoPoint;
  readonly window: Interval;
}

/** When the stop can be visited from `from` to `to`: its hours, showings or run. */
export function hoursOf(candidate: JourneyCandidate, now: Date, from: Date, to: Date): Interval[] {
  if (candidate.event !== null) return eventShowings(candidate.event, now, from, to);
  if (candidate.place === null) return [];
  const open = openIntervals(candidate.place, from, to);
  if (candidate.offer === null) return open;
  const run = offerRun(candidate.offer, now);
  return open
    .map((interval) => ({
      start: new Date(Math.max(interval.start.getTime(), run.start.getTime())),
      end: new Date(Math.min(interval.end.getTime(), run.end.getTime())),
    }))
    .filter((interval) => interval.end > interval.start);
}

/** Whether the stop is open (on, running) for the whole of the interval. */
export function openThrough(candidate: JourneyCandidate, now: Date, visit: Interval): boolean {
  return hoursOf(candidate, now, visit.start, visit.end).some(
    (interval) => holds(interval, visit.start) && interval.end >= visit.end,
  );
}

/** Whether the stop can be visited at some time of the outing. */
export function availableDuring(candidate: JourneyCandidate, frame: OutingFrame): boolean {
  const { start, end } = frame.window;
  return hoursOf(candidate, frame.now, start, end).some(
    (interval) =>
      Math.min(interval.end.getTime(), end.getTime()) -
        Math.max(interval.start.getTime(), start.getTime()) >=
      MIN_VISIT_MINUTES * MINUTE_MS,
  );
}

// Visits share the time the travel leaves, each in proportion to its usual length, rounded to
// five minutes.
function visitLengths(
  stops: readonly JourneyCandidate[],
  legs: readonly Leg[],
  frame: OutingFrame,
) {
  const requested = (frame.window.end.getTime() - frame.window.start.getTime()) / MINUTE_MS;
  const travel = legs.reduce((sum, leg) => sum + leg.minutes, 0);
  const usual = stops.reduce((sum, stop) => sum + stop.visitMinutes, 0);
  const room = Math.max(stops.length * MIN_VISIT_MINUTES, requested - travel);
  return stops.map((stop) =>
    Math.max(
      MIN_VISIT_MINUTES,
      Math.floor((stop.visitMinutes * Math.min(1.5, room / usual)) / 5) * 5,
    ),
  );
}

/**
 * The stops timed in this order, or none when one cannot be: a stop begins on arrival or at its
 * next opening, and ends by its closing and early enough for the rest. A wait for an opening is
 * spent at the stop before while that one stays open.
 */
function timeInOrder(order: readonly JourneyCandidate[], frame: OutingFrame): TimedStop[] | null {
  const legs = order.map((stop, i) =>
    legBetween(i === 0 ? frame.from : order[i - 1]!.point, stop.point),
  );
  const visits = visitLengths(order, legs, frame);
  const minimum = MIN_VISIT_MINUTES * MINUTE_MS;
  const timed: (TimedStop & { readonly hours: Interval })[] = [];
  let at = frame.window.start.getTime();
  for (let i = 0; i < order.length; i++) {
    const candidate = order[i]!;
    const arrive = at + legs[i]!.minutes * MINUTE_MS;
    const rest = legs.slice(i + 1).reduce((sum, leg) => sum + leg.minutes * MINUTE_MS + minimum, 0);
    const latest = frame.window.end.getTime() - rest;
    const hours = hoursOf(candidate, frame.now, new Date(arrive), frame.window.end).find(
      (interval) =>
        Math.min(interval.end.getTime(), latest) - Math.max(interval.start.getTime(), arrive) >=
        minimum,
    );
    if (hours === undefined) return null;
    const begin = Math.max(arrive, hours.start.getTime());
    const before = timed[i - 1];
    if (begin > arrive && before !== undefined) {
      const lingered = before.visit.end.getTime() + (begin - arrive);
      if (lingered <= before.hours.end.getTime())
        timed[i - 1] = { ...before, visit: { start: before.visit.start, end: new Date(lingered) } };
    }
    const finish = Math.min(begin + visits[i]! * MINUTE_MS, hours.end.getTime(), latest);
    timed.push({
      candidate,
      legIn: legs[i]!,
      visit: { start: new Date(begin), end: new Date(finish) },
      hours,
    });
    at = finish;
  }
  return timed.map(({ candidate, legIn, visit }) => ({ candidate, legIn, visit }));
}

// The nearest next stop each time, from where the outing begins.
function routeOrder(stops: readonly JourneyCandidate[], start: GeoPoint): JourneyCandidate[] {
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

// The route order, then, for stops bound to their hours, the order they open in or close in.
function ordersToTry(stops: readonly JourneyCandidate[], frame: OutingFrame) {
  const route = routeOrder(stops, frame.from);
  const bound = (pick: (interval: Interval) => Date) => (stop: JourneyCandidate) =>
    hoursOf(stop, frame.now, frame.window.start, frame.window.end)
      .filter((interval) => interval.end > frame.window.start)
      .map((interval) => Math.max(pick(interval).getTime(), frame.window.start.getTime()))[0] ??
    Infinity;
  const by = (key: (stop: JourneyCandidate) => number) =>
    [...route].sort((a, b) => key(a) - key(b));
  return [route, by(bound((interval) => interval.start)), by(bound((interval) => interval.end))];
}

// The set timed in the first order that fits, or none.
function timeSet(stops: readonly JourneyCandidate[], frame: OutingFrame): TimedStop[] | null {
  for (const order of ordersToTry(stops, frame)) {
    const timed = timeInOrder(order, frame);
    if (timed !== null) return timed;
  }
  return null;
}

/**
 * Up to `count` stops taken in the order of preference, each only when the outing can still be
 * timed with it, and one stop per address.
 */
export function timeOuting(
  preference: readonly JourneyCandidate[],
  count: number,
  frame: OutingFrame,
): TimedStop[] {
  let timed: TimedStop[] = [];
  const chosen: JourneyCandidate[] = [];
  for (const candidate of preference) {
    if (chosen.length === count) break;
    if (candidate.place !== null && chosen.some((stop) => stop.place?.id === candidate.place?.id))
      continue;
    const next = timeSet([...chosen, candidate], frame);
    if (next === null) continue;
    chosen.push(candidate);
    timed = next;
  }
  return timed;
}
