import { clockMinutes } from '../../../../../../app/core/functions/clock_minutes';
import { damascusOffsetSeconds } from '../../../../../../app/core/functions/damascus_time';
import type { EventEntity } from '../../../../../events/domain/entities/event_entity';

const DAY_MINUTES = 1440;
const SHOWN = 10;

/**
 * The instant a Damascus wall clock (a fixed UTC+3) shows the given minute of the date's day.
 * Event dates are calendar dates held as midnight UTC, so the day is read from the UTC fields.
 */
function damascusInstant(date: Date, minutes: number): Date {
  const midnight = Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
  return new Date(midnight + minutes * 60_000 - damascusOffsetSeconds * 1000);
}

/**
 * When a saved event ends: its close time on its last day, the end of that day without one, and
 * the next day when it closes at or before it opens. None without a date.
 */
export function savedEventEndInstant(event: EventEntity): Date | null {
  const day = event.endDate ?? event.startDate;
  if (day === null) return null;
  const open = clockMinutes(event.openTime);
  const close = clockMinutes(event.closeTime);
  let end = close ?? DAY_MINUTES;
  if (close !== null && close < DAY_MINUTES && open !== null && open >= close) end += DAY_MINUTES;
  return damascusInstant(day, end);
}

/**
 * The saved events not ended yet, earliest start first (those running now lead), the saved
 * list's order between equal starts, at most ten.
 */
export function upcomingSavedEvents(
  events: readonly EventEntity[],
  now: Date,
): readonly EventEntity[] {
  const at = now.getTime();
  const kept: { event: EventEntity; index: number; start: number }[] = [];
  events.forEach((event, index) => {
    const end = savedEventEndInstant(event);
    if (end === null || at >= end.getTime()) return;
    const day = event.startDate ?? event.endDate;
    if (day === null) return;
    const open = clockMinutes(event.openTime);
    const minute = open === null || open >= DAY_MINUTES ? 0 : open;
    kept.push({ event, index, start: damascusInstant(day, minute).getTime() });
  });
  kept.sort((a, b) => a.start - b.start || a.index - b.index);
  return Object.freeze(kept.slice(0, SHOWN).map(({ event }) => event));
}
