import { isJsonObject, type JsonMap } from './json_value';
import { ReplyReadError } from './reply_read_error';
import { parseIsoDateTime } from '../utils/iso_date_reader';

// Readers shared by the home wire records: lenient ones that fall back, and typed ones that
// make the whole reply unreadable when a key holds a value of another type.

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;
const DECIMAL_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The value's text form; numbers and booleans become their text, objects and lists have none. */
export function textOf(value: unknown): string | null {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      return null;
  }
}

/** The text of the first key whose value has a text form. */
export function firstText(json: JsonMap, ...keys: string[]): string | null {
  for (const key of keys) {
    const text = textOf(json[key]);
    if (text !== null) return text;
  }
  return null;
}

export function parseInteger(text: string): number | null {
  return INTEGER_TEXT.test(text) ? Number.parseInt(text, 10) : null;
}

export function parseDecimal(text: string): number | null {
  if (!DECIMAL_TEXT.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * Over the keys in order: a number is taken (truncated); a text decides at once, parsed or
 * absent; any other value passes on to the next key.
 */
export function integerOver(json: JsonMap, ...keys: string[]): number | null {
  for (const key of keys) {
    const value = json[key];
    if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
    if (typeof value === 'string') return parseInteger(value);
  }
  return null;
}

/** A number unchanged; a decimal text parsed; anything else absent. */
export function decimalOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return parseDecimal(value);
  return null;
}

/** The value of `key`, or of `fallback` when `key` is absent or null. */
export function valueOr(json: JsonMap, key: string, fallback: string): unknown {
  const value = json[key];
  return value === null || value === undefined ? json[fallback] : value;
}

/** For each key: the key, then key_ar, then key_en; the first non-empty text wins. */
export function localizedOver(json: JsonMap, ...keys: string[]): string | null {
  for (const key of keys) {
    for (const variant of [key, `${key}_ar`, `${key}_en`]) {
      const value = json[variant];
      if (typeof value === 'string' && value !== '') return value;
    }
  }
  return null;
}

/** A boolean unchanged; a number is true when not 0; only the texts "true" and "1" are true. */
export function readBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return value === 'true' || value === '1';
  return false;
}

/** A non-empty ISO 8601 date or date-time text; anything else absent. */
export function dateOf(value: unknown): Date | null {
  return typeof value === 'string' && value !== '' ? parseIsoDateTime(value) : null;
}

export function objectOf(value: unknown): JsonMap | null {
  return isJsonObject(value) ? value : null;
}

/** The object elements of a list, read in order; anything that is not a list gives none. */
export function objectsOf<T>(value: unknown, read: (json: JsonMap) => T): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const element of value) if (isJsonObject(element)) out.push(read(element));
  return out;
}

function typed(json: JsonMap, key: string, type: 'string' | 'number' | 'boolean'): unknown {
  const value = json[key];
  if (value === null || value === undefined) return null;
  // The value stays out of the text: it may be anything the reply carried.
  if (typeof value !== type) throw new ReplyReadError(`"${key}" is not a ${type}`);
  return value;
}

/** A string, or none when absent or null; any other type makes the reply unreadable. */
export function typedString(json: JsonMap, key: string): string | null {
  return typed(json, key, 'string') as string | null;
}

export function typedNumber(json: JsonMap, key: string): number | null {
  return typed(json, key, 'number') as number | null;
}

export function typedBool(json: JsonMap, key: string): boolean | null {
  return typed(json, key, 'boolean') as boolean | null;
}

export function requiredString(json: JsonMap, key: string): string {
  const value = typedString(json, key);
  if (value === null) throw new ReplyReadError(`"${key}" is missing`);
  return value;
}

export function requiredNumber(json: JsonMap, key: string): number {
  const value = typedNumber(json, key);
  if (value === null) throw new ReplyReadError(`"${key}" is missing`);
  return value;
}

/** The first of the keys holding a value, each a typed string read. */
export function firstTypedString(json: JsonMap, ...keys: string[]): string | null {
  for (const key of keys) {
    const value = typedString(json, key);
    if (value !== null) return value;
  }
  return null;
}

export { listEquals, valueEquals } from './value_equality';
