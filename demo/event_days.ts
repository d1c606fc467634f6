import type { DemoCatalogueEvent } from './fixtures/event_catalogue';
import { DAY_MS } from './listing_page';

export interface EventDays {
  readonly start: Date;
  readonly end: Date;
}

/** The first and last day of an event, counted from today (UTC midnights). */
export function daysOf(event: DemoCatalogueEvent, now: Date): EventDays {
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  const start = new Date(today + event.startsInDays * DAY_MS);
  return { start, end: new Date(start.getTime() + (event.days - 1) * DAY_MS) };
}

const DAMASCUS_OFFSET_MS = 3 * 3_600_000;

/** When the event begins: its first day at its opening time, Damascus time. */
export function eventStartsAt(event: DemoCatalogueEvent, now: Date): Date {
  const [hours = 0, minutes = 0] = event.startTime.split(':').map(Number);
  const day = daysOf(event, now).start.getTime();
  return new Date(day + (hours * 60 + minutes) * 60_000 - DAMASCUS_OFFSET_MS);
}

/** When the event's last day ends, Damascus time. */
export function eventEndsAt(event: DemoCatalogueEvent, now: Date): Date {
  return new Date(daysOf(event, now).end.getTime() + DAY_MS - DAMASCUS_OFFSET_MS);
}
