/** The earliest when the date is before it, the latest when after it, else the date. */
export function clampPickerDate(date: Date, earliest: Date, latest: Date): Date {
  if (date.getTime() < earliest.getTime()) return earliest;
  if (date.getTime() > latest.getTime()) return latest;
  return date;
}
