import {
  dateLanguageOf,
  dateSymbols,
  type CalendarFields,
  type DateSymbols,
} from './date_pattern_formatter';

// The pattern writer lives apart from the names, which start-up loads: only screens that write
// dates load it.

/**
 * Writes `fields` by `pattern` in `locale`. Letters: y, M (1-5), d, E (1-4), h, H, m, s, a;
 * text in single quotes is literal ('' is a quote). An unknown letter is a programming error and throws.
 */
export function formatDatePattern(fields: CalendarFields, pattern: string, locale: string): string {
  const symbols = dateSymbols(dateLanguageOf(locale));
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern.charAt(i);
    if (ch === "'") {
      const [literal, next] = quoted(pattern, i);
      out += literal;
      i = next;
    } else if (/[A-Za-z]/.test(ch)) {
      let run = 1;
      while (pattern.charAt(i + run) === ch) run++;
      out += field(fields, ch, run, symbols);
      i += run;
    } else {
      out += ch;
      i++;
    }
  }
  return out;
}

/** The literal that starts with the quote at `start`, and the index after it. */
function quoted(pattern: string, start: number): [string, number] {
  if (pattern.charAt(start + 1) === "'") return ["'", start + 2];
  let text = '';
  let i = start + 1;
  while (i < pattern.length) {
    const ch = pattern.charAt(i);
    if (ch !== "'") {
      text += ch;
      i++;
    } else if (pattern.charAt(i + 1) === "'") {
      text += "'";
      i += 2;
    } else {
      return [text, i + 1];
    }
  }
  return [text, i];
}

function field(f: CalendarFields, letter: string, count: number, symbols: DateSymbols): string {
  const num = (value: number, width: number) => digits(padded(value, width), symbols.zeroDigit);
  switch (letter) {
    case 'y':
      return count === 2 ? num(Math.abs(f.year) % 100, 2) : num(f.year, count);
    case 'M':
      if (count <= 2) return num(f.month, count);
      return pick(
        count === 3 ? symbols.shortMonths : count === 4 ? symbols.months : symbols.narrowMonths,
        f.month - 1,
      );
    case 'd':
      return num(f.day, count);
    case 'E':
      if (count <= 4)
        return pick(count === 4 ? symbols.weekdays : symbols.shortWeekdays, f.weekday);
      break;
    case 'h':
      return num(f.hour % 12 === 0 ? 12 : f.hour % 12, count);
    case 'H':
      return num(f.hour, count);
    case 'm':
      return num(f.minute, count);
    case 's':
      return num(f.second, count);
    case 'a':
      return symbols.amPm[f.hour < 12 ? 0 : 1];
  }
  throw new Error(`Unsupported date pattern field: ${letter.repeat(count)}`);
}

function pick(names: readonly string[], index: number): string {
  return names[index] ?? '';
}

function padded(value: number, width: number): string {
  const text = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${text}` : text;
}

function digits(text: string, zeroDigit: string | null): string {
  if (zeroDigit === null) return text;
  const zero = zeroDigit.charCodeAt(0);
  return text.replace(/[0-9]/g, (d) => String.fromCharCode(zero + d.charCodeAt(0) - 48));
}
