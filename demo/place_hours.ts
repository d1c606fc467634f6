import { dailyInterval, damascusDay, holds, type Interval } from './damascus_clock';
import type { DemoPlace } from './fixtures/places';
import { DAY_MS } from './listing_page';

// A place's opening hours in Damascus time: the rows its page shows, and what every list,
// open-now filter and outing reads from them.

export type Span = readonly [open: string, close: string];

const FRIDAY = 5;

// Cafés run past midnight; shops close for the Friday prayer.
const WEEK_SPANS: Readonly<Record<string, readonly Span[]>> = {
  '01': [['10:00', '24:00']],
  '02': [['08:00', '01:00']],
  '04': [['10:00', '22:00']],
  '06': [['09:00', '17:00']],
  '07': [['09:00', '18:00']],
};
const FRIDAY_SPANS: Readonly<Record<string, readonly Span[]>> = {
  '04': [
    ['16:00', '22:00'],
    ['10:00', '12:30'],
  ],
};
const ALL_DAY: readonly Span[] = [['00:00', '24:00']];

/** The spans a place opens on a weekday (0 is Sunday). */
export function placeSpans(place: DemoPlace, weekday: number): readonly Span[] {
  const main = place.category.slice(0, 2);
  return (weekday === FRIDAY ? FRIDAY_SPANS[main] : undefined) ?? WEEK_SPANS[main] ?? ALL_DAY;
}

/** The place's opening intervals that begin from the day before `from` to the day of `to`. */
export function openIntervals(place: DemoPlace, from: Date, to: Date): Interval[] {
  const intervals: Interval[] = [];
  for (let day = damascusDay(from) - DAY_MS; day <= damascusDay(to); day += DAY_MS)
    for (const [open, close] of placeSpans(place, new Date(day).getUTCDay()))
      intervals.push(dailyInterval(day, open, close));
  return intervals.sort((a, b) => a.start.getTime() - b.start.getTime());
}

export function isOpenAt(place: DemoPlace, at: Date): boolean {
  return openIntervals(place, at, at).some((interval) => holds(interval, at));
}
