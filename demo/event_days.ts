import { dailyInterval, damascusDay, DAMASCUS_OFFSET_MS, type Interval } from './damascus_clock';
import type { DemoCatalogueEvent } from './fixtures/event_catalogue';
import { DAY_MS } from './listing_page';

// An event's days and its daily showings, counted from today in Damascus.

export interface EventDays {
  readonly start: Date;
  readonly end: Date;
}

export interface Showing extends Interval {
  /** The Damascus day the showing begins on. */
  readonly day: number;
}

/** The first and last day of an event (midnights UTC of those Damascus dates). */
export function daysOf(event: DemoCatalogueEvent, now: Date): EventDays {
  const start = new Date(damascusDay(now) + event.startsInDays * DAY_MS);
  return { start, end: new Date(start.getTime() + (event.days - 1) * DAY_MS) };
}

/** The showings that begin from the day before `from` to the day of `to`. */
export function eventShowings(
  event: DemoCatalogueEvent,
  now: Date,
  from: Date,
  to: Date,
): Showing[] {
  const days = daysOf(event, now);
  const first = Math.max(days.start.getTime(), damascusDay(from) - DAY_MS);
  const last = Math.min(days.end.getTime(), damascusDay(to));
  const showings: Showing[] = [];
  for (let day = first; day <= last; day += DAY_MS)
    showings.push({ day, ...dailyInterval(day, event.startTime, event.endTime) });
  return showings;
}

/** The showing under way at `at`, else the next one; none once the last has ended. */
export function nextShowing(event: DemoCatalogueEvent, now: Date, at: Date): Showing | null {
  const last = daysOf(event, now).end;
  const ahead = eventShowings(event, now, at, new Date(Math.max(at.getTime(), last.getTime())));
  return ahead.find((showing) => showing.end.getTime() > at.getTime()) ?? null;
}

/** When the event begins: its first day at its opening time, Damascus time. */
export function eventStartsAt(event: DemoCatalogueEvent, now: Date): Date {
  return dailyInterval(daysOf(event, now).start.getTime(), event.startTime, event.endTime).start;
}

/** When the event's last day ends, Damascus time. */
export function eventEndsAt(event: DemoCatalogueEvent, now: Date): Date {
  return new Date(daysOf(event, now).end.getTime() + DAY_MS - DAMASCUS_OFFSET_MS);
}
