const _publicDate =
  /^\d{4}-\d{2}-\d{2}(?:T(?:[01]\d|2[0-3]):[0-5]\d(?::[0-5]\d(?:\.\d{1,6})?)?(?:Z|[+-](?:[01]\d|2[0-3]):[0-5]\d)?)?$/;

/**
 * Midnight UTC of the calendar date the text names, or null. The time and zone must be well
 * formed but are ignored, so the date never moves with the zone; dates that do not exist give null.
 */
export function readPublicCalendarDate(value: unknown): Date | null {
  if (typeof value !== 'string' || !_publicDate.test(value)) return null;
  const year = Number(value.slice(0, 4));
  const month = Number(value.slice(5, 7));
  const day = Number(value.slice(8, 10));
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day); // Date.UTC would move years below 100
  const exists =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return exists ? date : null;
}
