import { joinList } from '../../../../../app/core/functions/join_list';
import type { RequestDayHours, RequestHours } from '../../../domain/request_hours';

/** One line of an hours summary: the days it covers and their hours, both ready to show. */
export interface RequestHoursSummaryRow {
  readonly days: string;
  readonly hours: string;
  readonly closed: boolean;
}

type Translate = (key: string) => string;

const DAY_KEYS = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;

// The week as people here read it: Saturday first.
const SUMMARY_ORDER = [6, 0, 1, 2, 3, 4, 5] as const;

/** The translation key of a day, Sunday 0 to Saturday 6; any other index is Saturday. */
export function dayName(index: number): string {
  return DAY_KEYS[index] ?? 'saturday';
}

const INTEGER = /^[+-]?\d+$/;

/** A stored time without the hour's leading zero ("09:05" reads 9:05); other texts as they are. */
export function requestClock(text: string): string {
  const parts = text.split(':');
  const [hour, minute] = parts;
  if (parts.length < 2 || hour === undefined || minute === undefined || !INTEGER.test(hour))
    return text;
  return `${Number.parseInt(hour, 10)}:${minute}`;
}

// Each span is isolated left to right, so the spans of a day follow the language's direction.
const _span = (from: string | null, to: string | null): string =>
  `\u2066${from === null ? '\u2014' : requestClock(from)} \u2013 ${to === null ? '\u2014' : requestClock(to)}\u2069`;

function valueOf(day: RequestDayHours, t: Translate, language: string): string {
  if (!day.open) return t('bizReqHoursClosed');
  return joinList(
    [_span(day.from, day.to), ...day.extra.map((span) => _span(span.from, span.to))],
    language,
  );
}

interface Group {
  readonly first: number;
  last: number;
  readonly value: string;
  readonly closed: boolean;
}

/**
 * The hours in rows of days that share them, Saturday first, a day's spans joined with the
 * language's comma; none for empty or cleared hours.
 */
export function requestHoursSummary(
  hours: RequestHours,
  t: Translate,
  language: string,
): RequestHoursSummaryRow[] {
  if (hours.isEmpty) return [];
  if (hours.cleared && hours.week === null) return [];
  if (hours.sameEveryDay)
    return [
      {
        closed: false,
        days: t('bizReqHoursEveryDay'),
        hours: _span(hours.allOpen, hours.allClose),
      },
    ];
  const groups: Group[] = [];
  for (const index of SUMMARY_ORDER) {
    const day = hours.days[index]!;
    const value = valueOf(day, t, language);
    const last = groups.at(-1);
    if (last !== undefined && last.value === value) last.last = index;
    else groups.push({ first: index, last: index, value, closed: !day.open });
  }
  if (groups.length === 1) {
    const only = groups[0]!;
    return [{ closed: only.closed, days: t('bizReqHoursEveryDay'), hours: only.value }];
  }
  return groups.map((group) => ({
    closed: group.closed,
    days:
      group.first === group.last
        ? t(dayName(group.first))
        : `${t(dayName(group.first))} \u2013 ${t(dayName(group.last))}`,
    hours: group.value,
  }));
}

/** The summary on one line. */
export function requestHoursOneLine(hours: RequestHours, t: Translate, language: string): string {
  return requestHoursSummary(hours, t, language)
    .map((row) => `${row.days} ${row.hours}`)
    .join(' \u00b7 ');
}
