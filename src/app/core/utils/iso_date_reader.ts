// A strict reader: the text must be a real calendar date and time, nothing rolls over.
// A text without a zone designator is local time; with one, it names an instant.
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

export function parseIsoDateTime(text: string): Date | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s, frac, zulu, sign, zh, zm] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (zulu || sign) {
    const offsetHours = Number(zh ?? 0);
    const offsetMinutes = Number(zm ?? 0);
    if (offsetHours > 23 || offsetMinutes > 59) return null;
    const offset = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
    const instant = new Date(Date.UTC(2000, 0, 1, hour, minute, second, ms));
    instant.setUTCFullYear(year, month - 1, day); // Date.UTC would move years below 100
    return new Date(instant.getTime() - offset * 60_000);
  }
  const local = new Date(2000, 0, 1, hour, minute, second, ms);
  local.setFullYear(year, month - 1, day);
  return local;
}
