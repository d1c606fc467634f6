import { DAY_MS } from './listing_page';

// The demo backend's wall clock: Damascus keeps UTC+3 all year.

export const DAMASCUS_OFFSET_MS = 3 * 3_600_000;

export interface Interval {
  readonly start: Date;
  readonly end: Date;
}

/** The Damascus day (as midnight UTC of that date) of an instant. */
export function damascusDay(at: Date): number {
  const local = at.getTime() + DAMASCUS_OFFSET_MS;
  return local - (((local % DAY_MS) + DAY_MS) % DAY_MS);
}

/** Minutes after midnight of an "HH:mm"; "24:00" and "25:00" count on into the next day. */
export function clockMinutesOf(clock: string): number {
  const [h, m] = clock.split(':').map(Number);
  return (h ?? 0) * 60 + (m ?? 0);
}

/** An instant from a Damascus day and an "HH:mm" on it. */
export function damascusTime(day: number, clock: string): Date {
  return new Date(day + clockMinutesOf(clock) * 60_000 - DAMASCUS_OFFSET_MS);
}

/** Minutes from one "HH:mm" to the next, across midnight when the end is earlier. */
export function spanMinutes(from: string, to: string): number {
  const span = clockMinutesOf(to) - clockMinutesOf(from);
  return span > 0 ? span : span + 24 * 60;
}

/** A daily span from `from` on `day`, ending the next morning when `to` is earlier. */
export function dailyInterval(day: number, from: string, to: string): Interval {
  const start = damascusTime(day, from);
  return { start, end: new Date(start.getTime() + spanMinutes(from, to) * 60_000) };
}

export const holds = (interval: Interval, at: Date) =>
  interval.start.getTime() <= at.getTime() && at.getTime() < interval.end.getTime();
