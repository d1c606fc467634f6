import { WEEK_DAYS, type WeekDay } from '../../home/domain/clock_pattern';
import type { RequestHours } from './request_hours';

/** What is wrong with the hours first: a time left out, or a day that closes as it opens. */
export interface HoursProblem {
  readonly kind: 'missingTime' | 'sameTimes';
  /** None when every day shares one interval. */
  readonly day: WeekDay | null;
}

/** The first problem, day by day from Sunday; none when the hours may be sent or are empty. */
export function hoursProblem(hours: RequestHours): HoursProblem | null {
  if (hours.isEmpty) return null;
  if (hours.sameEveryDay) return intervalProblem(hours.allOpen, hours.allClose, null);
  for (const [index, day] of hours.days.entries()) {
    if (!day.open) continue;
    const name = WEEK_DAYS[index] ?? null;
    for (const { from, to } of [day, ...day.extra]) {
      const problem = intervalProblem(from, to, name);
      if (problem !== null) return problem;
    }
  }
  return null;
}

function intervalProblem(from: string | null, to: string | null, day: WeekDay | null) {
  if (from === null || to === null) return { kind: 'missingTime', day } as const;
  return from === to ? ({ kind: 'sameTimes', day } as const) : null;
}
