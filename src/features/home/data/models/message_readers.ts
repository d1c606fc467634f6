import { isJsonObject, type JsonMap } from '../../../../app/core/models/json_value';
import { textOf } from '../../../../app/core/models/wire_readers';

// Readers shared by the comment, reply and author records.

/** The value of the first key that is neither absent nor null. */
export function firstPresent(json: JsonMap, ...keys: string[]): unknown {
  for (const key of keys) {
    const value = json[key];
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}

/** The text form of the first present key; objects and lists have none. */
export function anyText(json: JsonMap, ...keys: string[]): string | null {
  return textOf(firstPresent(json, ...keys));
}

/** The first present key's value when it is a string. */
export function stringOf(json: JsonMap, ...keys: string[]): string | null {
  const value = firstPresent(json, ...keys);
  return typeof value === 'string' ? value : null;
}

/** The first of the keys that holds an object. */
export function readMap(json: JsonMap, ...keys: string[]): JsonMap {
  for (const key of keys) {
    const value = json[key];
    if (isJsonObject(value)) return value;
  }
  return {};
}

/** A boolean, or exactly "true" / "false"; anything else absent. */
export function readFlag(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return null;
}

const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** A star count 1..5, rounded half away from zero; anything outside absent. */
export function readStars(value: unknown): number | null {
  let number: number | null = null;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string') {
    const text = value.trim();
    number = NUMBER_TEXT.test(text) ? Number(text) : null;
  }
  if (number === null || !Number.isFinite(number)) return null;
  const stars = Math.sign(number) * Math.round(Math.abs(number));
  return stars >= 1 && stars <= 5 ? stars : null;
}

/** "author_type" of the record, else of its author, lower-cased; blank gives none. */
export function readAuthorType(json: JsonMap, author: JsonMap): string | null {
  const value = firstPresent(json, 'author_type') ?? firstPresent(author, 'author_type');
  const text = textOf(value)?.trim().toLowerCase() ?? '';
  return text === '' ? null : text;
}

export function readAuthorLabel(json: JsonMap): string | null {
  const value = firstPresent(json, 'author_label', 'authorLabel');
  const text = typeof value === 'string' ? value.trim() : '';
  return text === '' ? null : text;
}

export const BUSINESS_AUTHOR = 'business';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** A decimal integer text, untrimmed; anything else none. */
export function parseIntegerStrict(text: string): number | null {
  return DECIMAL_INTEGER.test(text) ? Number.parseInt(text, 10) : null;
}
